/*
 * Drives the plaza methods through the app's `call` bridge and checks what comes back. The feed
 * tests read all pages through `wholeFeed`, so they cover the cursor hand-over together with the
 * ordering. The publishing test follows one battle from unpublished to published and back. State
 * is set up directly on `testHost`, through its world and its switches.
 */
import {rejectionOf} from '../../jest/rejectionOf';
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';
import {SWITCH_PLAZA_CLOSED} from '../sharing/sharingSwitches';

const ACCOUNT = '#2PYQ8LV9';

type Item = {code: string; published_at_ms: number; like_count: number; mine: boolean};

/**
 * A page without `next_cursor` is the last one, so the loop ends when the cursor is no longer
 * text.
 */
async function wholeFeed(sort: string): Promise<Item[]> {
  const items: Item[] = [];
  let cursor: unknown;
  do {
    const page = await call('plazaList', cursor === undefined ? {sort} : {sort, cursor});
    items.push(...(page.items as Item[]));
    cursor = page.next_cursor;
  } while (typeof cursor === 'string');
  return items;
}

test('the latest feed pages through about 200 posts, newest first, no post twice', async () => {
  const items = await wholeFeed('latest');
  expect(items.length).toBeGreaterThanOrEqual(180);
  // A set drops repeated codes, so equal sizes mean that no post came back on two pages.
  expect(new Set(items.map(item => item.code)).size).toBe(items.length);
  const times = items.map(item => item.published_at_ms);
  expect(times).toEqual([...times].sort((a, b) => b - a));
});

test('the hot feed orders by likes', async () => {
  const likes = (await wholeFeed('hot')).map(item => item.like_count);
  expect(likes.length).toBeGreaterThan(0);
  expect(likes).toEqual([...likes].sort((a, b) => b - a));
});

// 'hot:20' is well formed but belongs to the other feed, 'page=2' fails the cursor pattern, and
// 'oldest' is refused before a cursor is read.
test.each([
  ['another feed', {sort: 'latest', cursor: 'hot:20'}],
  ['a made-up form', {sort: 'hot', cursor: 'page=2'}],
  ['an unknown sort', {sort: 'oldest'}],
])('a feed request with %s is refused', async (_name, params) => {
  expect(await rejectionOf(call('plazaList', params))).toMatchObject({code: 'BAD_REQUEST'});
});

test('publish, mine, take back: the post leaves the feed and its marks answer NOT_FOUND', async () => {
  const recordId = (testHost.world.archives.get(ACCOUNT) ?? []).find(
    entry => entry.replay_available === true,
  )?.record_id;
  const own = {accountId: ACCOUNT, recordId};
  expect(await call('plazaBattleState', own)).toEqual({published: false});
  expect(await call('plazaBattlePublish', {...own, published: true})).toEqual({published: true});
  const mine = (await wholeFeed('latest')).filter(item => item.mine);
  expect(mine).toHaveLength(1);
  const code = mine[0]?.code;
  // Exact counts can be expected because a newly published post starts with both at 0.
  expect(await call('plazaMark', {code, kind: 'like', on: true})).toEqual({
    like_count: 1,
    favorite_count: 0,
    liked: true,
    favorited: false,
  });
  expect(await call('plazaBattlePublish', {...own, published: false})).toEqual({published: false});
  expect(await rejectionOf(call('plazaMark', {code, kind: 'like', on: false}))).toMatchObject({
    code: 'NOT_FOUND',
  });
  expect(await rejectionOf(call('plazaItem', {code}))).toMatchObject({code: 'NOT_FOUND'});
});

test('ownership is checked: another player post cannot be taken back or published', async () => {
  const [other] = await wholeFeed('latest');
  // The code is valid and its post is visible, so BAD_REQUEST here comes from the owner check.
  expect(await rejectionOf(call('plazaUnpublish', {code: other?.code}))).toMatchObject({
    code: 'BAD_REQUEST',
  });
  expect(
    await rejectionOf(
      call('plazaBattlePublish', {accountId: '#NOTMINE', recordId: 'x', published: true}),
    ),
  ).toMatchObject({code: 'STALE'});
});

// The switch is checked before parameters are read, so `{sort}` serves even the methods that need
// a code or a battle.
test.each(['plazaList', 'plazaFavorites', 'plazaItem', 'plazaMark', 'plazaBattleState'])(
  '%s answers UNSUPPORTED while the plaza is closed',
  async method => {
    testHost.switches.add(SWITCH_PLAZA_CLOSED);
    expect(await rejectionOf(call(method, {sort: 'latest'}))).toMatchObject({code: 'UNSUPPORTED'});
  },
);
