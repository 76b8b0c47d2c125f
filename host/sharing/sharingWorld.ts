import {seedBattles} from '../seed/archive';
import {type BattleRecordJson} from '../seed/battleRecord';
import {seededRandom} from '../random';
import {type HostWorld} from '../world';
import {shareCodeOf} from './shareCode';

const DAY = 24 * 3600 * 1000;
const SHARE_LINK_LIFE_MS = 7 * DAY;
export const SHARE_LINK_BASE = 'https://vellor.example/s/';

export interface ShareLinkEntry {
  code: string;
  accountId: string;
  recordId: string;
  expiresAtMs: number;
}

export interface PlazaPost {
  code: string;
  battle: BattleRecordJson;
  sharer: string;
  publishedAtMs: number;
  likeCount: number;
  favoriteCount: number;
  /** The user's own post: the game account and record it was published from. */
  owner: {accountId: string; recordId: string} | null;
  withdrawn: boolean;
}

/** What the host keeps for links, agreements, the plaza and the account forms. */
export interface SharingWorld {
  links: Map<string, ShareLinkEntry>;
  linksByCode: Map<string, ShareLinkEntry>;
  /** The share agreements' version the user accepted; null before any acceptance. */
  acceptedAgreements: number | null;
  /** What the simulated clipboard and share target received; nothing leaves the page. */
  clipboard: string[];
  shareTargets: string[];
  views: Map<string, string>;
  nextView: number;
  posts: PlazaPost[];
  postsByCode: Map<string, PlazaPost>;
  likes: Set<string>;
  favorites: Set<string>;
  /** Addresses registered but not verified; their passwords are never kept. */
  pendingAccounts: Set<string>;
  /** Mails sent: address and kind only. */
  mails: Array<{email: string; kind: 'register' | 'forgot'}>;
  lastMailAt: Map<string, number>;
  /** Game accounts of the last sign-in, back on the next one. */
  stashedAccounts: HostWorld['accounts'];
  nextSession: number;
  /** Deactivation requests whose outcome can still be queried. */
  deactivationRequests: number;
  /** The demo account was deleted or deactivated: it no longer signs in. */
  demoDeleted: boolean;
}

const PLAZA_PLAYERS = [
  '一路向北',
  '晨星',
  '骑士不睡觉',
  '野猪冲冲冲',
  '电磁炮',
  '小皇冠',
  '王子殿下',
  '火球大师',
  '哥布林',
  '冰精灵',
];
const POSTS_PER_PLAYER = 20;

function seedPosts(world: HostWorld): PlazaPost[] {
  const random = seededRandom(world.seed + 7);
  const posts: PlazaPost[] = [];
  PLAZA_PLAYERS.forEach((name, player) => {
    const battles = seedBattles(
      `#PLAZA${player}`,
      POSTS_PER_PLAYER * 2,
      world.seed,
      world.bornAtMs,
      name,
    );
    battles
      .filter(({intent}) => !intent.multiplayer)
      .slice(0, POSTS_PER_PLAYER)
      .forEach(({record}) => {
        const played = record.estimated_played_ms ?? record.observed_at_ms;
        const likes = Math.floor(random() * random() * 400);
        posts.push({
          code: shareCodeOf(`plaza|${world.seed}|${record.record_id}`),
          battle: {...record, replay_available: true},
          sharer: name,
          publishedAtMs: Math.min(
            world.bornAtMs - 60_000,
            played + Math.floor(random() * 6 * 3600 * 1000),
          ),
          likeCount: likes,
          favoriteCount: Math.floor(likes * random() * 0.4),
          owner: null,
          withdrawn: false,
        });
      });
  });
  return posts;
}

const SHARING = new WeakMap<HostWorld, SharingWorld>();

/** The world's sharing part, made on first use so worlds that never share stay cheap. */
export function sharingOf(world: HostWorld): SharingWorld {
  const known = SHARING.get(world);
  if (known) {
    return known;
  }
  const posts = seedPosts(world);
  const sharing: SharingWorld = {
    links: new Map(),
    linksByCode: new Map(),
    acceptedAgreements: null,
    clipboard: [],
    shareTargets: [],
    views: new Map(),
    nextView: 1,
    posts,
    postsByCode: new Map(posts.map(post => [post.code, post])),
    likes: new Set(),
    favorites: new Set(),
    pendingAccounts: new Set(),
    mails: [],
    lastMailAt: new Map(),
    stashedAccounts: [],
    nextSession: 1,
    deactivationRequests: 0,
    demoDeleted: false,
  };
  SHARING.set(world, sharing);
  return sharing;
}

/** The stable link of one own battle, made on first ask. */
export function linkOf(
  world: HostWorld,
  accountId: string,
  recordId: string,
  now: number,
): ShareLinkEntry {
  const sharing = sharingOf(world);
  const key = `${accountId}|${recordId}`;
  const known = sharing.links.get(key);
  if (known && known.expiresAtMs > now) {
    return known;
  }
  const entry = {
    code: known?.code ?? shareCodeOf(`link|${world.seed}|${key}`),
    accountId,
    recordId,
    expiresAtMs: now + SHARE_LINK_LIFE_MS,
  };
  sharing.links.set(key, entry);
  sharing.linksByCode.set(entry.code, entry);
  return entry;
}
