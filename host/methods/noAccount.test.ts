/*
 * Pins down how the bridge answers when there is no game account to name and the app sends an
 * empty accountId. Each case goes through call, and outcomeOf folds either a reply or a
 * VellorError into one plain object, so that successes and failures compare against the same kind
 * of table. The host is reset before each case, to a signed-in user without game accounts in the
 * first group and to a signed-out one in the second.
 */
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';
import {VellorError} from '../../src/app/VellorError';

const RECORD = '2pyq8lv9-000325';
const SESSION = 'sess-4f2a91';

type Params = Record<string, unknown>;

/** The reply, or the code and text of the failure, of one call with no game account. */
async function outcomeOf(method: string, params: Params): Promise<Params> {
  try {
    return {reply: await call(method, {accountId: '', ...params})};
  } catch (error) {
    // Only the bridge's own failures count as outcomes; anything else is thrown on, so a crash
    // fails the case instead of being compared.
    if (!(error instanceof VellorError)) {
      throw error;
    }
    return {code: error.code, message: error.message};
  }
}

/**
 * The message must mention the game account, since the code alone would also fit a battle that was
 * not found.
 */
const NOT_FOUND = {code: 'NOT_FOUND', message: expect.stringContaining('游戏账号')};
const battle = {recordId: RECORD};

describe('signed in without a game account, the app sends accountId ""', () => {
  beforeEach(() => testHost.reset('newUser'));

  test.each<[string, Params, Params]>([
    [
      'history',
      {modeCategory: 'supported', deckKey: 'x'},
      {reply: expect.objectContaining({items: [], next_cursor: ''})},
    ],
    [
      'statistics',
      {timezone: 'Asia/Shanghai'},
      {reply: expect.objectContaining({summary: expect.objectContaining({total: 0}), days: {}})},
    ],
    ['detail', battle, NOT_FOUND],
    ['favoriteStatus', battle, NOT_FOUND],
    ['setFavorite', {...battle, favorite: true}, NOT_FOUND],
    ['battleShareGet', battle, NOT_FOUND],
    ['plazaBattleState', battle, NOT_FOUND],
    ['replayVideoLatest', battle, {reply: {}}],
    ['syncPlanRead', {}, expect.objectContaining({code: 'NOT_FOUND'})],
    ['sync', {sessionId: SESSION}, expect.objectContaining({code: 'NOT_FOUND'})],
    ['syncStatus', {sessionId: SESSION}, {reply: expect.objectContaining({running: false})}],
    ['selectAccount', {sessionId: SESSION}, {reply: expect.objectContaining({accepted: false})}],
    ['unbind', {}, {reply: expect.objectContaining({accepted: false})}],
  ])('%s answers as for an account without battles', async (method, params, expected) => {
    const outcome = await outcomeOf(method, params);
    expect(outcome).toEqual(expected);
    // Messages about invalid parameters begin with this word, so its absence shows that the empty
    // accountId was not refused as malformed. Rows that check only the code depend on it.
    expect(JSON.stringify(outcome)).not.toContain('参数');
  });
});

describe('signed out, the app sends accountId ""', () => {
  beforeEach(() => testHost.reset('signedOut'));

  test.each<[string, Params]>([
    ['history', {modeCategory: 'supported'}],
    ['statistics', {timezone: 'Asia/Shanghai'}],
    ['detail', battle],
    ['favoriteStatus', battle],
    ['setFavorite', {...battle, favorite: false}],
    ['battleShareGet', battle],
    ['syncPlanRead', {}],
  ])('%s asks for a sign-in', async (method, params) => {
    expect(await outcomeOf(method, params)).toEqual(
      expect.objectContaining({code: 'AUTH_REQUIRED'}),
    );
  });
});
