/*
 * Simulates the public feed of shared battles: listing it, marking posts, and publishing or
 * withdrawing one's own battles. The posts live in the world's sharing state, where a new one
 * enters both a list and an index by code as the same object, so a change made through either is
 * seen by both. Withdrawing only sets a flag, which listings and lookups by code respect and a
 * later publication clears. Every exported method first checks that the plaza is open.
 */
import {SWITCH_PLAZA_CLOSED} from '../sharing/sharingSwitches';
import {accountParam, optionalText, requireText} from '../params';
import {requireOwnBattle, requireShareable, requireSignedIn} from '../sharing/ownBattle';
import {isShareCodeForm} from '../sharing/shareCode';
import {linkOf, type PlazaPost, sharingOf} from '../sharing/sharingWorld';
import {badRequest, HostFailure, type HostMethod, type MethodContext, type Params} from '../types';
import {type HostWorld} from '../world';

const PAGE_SIZE = 20;
const HOT_WINDOW_MS = 7 * 24 * 3600 * 1000;
/**
 * A cursor is the feed's name and the offset of the next page, such as latest:20.
 */
const CURSOR_FORM = /^(latest|hot|favorites):(\d{1,6})$/;

function requireOpen(context: MethodContext): void {
  if (context.switches.has(SWITCH_PLAZA_CLOSED)) {
    throw new HostFailure('UNSUPPORTED', '广场暂未开放。');
  }
}

/**
 * Ownership covers all game accounts of the signed-in user, not just the selected one. A post
 * without an owner belongs to nobody here, and a signed-out user owns none.
 */
function ownPost(world: HostWorld, post: PlazaPost): boolean {
  return (
    world.signedIn &&
    post.owner !== null &&
    world.accounts.some(a => a.id === post.owner?.accountId)
  );
}

/**
 * The form in which a post is sent. Signed out, liked and favorited read false even if the sets
 * hold the code, while the counts stay as they are.
 */
function itemOf(world: HostWorld, post: PlazaPost) {
  const sharing = sharingOf(world);
  const battle = post.battle;
  return {
    code: post.code,
    published_at_ms: post.publishedAtMs,
    estimated_played_ms: battle.estimated_played_ms ?? battle.observed_at_ms,
    own_slot: battle.own_slot,
    raw: battle.raw,
    sharer: post.sharer,
    liked: world.signedIn && sharing.likes.has(post.code),
    favorited: world.signedIn && sharing.favorites.has(post.code),
    like_count: post.likeCount,
    favorite_count: post.favoriteCount,
    mine: ownPost(world, post),
  };
}

function offsetOf(params: Params, feed: string): number {
  const cursor = optionalText(params, 'cursor');
  if (cursor === undefined) {
    return 0;
  }
  const match = CURSOR_FORM.exec(cursor);
  // An offset counts positions in one feed's order, so hot:20 is refused when latest is asked for.
  if (!match || match[1] !== feed) {
    throw badRequest('参数 cursor 无效。');
  }
  return Number(match[2]);
}

/**
 * With 45 posts the offsets 0, 20 and 40 give 20, 20 and 5 items. After the last page next is 60,
 * not below 45, so next_cursor is left out and the app knows the list has ended.
 */
function page(world: HostWorld, posts: PlazaPost[], feed: string, offset: number) {
  const slice = posts.slice(offset, offset + PAGE_SIZE);
  const next = offset + PAGE_SIZE;
  return {
    items: slice.map(post => itemOf(world, post)),
    ...(next < posts.length ? {next_cursor: `${feed}:${next}`} : {}),
  };
}

/**
 * The filter makes a new array, so callers may sort the result in place without disturbing the
 * stored order.
 */
const visible = (world: HostWorld) => sharingOf(world).posts.filter(post => !post.withdrawn);

export const plazaList: HostMethod = (world, params, context) => {
  requireOpen(context);
  const sort = requireText(params, 'sort');
  if (sort !== 'latest' && sort !== 'hot') {
    throw badRequest('参数 sort 无效。');
  }
  const offset = offsetOf(params, sort);
  const byTime = (a: PlazaPost, b: PlazaPost) => b.publishedAtMs - a.publishedAtMs;
  // The hot feed takes posts less than seven days old, by likes, the newer one first on a tie;
  // latest has no age limit.
  const posts =
    sort === 'latest'
      ? visible(world).sort(byTime)
      : visible(world)
          .filter(post => post.publishedAtMs > context.now() - HOT_WINDOW_MS)
          .sort((a, b) => b.likeCount - a.likeCount || byTime(a, b));
  return page(world, posts, sort, offset);
};

