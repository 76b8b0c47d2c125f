// Connecting a game account: bind client, connect page, waiting overlay and bind page.
export {
  type BindAttempt,
  type BindCandidate,
  type BindMode,
  type BindPhase,
  type BindState,
  type BindStatus,
} from '../../app/services/bindTypes';
export {bindClient, type BindClient} from './bindClient';
export {isTerminalState, providerOf, readBindStatus} from './bindStatus';
export {ConnectAccountScreen} from './ConnectAccountScreen';
export {WechatBindScreen} from './WechatBindScreen';
export {BindScreen} from './BindScreen';
