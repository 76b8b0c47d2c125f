/*
 * Checks battle share links and the agreements for sharing through the `call` bridge. The link
 * tests begin with a seeded battle that has a replay and ask the host for its code, then copy,
 * send or open it. Results that the replies do not show, such as the clipboard, are read straight
 * from the sharing state. The agreement test walks through one acceptance and a version change.
 */
import {rejectionOf} from '../../jest/rejectionOf';
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';
import {sharingOf} from '../sharing/sharingWorld';
import {SWITCH_AGREEMENTS_UPDATED} from '../sharing/sharingSwitches';

const ACCOUNT = '#2PYQ8LV9';
const DAY = 24 * 3600 * 1000;

/**
 * Throws if the seed lacks such a battle, so the test stops with a clear reason instead of failing
 * later on an empty id.
 */
function shareableRecord(): string {
  const archive = testHost.world.archives.get(ACCOUNT) ?? [];
  const record = archive.find(entry => entry.replay_available === true);
  if (!record) {
    throw new Error('the seeded archive has no battle with a replay');
  }
  return record.record_id;
}

describe('share links', () => {
  test('one stable link per battle and account, an opaque code, seven days on', async () => {
    const recordId = shareableRecord();
    // Taken before the call, so the lifetime measured from it cannot fall short of seven days; the
    // extra second below allows for the time the call takes.
    const before = Date.now();
    const first = await call('battleShareGet', {accountId: ACCOUNT, recordId});
    const again = await call('battleShareGet', {accountId: ACCOUNT, recordId});
    // The whole replies are compared, so asking again must not move the expiry either.
    expect(first).toEqual(again);
    expect(first.ok).toBe(true);
    expect(first.code).toMatch(/^[0-9A-Za-z]{10}$/);
    expect(first.url).toBe(`https://vellor.example/s/${String(first.code)}`);
    expect(Number(first.expires_at_ms) - before).toBeGreaterThanOrEqual(7 * DAY);
    expect(Number(first.expires_at_ms) - before).toBeLessThan(7 * DAY + 1000);
  });

  test('copy and send are kept in the host and need the link the host issued', async () => {
    const recordId = shareableRecord();
    const {code} = await call('battleShareGet', {accountId: ACCOUNT, recordId});
    const base = {accountId: ACCOUNT, recordId, code, text: '来看我的对局'};
    expect(await call('battleShareCopy', base)).toEqual({accepted: true});
    expect(await call('battleShareSend', base)).toEqual({accepted: true});
    // Comparing the whole lists also shows that each text was stored once.
    expect(sharingOf(testHost.world).clipboard).toEqual(['来看我的对局']);
    expect(sharingOf(testHost.world).shareTargets).toEqual(['来看我的对局']);
    // Ten letters have the right form, so the refusal is STALE: the code is not the one issued for
    // this battle.
    expect(await rejectionOf(call('battleShareCopy', {...base, code: 'ZZZZZZZZZZ'}))).toMatchObject(
      {
        code: 'STALE',
      },
    );
  });

  // The long case is one character over the ten allowed. BAD_REQUEST tells these apart from
  // well-formed unknown codes, which answer STALE.
  test.each([
    ['a path', '../../etc'],
    ['a query', 'a?b=1&c=2'],
    ['too short', 'abc'],
    ['too long', 'A'.repeat(11)],
    ['not text', 12345],
  ])('a share code that is %s is refused before any lookup', async (_name, code) => {
    expect(await rejectionOf(call('sharedBattleOpen', {code}))).toMatchObject({
      code: 'BAD_REQUEST',
    });
  });

  test('an issued code opens a view; an unknown or expired one is stale', async () => {
    const recordId = shareableRecord();
    const {code, expires_at_ms: expires} = await call('battleShareGet', {
      accountId: ACCOUNT,
      recordId,
    });
    const view = await call('sharedBattleOpen', {code});
    expect(view).toEqual(expect.objectContaining({viewId: expect.any(String), sharer: '夜雨听风'}));
    expect((view.detail as {record_id: string}).record_id).toBe(recordId);
    expect(await rejectionOf(call('sharedBattleOpen', {code: 'Zz9Zz9Zz9Z'}))).toMatchObject({
      code: 'STALE',
    });
    // Moves the clock 1 ms past the expiry, so time is the sole difference from the successful
    // opening above.
    jest.useFakeTimers({now: Number(expires) + 1});
    try {
      expect(await rejectionOf(call('sharedBattleOpen', {code}))).toMatchObject({code: 'STALE'});
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('share agreements', () => {
  test('accepting the current version; a raised version asks again', async () => {
    const state = await call('shareAgreementsRead');
    expect(state).toEqual({acceptedCurrent: false, currentVersion: 3});
    const terms = await call('shareAgreementsDocument', {kind: 'terms'});
    expect(terms.version).toBe(3);
    // The text '3' does not count as the number 3, and the mismatch comes back as a reply, not a
    // rejection.
    expect(await call('shareAgreementsAccept', {termsVersion: 3, privacyVersion: '3'})).toEqual(
      expect.objectContaining({accepted: false}),
    );
    expect(await call('shareAgreementsAccept', {termsVersion: 3, privacyVersion: 3})).toEqual({
      accepted: true,
      version: 3,
    });
    expect((await call('shareAgreementsRead')).acceptedCurrent).toBe(true);
    // The switch raises the current version to 4, so the acceptance given for version 3 no longer
    // counts.
    testHost.switches.add(SWITCH_AGREEMENTS_UPDATED);
    expect(await call('shareAgreementsRead')).toEqual({acceptedCurrent: false, currentVersion: 4});
  });
});