export const plazaFavorites: HostMethod = (world, params, context) => {
  requireOpen(context);
  requireSignedIn(world);
  const offset = offsetOf(params, 'favorites');
  const favorites = sharingOf(world).favorites;
  // A withdrawn post drops out here but keeps its mark, so it returns once published again. The
  // order follows publication, not the time of marking.
  const posts = visible(world)
    .filter(post => favorites.has(post.code))
    .sort((a, b) => b.publishedAtMs - a.publishedAtMs);
  return page(world, posts, 'favorites', offset);
};

function requirePost(world: HostWorld, params: Params): PlazaPost {
  const code = params.code;
  // The code may be any value, so its form is tested before the lookup. A malformed code is a bad
  // request; an unknown one gets the same NOT_FOUND as a withdrawn post.
  const post = isShareCodeForm(code) ? sharingOf(world).postsByCode.get(code) : undefined;
  if (!isShareCodeForm(code)) {
    throw badRequest('分享码无效。');
  }
  if (!post || post.withdrawn) {
    throw new HostFailure('NOT_FOUND', '这局已取消公开。');
  }
  return post;
}

export const plazaItem: HostMethod = (world, params, context) => {
  requireOpen(context);
  // A success that carries a text `code` must say so, or it reads as a failure.
  return {ok: true, ...itemOf(world, requirePost(world, params))};
};

export const plazaMark: HostMethod = (world, params, context) => {
  requireOpen(context);
  requireSignedIn(world);
  const post = requirePost(world, params);
  const kind = params.kind;
  const on = params.on;
  if ((kind !== 'like' && kind !== 'favorite') || typeof on !== 'boolean') {
    throw badRequest('参数 kind 或 on 无效。');
  }
  const sharing = sharingOf(world);
  const marks = kind === 'like' ? sharing.likes : sharing.favorites;
  // Must be worked out before the set changes. Liking an unliked post gives 1, liking it again 0,
  // and taking the like back -1, so repeated requests do not move the count.
  const change = on === marks.has(post.code) ? 0 : on ? 1 : -1;
  if (on) {
    marks.add(post.code);
  } else {
    marks.delete(post.code);
  }
  if (kind === 'like') {
    post.likeCount = Math.max(0, post.likeCount + change);
  } else {
    post.favoriteCount = Math.max(0, post.favoriteCount + change);
  }
  return {
    like_count: post.likeCount,
    favorite_count: post.favoriteCount,
    liked: sharing.likes.has(post.code),
    favorited: sharing.favorites.has(post.code),
  };
};

/**
 * Finds withdrawn posts too: publishing revives them, and plazaBattleState tests the flag itself.
 */
function ownPostOf(world: HostWorld, accountId: string, recordId: string): PlazaPost | undefined {
  return sharingOf(world).posts.find(
    post => post.owner?.accountId === accountId && post.owner.recordId === recordId,
  );
}

export const plazaBattleState: HostMethod = (world, params, context) => {
  requireOpen(context);
  const accountId = accountParam(params);
  const recordId = requireText(params, 'recordId');
  requireOwnBattle(world, accountId, recordId);
  const post = ownPostOf(world, accountId, recordId);
  return {published: post !== undefined && !post.withdrawn};
};

export const plazaBattlePublish: HostMethod = (world, params, context) => {
  requireOpen(context);
  const accountId = accountParam(params);
  const recordId = requireText(params, 'recordId');
  const published = params.published;
  if (typeof published !== 'boolean') {
    throw badRequest('参数 published 无效。');
  }
  const record = requireOwnBattle(world, accountId, recordId);
  const sharing = sharingOf(world);
  const known = ownPostOf(world, accountId, recordId);
  // Withdrawing a battle that was not published succeeds and changes nothing.
  if (!published) {
    if (known) {
      known.withdrawn = true;
    }
    return {published: false};
  }
  // Asked only for publishing; a withdrawal has already returned, whatever this check would say.
  requireShareable(record);
  const now = context.now();
  // Publishing again keeps the code and the counts but renews the time, so the post moves up in
  // latest.
  if (known) {
    known.withdrawn = false;
    known.publishedAtMs = now;
  } else {
    const post: PlazaPost = {
      code: linkOf(world, accountId, recordId, now).code,
      battle: record,
      sharer: world.accounts.find(account => account.id === accountId)?.name ?? '',
      publishedAtMs: now,
      likeCount: 0,
      favoriteCount: 0,
      owner: {accountId, recordId},
      withdrawn: false,
    };
    sharing.posts.push(post);
    sharing.postsByCode.set(post.code, post);
  }
  return {published: true};
};

export const plazaUnpublish: HostMethod = (world, params, context) => {
  requireOpen(context);
  requireSignedIn(world);
  const post = requirePost(world, params);
  // A post already withdrawn has failed with NOT_FOUND by now, whereas plazaBattlePublish accepts
  // a repeated withdrawal.
  if (!ownPost(world, post)) {
    throw badRequest('只能取消公开自己发布的对局。');
  }
  post.withdrawn = true;
  return {ok: true};
};
