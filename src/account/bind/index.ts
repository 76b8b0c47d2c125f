// Connecting a game account: the connect page, the WeChat bind page and the bind page.
export {ConnectAccountScreen} from './ConnectAccountScreen';
export {WechatBindScreen} from './WechatBindScreen';
export {BindScreen} from './BindScreen';
