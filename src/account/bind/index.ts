// Connecting a game account: bind client, connect page, waiting overlay and bind page.
export {ConnectAccountScreen} from './ConnectAccountScreen';
export {WechatBindScreen} from './WechatBindScreen';
export {BindScreen} from './BindScreen';
