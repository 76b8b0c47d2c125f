import {type BattleRecord} from '../cards/battleRecord';
import {type CardView} from '../cards/cardView';

export type FavoriteState =
  | {kind: 'reading'}
  | {kind: 'ready'; favorite: boolean}
  | {kind: 'writing'; favorite: boolean}
  | {kind: 'unknown'; message: string; retry: boolean};

export type SameDeckState =
  | {kind: 'loading'}
  | {kind: 'excluded'; message: string}
  | {kind: 'failed'; message: string; retry: boolean}
  | {kind: 'ready'; rows: BattleRecord[]}
  | {kind: 'stale'; rows: BattleRecord[]; message: string};

export type DetailDialog =
  {kind: 'none'} | {kind: 'compare'} | {kind: 'card'; view: CardView} | {kind: 'related'};

/** A notice belongs to the owner key it was raised under; an export's end also names the export. */
interface DetailNotice {
  text: string;
  owner: string;
  exportId?: string;
}

export interface DetailSession {
  signedIn: boolean;
  accountId: string;
  sessionId: string;
  error: string;
  unconfirmed: boolean;
  /** No snapshot could be read: a read sent without one fails for that reason alone. */
  unread?: boolean;
}

export interface DetailPageState {
  recordId: string;
  battle?: BattleRecord;
  detailError?: string;
  favorite: FavoriteState;
  sameDeck: SameDeckState;
  dialog: DetailDialog;
  shareOpen: boolean;
  notice?: DetailNotice;
  session: DetailSession;
  pageActive: boolean;
}

export const SAME_DECK_COPY = {
  excluded: '本局模式暂未纳入统计，原始战绩仍已归档。',
  signedOut: '请先登录Vellor账号，再读取归档统计。',
  stale: '刷新未完成，仍显示上次读取的统计。',
  failed: '归档读取未完成，统计尚未生成。',
} as const;

export const DETAIL_FAILED = '归档读取未完成，统计尚未生成。';

/** Session id, account id and record id: what every reply, notice and export belongs to. */
export function ownerKeyOf(session: DetailSession, recordId: string): string {
  return JSON.stringify([session.sessionId, session.accountId, recordId]);
}
