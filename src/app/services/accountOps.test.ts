/*
 * Runs the account operations against a scripted host and checks both ends of an exchange: the
 * request recorded in `testHost.calls` and the value built from the reply. The reply tables mix
 * sound replies with incomplete or ill-typed ones, which fixes the fallback a field takes.
 * Whole-list comparisons of `testHost.calls` need the record to be empty when a test starts. The
 * ordering tests at the end work on plain arrays and send nothing.
 */
import {testHost} from '../../../jest/testHost';
import {type GameAccount} from '../session';
import {
  accountOrderRead,
  accountOrderWrite,
  applyAccountOrder,
  legacyClaim,
  legacyClaimStatus,
  selectAccount,
  unbind,
} from './accountOps';

/**
 * The reply travels as JSON text, so a value JSON cannot hold, such as Infinity, would not arrive
 * as itself.
 */
function replying(method: string, reply: unknown) {
  testHost.script(method, () => JSON.stringify(reply));
}

describe('accountOrderRead', () => {
  // Rows are title, reply, expected result. In the last one 'a,b' is no array, so the order comes
  // from `ids`; 'Cloud' differs in case from 'cloud' and reads as 'local'; the text '4' is no
  // number and gives 0.
  test.each<[string, object, object]>([
    [
      'ids stand in for a missing order',
      {ids: ['a', 'b']},
      {order: ['a', 'b'], ids: ['a', 'b'], source: 'local', revision: 0},
    ],
    [
      'only texts are kept, empty texts included',
      {order: ['b', 7, null, 'a', ''], source: 'cloud', revision: 4},
      {order: ['b', 'a', ''], ids: ['b', 'a', ''], source: 'cloud', revision: 4},
    ],
    [
      'an order that is no list, a revision that is no number',
      {order: 'a,b', ids: ['c'], source: 'Cloud', revision: '4'},
      {order: ['c'], ids: ['c'], source: 'local', revision: 0},
    ],
  ])('%s', async (_name, reply, result) => {
    replying('accountOrderRead', reply);
    await expect(accountOrderRead()).resolves.toEqual(result);
    expect(testHost.calls).toEqual([{method: 'accountOrderRead', params: {}}]);
  });

  test('a non-finite revision reads as 0', async () => {
    // Written as raw text because `JSON.stringify` turns Infinity into null. Parsed, 1e999
    // overflows to Infinity, which is still of type number, so only the finiteness check brings it
    // to 0.
    testHost.script('accountOrderRead', () => '{"order":["a"],"revision":1e999}');
    await expect(accountOrderRead()).resolves.toMatchObject({revision: 0});
  });
});

describe('accountOrderWrite', () => {
  test('sends the whole order and its revision', async () => {
    replying('accountOrderWrite', {saved: true, order: ['b', 'a'], revision: 6});
    await expect(accountOrderWrite(['b', 'a'], 5)).resolves.toEqual({
      saved: true,
      order: ['b', 'a'],
      revision: 6,
    });
    expect(testHost.calls).toEqual([
      {method: 'accountOrderWrite', params: {ids: ['b', 'a'], revision: 5}},
    ]);
  });

  // A missing or ill-typed revision falls back to the 5 that was sent, not to 0 as in a read. The
  // order stays empty rather than echoing the ids sent.
  test.each<[string, object, object]>([
    ['an empty reply counts as stored', {}, {saved: true, order: [], revision: 5}],
    ['a refusal', {saved: false, revision: 'x'}, {saved: false, order: [], revision: 5}],
    ['ids do not stand in for the order', {ids: ['a']}, {saved: true, order: [], revision: 5}],
  ])('%s', async (_name, reply, result) => {
    replying('accountOrderWrite', reply);
    await expect(accountOrderWrite(['a'], 5)).resolves.toEqual(result);
  });
});

