/*
 * Checks the shell reducer by feeding it short lists of requests and reading back the visible
 * entry ids, the tab, the refresh counter and the sign-in attempt. run folds the requests over a
 * fresh state under one scope epoch, so a test of a scope change makes its last step by hand, or
 * reads the state, with another epoch. Ids are picked by hand and listed bottom first, so [2, 1]
 * means that entry 1 is on top. The last group checks the layer kind and layer id worked out from
 * an entry.
 */
import {type EntryOf, layerIdOf, layerKindOf, type RouteEntry} from '../navigation/routes';
import {type ShellRequest} from '../navigation/shellRequest';
import {initialShellState, shellReducer, type ShellState, visibleEntries} from './shellState';

/**
 * The record id follows the entry id, so detail(1) and detail(2) are different pages. A test that
 * needs the same page twice overrides the params.
 */
const detail = (id: number): EntryOf<'detail'> => ({
  id,
  key: 'detail',
  params: {recordId: `r${id}`},
});
/**
 * The code is the same by default, so shared(1) and shared(3) are two entries for one battle.
 */
const shared = (id: number, code = 'C1'): EntryOf<'sharedBattle'> => ({
  id,
  key: 'sharedBattle',
  params: {code, requestId: ''},
});
/**
 * Entries without params. The return type is the wide RouteEntry, which is why requests that
 * accept a single key need a cast.
 */
const plain = (
  id: number,
  key: 'update' | 'signIn' | 'signUp' | 'recover' | 'accounts',
): RouteEntry => ({id, key});
const wechatBind = (id: number): EntryOf<'wechatBind'> => ({
  id,
  key: 'wechatBind',
  params: {mode: 'wechat', attempt: {attemptId: 'a', generation: 1}},
});
const bind = (id: number): EntryOf<'bind'> => ({
  id,
  key: 'bind',
  fade: true,
  params: {mode: 'wechat', attempt: {attemptId: 'a', generation: 1}},
});

/**
 * The starting epoch is 0 unless `start` sets another, so a different scopeEpoch alone would make
 * the first request a scope change.
 */
function run(requests: ShellRequest[], start?: Partial<ShellState>, scopeEpoch = 0): ShellState {
  return requests.reduce((state, request) => shellReducer(state, {...request, scopeEpoch}), {
    ...initialShellState(0),
    ...start,
  });
}

/**
 * Reads through visibleEntries and not state.entries, which may still hold entries hidden by a
 * scope change.
 */
const ids = (state: ShellState, scopeEpoch = 0) =>
  visibleEntries(state, scopeEpoch).map(entry => entry.id);

