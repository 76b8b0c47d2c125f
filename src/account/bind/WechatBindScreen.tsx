import {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSession} from '../../app/session';
import {type Nav} from '../../app/navigation/nav';
import {type WechatBindParams} from '../../app/navigation/routes';
import {isAppInFront, useAppMoves} from '../../app/visibility';
import {bindClient} from './bindClient';
import {platformTimers} from '../../app/controller/timers';
import {createWaitingOverlay} from './waitingOverlay';

export interface WechatBindScreenProps {
  nav: Nav;
  params: WechatBindParams;
}

/** The route `wechatBind`: waits, unseen, while the authorisation is open. */
export function WechatBindScreen({nav, params}: WechatBindScreenProps) {
  const {scopeEpoch} = useSession();
  const [overlay] = useState(() =>
    createWaitingOverlay({
      params,
      client: bindClient,
      nav,
      ...platformTimers,
      foreground: isAppInFront(),
      scopeEpoch,
    }),
  );
  useEffect(() => () => overlay.dispose(), [overlay]);
  useEffect(() => overlay.setScopeEpoch(scopeEpoch), [overlay, scopeEpoch]);
  useAppMoves(overlay.setForeground);
  return <View style={layout.fill} pointerEvents="none" testID="bind.waiting" />;
}

const layout = StyleSheet.create({fill: {flex: 1}});