describe('selectAccount and unbind', () => {
  test('an empty session id refuses without a request', async () => {
    await expect(selectAccount('#9GJ0C2RU', '')).resolves.toEqual({
      accepted: false,
      message: '登录状态尚未确认，请重新查看账号。',
    });
    // An empty record shows that the refusal is made before the bridge is called.
    expect(testHost.calls).toEqual([]);
  });

  // One table serves both operations, since they read replies alike: `accepted` is true unless the
  // reply holds a real boolean, so 0 still counts as accepted.
  test.each<[string, object, object]>([
    ['an empty reply is carried out', {}, {accepted: true}],
    [
      'a refusal keeps its words',
      {accepted: false, reason: 'busy', message: '正在同步'},
      {accepted: false, reason: 'busy', message: '正在同步'},
    ],
    ['members of the wrong type', {accepted: 0, reason: 1, message: null}, {accepted: true}],
  ])('%s', async (_name, reply, result) => {
    replying('selectAccount', reply);
    replying('unbind', reply);
    await expect(selectAccount('#9GJ0C2RU', 's1')).resolves.toEqual(result);
    await expect(unbind('#9GJ0C2RU')).resolves.toEqual(result);
    expect(testHost.calls).toEqual([
      {method: 'selectAccount', params: {accountId: '#9GJ0C2RU', sessionId: 's1'}},
      {method: 'unbind', params: {accountId: '#9GJ0C2RU'}},
    ]);
  });

  // Failure has two forms here: an unknown account resolves with `accepted: false`, while an
  // outdated session id rejects with a code. A caller has to handle both.
  test('the simulated host takes the selection for the next snapshot', async () => {
    const {sessionId} = testHost.world;
    await expect(selectAccount('#9GJ0C2RU', sessionId)).resolves.toEqual({accepted: true});
    expect(testHost.world.selectedAccountId).toBe('#9GJ0C2RU');
    await expect(selectAccount('#NOPE', sessionId)).resolves.toMatchObject({
      accepted: false,
      reason: 'not_found',
    });
    await expect(selectAccount('#2PYQ8LV9', 'old-session')).rejects.toMatchObject({
      code: 'STALE',
    });
  });

  test('bridge failures come unchanged', async () => {
    testHost.setFaults({code: 'NETWORK', methods: ['selectAccount']});
    await expect(selectAccount('#9GJ0C2RU', 's1')).rejects.toMatchObject({code: 'NETWORK'});
  });
});

describe('legacy claims', () => {
  // Unlike `accepted` and `saved`, `claimable` defaults to false and needs a literal true. An
  // account is kept only when id and name are both texts, and 'gone' is dropped as an unknown
  // reason.
  test.each<[string, object, object]>([
    [
      'a claimable authorisation',
      {claimable: true, claimId: 'c1', account: {id: '#A', name: '老号'}, reason: 'none'},
      {claimable: true, claimId: 'c1', account: {id: '#A', name: '老号'}, reason: 'none'},
    ],
    [
      'ill-typed fields',
      {claimable: 'true', reason: 'gone', account: {id: 7, name: '老号'}, claimId: 3},
      {claimable: false},
    ],
    [
      'an unreadable one',
      {reason: 'unreadable', account: 'x'},
      {claimable: false, reason: 'unreadable'},
    ],
  ])('%s', async (_name, reply, result) => {
    replying('legacyClaimStatus', reply);
    await expect(legacyClaimStatus()).resolves.toEqual(result);
    expect(testHost.calls).toEqual([{method: 'legacyClaimStatus', params: {}}]);
  });

  test.each<[string, object, object]>([
    [
      'a claim',
      {claimed: true, account: {id: '#A', name: '老号'}, message: '已认领'},
      {claimed: true, account: {id: '#A', name: '老号'}, message: '已认领'},
    ],
    ['an empty reply', {}, {claimed: false}],
    ['a claim flag that is not true', {claimed: 1, account: {id: '#A'}}, {claimed: false}],
  ])('%s', async (_name, reply, result) => {
    replying('legacyClaim', reply);
    await expect(legacyClaim('c1')).resolves.toEqual(result);
    expect(testHost.calls).toEqual([{method: 'legacyClaim', params: {claimId: 'c1'}}]);
  });
});

describe('applyAccountOrder', () => {
  const account = (id: string): GameAccount => ({
    id,
    name: id,
    authorized: true,
    needsReauthorization: false,
    gapPossible: false,
    hasLocalGrant: true,
    recordCount: 0,
    lastSyncedMs: 0,
  });
  const accounts = [account('a'), account('b'), account('c')];
  const ids = (list: GameAccount[]) => list.map(entry => entry.id);

  // With ['x', 'b'], x matches nothing, b is placed first, then a and c follow in their own order.
  // With ['a', 'a'] the second a finds nothing, as a placed id leaves the index.
  test.each<[string[], string[]]>([
    [
      ['c', 'a'],
      ['c', 'a', 'b'],
    ],
    [
      ['x', 'b'],
      ['b', 'a', 'c'],
    ],
    [
      ['a', 'a'],
      ['a', 'b', 'c'],
    ],
    [[], ['a', 'b', 'c']],
  ])('ids %j give %j', (order, expected) => {
    expect(ids(applyAccountOrder(accounts, order))).toEqual(expected);
  });

  test('keeps the same records and changes neither input', () => {
    const order = ['c'];
    const result = applyAccountOrder(accounts, order);
    // `toBe` compares identity, so a copied record would fail.
    expect(result[0]).toBe(accounts[2]);
    expect(ids(accounts)).toEqual(['a', 'b', 'c']);
    expect(order).toEqual(['c']);
  });

  // These names are inherited by plain objects; an index built on one could find a value for them,
  // where a Map finds none.
  test('"constructor" and "__proto__" name no account', () => {
    expect(ids(applyAccountOrder(accounts, ['constructor', '__proto__', 'b']))).toEqual([
      'b',
      'a',
      'c',
    ]);
  });
});