describe('shell stack', () => {
  // A row holds its title, the requests, the expected ids and the expected refresh counter. In the
  // row that closes at any depth, closing 1 out of [1, 2] leaves [2] and takes the counter from 0
  // to 1, while closing the absent id 9 leaves both as they were.
  test.each<[string, ShellRequest[], number[], number]>([
    [
      'each opener pushes one entry',
      [
        {type: 'push', entry: detail(1)},
        {type: 'push', entry: detail(2)},
      ],
      [1, 2],
      0,
    ],
    [
      'back pops the top and raises the refresh counter',
      [{type: 'push', entry: detail(1)}, {type: 'back'}],
      [],
      1,
    ],
    ['back with an empty stack changes nothing', [{type: 'back'}], [], 0],
    [
      'a quick second tap on the opener of the page on top adds nothing',
      [
        {type: 'push', entry: {...detail(1), params: {recordId: 'r'}}},
        {type: 'push', entry: {...detail(2), params: {recordId: 'r'}}},
        {type: 'push', entry: {...detail(3), params: {recordId: 'r'}}},
      ],
      [1],
      0,
    ],
    [
      'the same page with other params, or under another page, is pushed',
      [
        {type: 'push', entry: {...detail(1), params: {recordId: 'r'}}},
        {type: 'push', entry: plain(2, 'accounts')},
        {type: 'push', entry: {...detail(3), params: {recordId: 'r'}}},
        {type: 'push', entry: detail(4)},
      ],
      [1, 2, 3, 4],
      0,
    ],
    [
      "a page's own back closes its entry at any depth",
      [
        {type: 'push', entry: detail(1)},
        {type: 'push', entry: detail(2)},
        {type: 'close', id: 1},
      ],
      [2],
      1,
    ],
    [
      'closing an entry that is gone does nothing',
      [
        {type: 'push', entry: detail(1)},
        {type: 'close', id: 9},
      ],
      [1],
      0,
    ],
    [
      'openSharedBattle for a code open below the top adds nothing and keeps the order',
      [
        {type: 'openShared', entry: shared(1)},
        {type: 'push', entry: detail(2)},
        {type: 'openShared', entry: shared(3)},
      ],
      [1, 2],
      0,
    ],
    [
      'swapToBind replaces a waiting overlay on top without raising the counter',
      [
        {type: 'push', entry: wechatBind(1)},
        {type: 'swapToBind', entry: bind(2)},
      ],
      [2],
      0,
    ],
    [
      'swapToBind over another page pushes',
      [
        {type: 'push', entry: detail(1)},
        {type: 'swapToBind', entry: bind(2)},
      ],
      [1, 2],
      0,
    ],
    [
      'an update intent while an update page is on top changes nothing',
      [
        {type: 'updateIntent', entry: plain(1, 'update') as EntryOf<'update'>},
        {type: 'updateIntent', entry: plain(2, 'update') as EntryOf<'update'>},
      ],
      [1],
      0,
    ],
    [
      'an update intent with an update page below the top pushes a second one',
      [
        {type: 'push', entry: plain(1, 'update')},
        {type: 'push', entry: detail(2)},
        {type: 'updateIntent', entry: plain(3, 'update') as EntryOf<'update'>},
      ],
      [1, 2, 3],
      0,
    ],
    [
      'two login intents give one sign-in page',
      [
        {type: 'accountIntent', entry: plain(1, 'signIn') as EntryOf<'signIn'>},
        {type: 'accountIntent', entry: plain(2, 'signIn') as EntryOf<'signIn'>},
      ],
      [1],
      0,
    ],
    [
      'a register intent over a sign-in page replaces it',
      [
        {type: 'accountIntent', entry: plain(1, 'signIn') as EntryOf<'signIn'>},
        {type: 'accountIntent', entry: plain(2, 'signUp') as EntryOf<'signUp'>},
      ],
      [2],
      0,
    ],
    [
      'a forgot intent over a detail page pushes',
      [
        {type: 'push', entry: detail(1)},
        {type: 'accountIntent', entry: plain(2, 'recover') as EntryOf<'recover'>},
      ],
      [1, 2],
      0,
    ],
    [
      'a restored detail goes under the pages opened meanwhile',
      [
        {type: 'push', entry: plain(1, 'accounts')},
        {type: 'restoreDetail', entry: detail(2)},
      ],
      [2, 1],
      0,
    ],
  ])('%s', (_name, requests, expectedIds, refreshToken) => {
    const state = run(requests);
    expect(ids(state)).toEqual(expectedIds);
    expect(state.refreshToken).toBe(refreshToken);
  });

  // Unlike a scope change, which spares shared entries, a tab switch passes an empty list. Two
  // pages go, yet the counter stays at 0, because only back and close raise it.
  test('switching tab clears the stack, shared pages too, without raising the counter', () => {
    const state = run([
      {type: 'openShared', entry: shared(1)},
      {type: 'push', entry: detail(2)},
      {type: 'switchTab', tab: 'plaza'},
    ]);
    expect(state).toMatchObject({entries: [], tab: 'plaza', refreshToken: 0});
  });

  test('a scope change hides all but shared entries at once; the tab stays', () => {
    const replayShared: RouteEntry = {id: 3, key: 'replay', params: {source: 'share', viewId: 'v'}};
    const replayOwn: RouteEntry = {
      id: 4,
      key: 'replay',
      params: {source: 'private', recordId: 'r'},
    };
    // Stored under epoch 0 with the ids 1 to 4. The two replays differ in their source, so the key
    // alone cannot decide which one stays visible.
    const state = run(
      [
        {type: 'openShared', entry: shared(1)},
        {type: 'push', entry: detail(2)},
        {type: 'push', entry: replayShared},
        {type: 'push', entry: replayOwn},
      ],
      {tab: 'statistics'},
    );
    // The state itself has not changed here; only the epoch it is read with has. Entry 2 and the
    // private replay 4 drop out.
    expect(ids(state, 1)).toEqual([1, 3]);
    expect(state.tab).toBe('statistics');
    // The stored list catches up at the next change, with the new epoch.
    const next = shellReducer(state, {type: 'back', scopeEpoch: 1});
    // Back works on what is visible at epoch 1: [1, 3] loses 3 and leaves [1]. The counter goes up
    // by one for that page and not for the hidden entries 2 and 4.
    expect(next).toMatchObject({epoch: 1, refreshToken: 1});
    expect(ids(next, 1)).toEqual([1]);
  });
});

