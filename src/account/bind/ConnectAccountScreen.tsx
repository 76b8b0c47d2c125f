import {StyleSheet, View} from 'react-native';
import {type Nav} from '../../app/navigation/nav';
import {type ConnectParams} from '../../app/navigation/routes';
import {AppBar, AppText, Divider, ScrollPage} from '../../ui';
import {createThemedStyles, radius, spacing, useTheme} from '../../ui/tokens';
import {BrandRow} from './BrandRow';
import {type BindMode} from '../../app/services/bindTypes';
import {CONNECT_INTRO} from './connectCopy';
import {MethodRow} from './MethodRow';
import {useConnectPage} from './useConnectPage';
import {ACCOUNT_TEST_IDS} from '../accountTestIds';

export interface ConnectAccountScreenProps {
  nav: Nav;
  params: ConnectParams;
}

const themed = createThemedStyles(({colors}) => ({
  card: {backgroundColor: colors.surface, borderColor: colors.line},
}));

/** The route `connect`: the ways to connect a game account. */
export function ConnectAccountScreen({nav, params}: ConnectAccountScreenProps) {
  const styles = themed(useTheme());
  const [page, state] = useConnectPage(nav, params);
  const running = state.running !== null;
  const choose = (mode: BindMode) => {
    void page.choose(mode);
  };
  return (
    <ScrollPage header={<AppBar title="连接游戏账号" onBack={nav.back} />}>
      <View style={layout.body} testID={ACCOUNT_TEST_IDS.connectPage}>
        <AppText tone="muted">{CONNECT_INTRO}</AppText>
        {state.error !== '' ? (
          <AppText tone="negative" liveRegion>
            {state.error}
          </AppText>
        ) : null}
        <BrandRow brand="wechat" />
        <View style={[layout.card, styles.card]}>
          <MethodRow mode="wechat" disabled={running} onChoose={choose} />
        </View>
        <BrandRow brand="qq" />
        <View style={[layout.card, styles.card]}>
          <MethodRow mode="qq_qr" disabled={running} onChoose={choose} />
          <Divider />
          <MethodRow mode="qq_password" disabled={running} onChoose={choose} />
        </View>
      </View>
    </ScrollPage>
  );
}

const layout = StyleSheet.create({
  body: {gap: spacing.lg},
  card: {borderWidth: 1, borderRadius: radius.lg, overflow: 'hidden'},
});
