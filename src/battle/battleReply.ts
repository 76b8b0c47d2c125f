/**
 * Shared text for invalid replies, exported beside the battle record check.
 */
export const INVALID_REPLY = '返回数据无效，请重试。';

export {isBattleRecord} from '../cards/isBattleRecord';