describe('sign-in attempt', () => {
  // Its id, 5, is what signInStart has to find on top of the stack for the attempt to be recorded.
  const signIn = plain(5, 'signIn');

  test('a finish with no shared page closes every page and shows the history tab', () => {
    // Starts on 'mine' because the initial tab is already 'history', and the move there would not
    // show.
    const state = run(
      [
        {type: 'push', entry: detail(1)},
        {type: 'push', entry: signIn},
        {type: 'signInStart', entryId: 5, token: 1},
        {type: 'signInFinish', token: 1},
      ],
      {tab: 'mine'},
    );
    // The counter stays at 0 although two pages are closed: a finish is not a close by the user.
    expect(state).toMatchObject({
      entries: [],
      tab: 'history',
      signInAttempt: null,
      refreshToken: 0,
    });
  });

  test('a finish while a shared battle is open keeps it and the tab', () => {
    const state = run(
      [
        {type: 'openShared', entry: shared(1)},
        {type: 'push', entry: signIn},
        {type: 'signInStart', entryId: 5, token: 1},
        {type: 'signInFinish', token: 1},
      ],
      {tab: 'plaza'},
    );
    // Only the sign-in page goes. The shared entry that is left is also what keeps the tab from
    // moving to 'history'.
    expect(ids(state)).toEqual([1]);
    expect(state.tab).toBe('plaza');
  });

  // Either step resets the attempt to null, so token 1 no longer matches when the finish arrives.
  test.each<[string, ShellRequest]>([
    ['another page opened', {type: 'push', entry: detail(9)}],
    ['the tab switched', {type: 'switchTab', tab: 'plaza'}],
  ])('a finish after %s does nothing', (_name, meanwhile) => {
    const state = run([
      {type: 'push', entry: signIn},
      {type: 'signInStart', entryId: 5, token: 1},
      meanwhile,
    ]);
    // toBe asks for the very same object; an equal copy would fail.
    expect(shellReducer(state, {type: 'signInFinish', token: 1, scopeEpoch: 0})).toBe(state);
  });

  test('a start from a page that is not on top records nothing', () => {
    const state = run([
      {type: 'push', entry: signIn},
      {type: 'push', entry: detail(6)},
      {type: 'signInStart', entryId: 5, token: 1},
    ]);
    // Entry 6 is on top, so the start from entry 5 is ignored and a later finish would have no
    // token to match.
    expect(state.signInAttempt).toBeNull();
  });

  test('a scope change alone keeps the pending attempt', () => {
    const state = run([
      {type: 'push', entry: signIn},
      {type: 'signInStart', entryId: 5, token: 1},
    ]);
    // No request comes between the start and this one, so the token still matches although the
    // epoch has moved from 0 to 1. The finish then closes the sign-in page and stores the new
    // epoch.
    const finished = shellReducer(state, {type: 'signInFinish', token: 1, scopeEpoch: 1});
    expect(finished).toMatchObject({entries: [], epoch: 1, tab: 'history'});
  });
});

describe('layers', () => {
  // Key and entry id open each layer id, and the 0 given to layerIdOf closes it, except for the
  // shared battle, whose id has no such part.
  test.each<[RouteEntry, string, string]>([
    [detail(4), 'push', 'detail:4:0'],
    [shared(7), 'push', 'sharedBattle:7'],
    [plain(2, 'signIn'), 'fade', 'signIn:2:0'],
    [plain(3, 'accounts'), 'overlay', 'accounts:3:0'],
    [bind(8), 'fade', 'bind:8:0'],
    [wechatBind(9), 'overlay', 'wechatBind:9:0'],
  ])('%o is a %s layer with id %s', (entry, kind, layerId) => {
    // Both results come from the entry, and no shell state is needed. The sign-in and bind entries
    // fade, while accounts and wechatBind lie over the page as overlays.
    expect(layerKindOf(entry)).toBe(kind);
    expect(layerIdOf(entry, 0)).toBe(layerId);
  });
});
