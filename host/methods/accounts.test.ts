/*
 * Drives account ordering, unbinding and the older-authorisation claim through the app's `call`,
 * so replies and rejections are seen as the app gets them. Where a reply alone would not prove the
 * effect, the tests read back with a second call or look into `testHost.world`. Scenarios and
 * switches are set before the call they should influence.
 */
import {rejectionOf} from '../../jest/rejectionOf';
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';

/**
 * Order matters: the first test expects exactly this list from the host, and `IDS[n]` is paired
 * with `world.accounts[n]` further down.
 */
const IDS = ['#2PYQ8LV9', '#9GJ0C2RU', '#L8QPR0VY', '#QC0Y2G8P'];

describe('account order', () => {
  test('a write against the current revision is stored and raises it', async () => {
    const read = await call('accountOrderRead');
    expect(read).toEqual(expect.objectContaining({order: IDS, ids: IDS, revision: 3}));
    // `reverse` works in place, so the shared list is copied first.
    const reversed = [...IDS].reverse();
    expect(await call('accountOrderWrite', {ids: reversed, revision: 3})).toEqual({
      saved: true,
      order: reversed,
      revision: 4,
    });
    expect(await call('accountOrderRead')).toEqual(
      expect.objectContaining({order: reversed, revision: 4}),
    );
  });

  test('a write against an old revision fails with STALE and stores nothing', async () => {
    // This write uses up revision 3 and leaves 4. The second one still names 3, and a final 4
    // rather than 5 shows it changed nothing.
    await call('accountOrderWrite', {ids: [...IDS].reverse(), revision: 3});
    const error = await rejectionOf(call('accountOrderWrite', {ids: IDS, revision: 3}));
    expect(error).toMatchObject({code: 'STALE'});
    expect((await call('accountOrderRead')).revision).toBe(4);
  });

  // Every row sends the current revision, so the refusal comes from the list check and not from
  // STALE. The rows hold three ids instead of four, four ids with three distinct, and four
  // distinct ids with one unknown.
  test.each<[string, string[]]>([
    ['an account left out', IDS.slice(1)],
    ['an id repeated', [IDS[0], ...IDS.slice(0, 3)] as string[]],
    ['an unknown id', ['#NOPE', ...IDS.slice(1)]],
  ])('a list with %s is refused', async (_name, ids) => {
    expect(await call('accountOrderWrite', {ids, revision: 3})).toEqual(
      expect.objectContaining({saved: false, revision: 3}),
    );
  });
});

describe('unbind', () => {
  test('refused as busy while a sync runs', async () => {
    testHost.reset('syncing');
    expect(await call('unbind', {accountId: IDS[1]})).toEqual({accepted: false, reason: 'busy'});
    expect(testHost.world.accounts[1]?.authorized).toBe(true);
  });

  test('called off by the switch', async () => {
    testHost.switches.add('unbindCancelled');
    expect(await call('unbind', {accountId: IDS[1]})).toEqual({
      accepted: false,
      reason: 'cancelled',
    });
  });

  test('accepted: the account needs authorising again and keeps its battles', async () => {
    // Taken before the call, because unbinding must leave the archive's length as it was.
    const before = testHost.world.archives.get(IDS[3] as string)?.length;
    expect(await call('unbind', {accountId: IDS[3]})).toEqual({accepted: true});
    expect(testHost.world.accounts[3]).toMatchObject({authorized: false, hasLocalGrant: false});
    expect(testHost.world.archives.get(IDS[3] as string)?.length).toBe(before);
  });
});

describe('legacy claim', () => {
  // The last row needs both switches: without `legacyClaimable` the status stops at `none` before
  // it looks at `legacyInUse`.
  test.each<[string, string[], object]>([
    ['nothing by default', [], {claimable: false, reason: 'none'}],
    [
      'claimable',
      ['legacyClaimable'],
      {claimable: true, claimId: 'claim-7d31', account: {id: IDS[1], name: '皇家小胖'}},
    ],
    ['in use', ['legacyClaimable', 'legacyInUse'], {claimable: false, reason: 'in_use'}],
  ])('status: %s', async (_name, switches, reply) => {
    switches.forEach(name => testHost.switches.add(name));
    expect(await call('legacyClaimStatus')).toEqual(reply);
  });

  test('an unreadable one fails with INTERNAL', async () => {
    testHost.switches.add('legacyUnreadable');
    expect(await rejectionOf(call('legacyClaimStatus'))).toMatchObject({code: 'INTERNAL'});
  });

  test('a claim settles the gap once; a second claim is stale', async () => {
    // The switch stays on throughout, so the later `none` can only come from the grant having been
    // used up.
    testHost.switches.add('legacyClaimable');
    expect(await call('legacyClaim', {claimId: 'claim-7d31'})).toEqual(
      expect.objectContaining({claimed: true}),
    );
    expect(testHost.world.accounts[1]?.gapPossible).toBe(false);
    expect(await call('legacyClaimStatus')).toEqual({claimable: false, reason: 'none'});
    expect(await rejectionOf(call('legacyClaim', {claimId: 'claim-7d31'}))).toMatchObject({
      code: 'STALE',
    });
  });
});
