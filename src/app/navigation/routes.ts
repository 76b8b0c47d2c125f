import {type BindAttempt, type BindMode, type BindStatus} from '../services/bindTypes';
import {type BattleRecord} from '../../cards/battleRecord';

export type EnvironmentMode = 'all' | 'ranked' | 'ladder' | 'classic' | 'grand';

export interface DetailParams {
  recordId: string;
  /** The battle as the opening row holds it; absent on an entry made by the UI restore. */
  battle?: BattleRecord;
}

export interface RelatedParams {
  title: string;
  modeKey?: string;
  deckKey?: string;
  fromMs?: number;
  toMs?: number;
}

export interface DeckParams {
  deckKey: string;
  mode: EnvironmentMode;
}

export interface EnvironmentCardParams {
  cardKey: string;
  mode: EnvironmentMode;
}

export interface AgreementsParams {
  document: 'terms' | 'privacy';
  /** Set by the sign-in page; carried with the entry, read by no page. */
  returnTo?: 'signIn';
  /** Only when the share sheet shows the page inside itself; never on a route entry. */
  purpose?: 'share';
}

export interface ConnectParams {
  expectedAccount?: string;
}

export interface WechatBindParams {
  mode: BindMode;
  attempt: BindAttempt;
  expectedAccount?: string;
}

export interface BindParams extends WechatBindParams {
  /** The status that ended the waiting overlay's wait. */
  initialStatus?: BindStatus;
}

/** The user's video export choice, carried to the replay page. */
export interface ReplayVideoRequest {
  quality: number;
  /** One of the frame rates offered for that quality; absent when none is offered. */
  frameRate?: number;
  title?: string;
}

interface SyncPlanParams {
  accountId: string;
}

interface SharedBattleParams {
  code: string;
  requestId: string;
}

export type ReplayParams =
  | {
      source: 'private';
      recordId: string;
      preparationId?: string;
      resources?: unknown;
      video?: ReplayVideoRequest;
    }
  | {source: 'share'; viewId: string};

export type PlazaFavoritesTab = 'mine' | 'plaza';

/** Each overlay route with its params record; `undefined` for routes that take none. */
interface RouteParamsMap {
  accounts: undefined;
  detail: DetailParams;
  related: RelatedParams;
  deck: DeckParams;
  environmentCard: EnvironmentCardParams;
  signIn: undefined;
  signUp: undefined;
  recover: undefined;
  agreements: AgreementsParams;
  connect: ConnectParams;
  bind: BindParams;
  wechatBind: WechatBindParams;
  syncPlan: SyncPlanParams;
  update: undefined;
  feedback: undefined;
  intl: undefined;
  sharedBattle: SharedBattleParams;
  plazaFavorites: undefined;
  replay: ReplayParams;
}

export type RouteKey = keyof RouteParamsMap;

interface EntryBase {
  /** Whole number from one counter of the whole run; two entries are the same exactly when ids are. */
  id: number;
  /** Only on bind entries made by `swapToBind`. */
  fade?: true;
  /** Only on plaza favourites entries: the page's starting tab. */
  tab?: PlazaFavoritesTab;
}

export type RouteEntry = {
  [K in RouteKey]: EntryBase & {key: K} & (RouteParamsMap[K] extends undefined
      ? {params?: undefined}
      : {params: RouteParamsMap[K]});
}[RouteKey];

export type EntryOf<K extends RouteKey> = Extract<RouteEntry, {key: K}>;

export type LayerKind = 'push' | 'fade' | 'overlay';

const OVERLAY_KEYS: ReadonlySet<RouteKey> = new Set<RouteKey>([
  'accounts',
  'agreements',
  'wechatBind',
]);
const FADE_KEYS: ReadonlySet<RouteKey> = new Set<RouteKey>(['signIn', 'signUp', 'recover']);
const EDGE_SWIPE_KEYS: ReadonlySet<RouteKey> = new Set<RouteKey>([
  'detail',
  'related',
  'deck',
  'environmentCard',
]);

export function layerKindOf(entry: RouteEntry): LayerKind {
  if (OVERLAY_KEYS.has(entry.key)) {
    return 'overlay';
  }
  return FADE_KEYS.has(entry.key) || entry.fade === true ? 'fade' : 'push';
}

export function hasEdgeSwipe(entry: RouteEntry): boolean {
  return EDGE_SWIPE_KEYS.has(entry.key);
}

/** Shared entries survive a change of session scope. */
export function isSharedEntry(entry: RouteEntry): boolean {
  return (
    entry.key === 'sharedBattle' || (entry.key === 'replay' && entry.params.source === 'share')
  );
}

/** The page-stack layer id: shared entries keep theirs in every scope. */
export function layerIdOf(entry: RouteEntry, scopeEpoch: number): string {
  const base = `${entry.key}:${entry.id}`;
  return isSharedEntry(entry) ? base : `${base}:${scopeEpoch}`;
}
