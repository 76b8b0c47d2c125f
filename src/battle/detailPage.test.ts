/*
 * Drives the detail page controller without any view and checks the state it publishes: the
 * battle, the same-deck block, the deck blocks, the favourite mark, the share sheet and the
 * session. Most tests use the real client over the test host, whose switches and faults change its
 * answers; two replace single loaders to control when and how they finish. The usual course is to
 * open a page, drain the microtasks so that pending replies land, act, drain again and read the
 * state.
 */
import {deferred, drainMicrotasks} from '../../jest/async';
import {testHost} from '../../jest/testHost';
import {ACCOUNT, count, SESSION_ID} from '../../jest/replayKit';
import {BOAT, RANKED, ROYAL, TEST_DECK, testBattle} from '../../host/testing/sidesBattle';
import {VellorError} from '../app/VellorError';
import {type BattleRecord} from '../cards/battleRecord';
import {createDetailPage, type DetailClient} from './detailPage';
import {type DetailSession} from './detailPageState';
import {detailView} from './detailView';
import {FAVORITE_COPY} from './favoriteCopy';
import {detailClient} from './detailClients';

/**
 * The session most tests open with; others are made from it by changing single fields.
 */
const SIGNED_IN: DetailSession = {
  signedIn: true,
  accountId: ACCOUNT,
  sessionId: SESSION_ID,
  error: '',
  unconfirmed: false,
};
const SIGNED_OUT: DetailSession = {...SIGNED_IN, signedIn: false, accountId: '', sessionId: ''};

const hostClient = detailClient;

/** A ranked two-player battle of the selected account in the seeded archive. */
function archived(predicate: (record: BattleRecord) => boolean = () => true): BattleRecord {
  // Takes the first match in archive order, so two calls without a predicate give the same record.
  // Tests that need a second battle exclude the first one's id.
  const record = testHost.world.archives
    .get(ACCOUNT)
    ?.find(item => detailView(item, SIGNED_IN).blocks.length === 2 && predicate(item));
  // Fails here with a clear message, so a changed seed does not show up as a confusing failure
  // later in a test.
  if (!record) {
    throw new Error('no such battle in the seeded archive');
  }
  return record;
}

/**
 * Opens a page the way a route would, with a record id and perhaps a battle, and hands back the
 * controller with a count of the times it asked to leave.
 */
function open(
  recordId: string,
  {
    battle,
    session = SIGNED_IN,
    client = hostClient,
  }: {battle?: BattleRecord; session?: DetailSession; client?: DetailClient} = {},
) {
  // An object, so the caller sees increments made after `open` has returned.
  const left = {backs: 0};
  const page = createDetailPage({
    recordId,
    battle,
    client,
    back: () => {
      left.backs += 1;
    },
    refreshSession: () => undefined,
    now: () => Date.now(),
  });
  // The controller is created without a session, and it gets one here before the test sees it.
  page.setSession(session);
  return {page, left};
}

/**
 * The parameters of every reported flow result, in call order.
 */
const results = () =>
  testHost.calls.filter(entry => entry.method === 'statsFlowResult').map(entry => entry.params);

describe('what the page starts with', () => {
  test('a route battle of another record is ignored until the detail reply comes', async () => {
    const shown = archived();
    const other = archived(record => record.record_id !== shown.record_id);
    const {page} = open(shown.record_id, {battle: other});
    // Checked before the microtasks run, so this is the state the page starts with, not one the
    // reply produced.
    expect(page.getState().battle).toBeUndefined();
    await drainMicrotasks();
    expect(page.getState().battle?.record_id).toBe(shown.record_id);
  });

  test('a route battle is drawn at once; same-deck loads twice and reports one result', async () => {
    const battle = archived();
    const {page} = open(battle.record_id, {battle});
    // The very object from the route is in the state before any reply has arrived.
    expect(page.getState().battle).toBe(battle);
    await drainMicrotasks();
    expect(page.getState().sameDeck.kind).toBe('ready');
    // Opening the page counts as one flow: one begin and one result by the time the block is
    // ready.
    expect(testHost.calls.filter(entry => entry.method === 'statsFlowBegin')).toHaveLength(1);
    expect(results()).toHaveLength(1);
  });

  test('a restored page whose read fails offers a retry that later draws the battle', async () => {
    const battle = archived();
    // Only the detail method fails; the other calls still answer.
    testHost.setFaults({code: 'NETWORK', message: '', methods: ['detail']});
    const {page} = open(battle.record_id);
    await drainMicrotasks();
    expect(page.getState().detailError).toBe('归档读取未完成，统计尚未生成。');
    // The fault is lifted before the reload, so the second read succeeds and must also clear the
    // old error.
    testHost.setFaults({});
    page.reloadDetail();
    await drainMicrotasks();
    expect(page.getState()).toMatchObject({
      detailError: undefined,
      battle: {record_id: battle.record_id},
    });
  });
});

describe('the same-deck block', () => {
  test('a battle without a category is excluded and asks no history', async () => {
    testHost.switches.add('detail.noCategory');
    const {page} = open(archived().record_id);
    await drainMicrotasks();
    expect(page.getState().sameDeck).toEqual({
      kind: 'excluded',
      message: '本局模式暂未纳入统计，原始战绩仍已归档。',
    });
    // The exclusion is decided from the battle itself, before any page of history is requested.
    expect(count('history')).toBe(0);
  });

  // The battle comes from the route, so it is on show although no account could read it. Neither
  // block offers a retry, because trying again cannot help until someone signs in.
  test('signed out: no retry in the block, the star unconfirmed and disabled', async () => {
    const battle = archived();
    const {page} = open(battle.record_id, {battle, session: SIGNED_OUT});
    await drainMicrotasks();
    expect(page.getState().sameDeck).toEqual({
      kind: 'failed',
      message: '请先登录Vellor账号，再读取归档统计。',
      retry: false,
    });
    expect(page.getState().favorite).toEqual({
      kind: 'unknown',
      message: FAVORITE_COPY.signedOut,
      retry: false,
    });
    // The signed-out state is set without asking the host.
    expect(count('favoriteStatus')).toBe(0);
  });

  // Each case first opens a plain page for comparison, then turns the switch on and opens a second
  // page for the same battle.
  test.each([
    ['several pages', 'detail.sameDeckPaged', 'ready'],
    ['no battle at all', 'detail.sameDeckNone', 'ready'],
    ['a failure', 'detail.sameDeckFailed', 'failed'],
  ])('same-deck battles in %s', async (_name, switchName, kind) => {
    const battle = archived();
    const {page: plain} = open(battle.record_id);
    await drainMicrotasks();
    const all = plain.getState().sameDeck;
    testHost.switches.add(switchName);
    const {page} = open(battle.record_id);
    await drainMicrotasks();
    const state = page.getState().sameDeck;
    expect(state.kind).toBe(kind);
    if (switchName === 'detail.sameDeckPaged') {
      // Splitting the history into pages must not change the rows or their order.
      expect(state).toEqual(all);
    }
    if (switchName === 'detail.sameDeckNone') {
      // No battles is a valid result with empty rows, not a failure.
      expect(state).toEqual({kind: 'ready', rows: []});
    }
  });

  // A first failure has nothing to fall back on and shows an error with a retry. Once rows have
  // been read, a later failure keeps them and only adds a message.
  test('a retry begins a new flow; a failed refresh after rows keeps them as stale', async () => {
    const battle = archived();
    const rows = [battle];
    // Read at each call, so the test can switch the loader between failing and answering while the
    // page is open.
    let fail = true;
    const client: DetailClient = {
      ...hostClient,
      loadDetail: () => Promise.resolve(battle),
      // Only the two loaders are replaced; the flow calls still go to the test host, which is why
      // they can be counted below.
      loadSameDeckRows: () =>
        fail ? Promise.reject(new VellorError('NETWORK', '')) : Promise.resolve(rows),
    };
    const {page} = open(battle.record_id, {client});
    await drainMicrotasks();
    expect(page.getState().sameDeck).toEqual({
      kind: 'failed',
      message: '归档读取未完成，统计尚未生成。',
      retry: true,
    });
    fail = false;
    page.retrySameDeck();
    await drainMicrotasks();
    expect(page.getState().sameDeck).toEqual({kind: 'ready', rows});
    fail = true;
    page.retrySameDeck();
    await drainMicrotasks();
    expect(page.getState().sameDeck).toEqual({
      kind: 'stale',
      rows,
      message: '刷新未完成，仍显示上次读取的统计。',
    });
    // One for the first load and one for each of the two retries.
    expect(testHost.calls.filter(entry => entry.method === 'statsFlowBegin')).toHaveLength(3);
    // Each flow reports its own end. The last stage is failed although the old rows are still
    // shown.
    expect(results().map(params => params?.stage)).toEqual(['failed', 'stats_loaded', 'failed']);
  });

  test('a reply of a superseded load is dropped', async () => {
    const battle = archived();
    const first = deferred<BattleRecord[]>();
    const second = deferred<BattleRecord[]>();
    const replies = [first, second];
    const client: DetailClient = {
      ...hostClient,
      loadDetail: () => Promise.resolve(battle),
      // The first load gets `first`, the retry gets `second`, and any further load would get
      // `second` too.
      loadSameDeckRows: () => (replies.shift() ?? second).promise,
    };
    const {page} = open(battle.record_id, {client});
    await drainMicrotasks();
    page.retrySameDeck();
    // The newer load answers first and the older one afterwards, which is the order that would
    // overwrite good rows if late replies were accepted.
    second.resolve([battle]);
    await drainMicrotasks();
    // Empty rows, so a late reply that got through would be visible in the final state.
    first.resolve([]);
    await drainMicrotasks();
    expect(page.getState().sameDeck).toEqual({kind: 'ready', rows: [battle]});
  });
});

describe('the deck blocks', () => {
  test('a multiplayer battle has a block per player, no figures and no share', async () => {
    testHost.switches.add('detail.multiplayer');
    const {page} = open(archived().record_id);
    await drainMicrotasks();
    // The view is worked out from the state and the session; it is not stored in the state.
    const view = detailView(page.getState().battle, SIGNED_IN);
    expect(view).toMatchObject({
      special: true,
      multiplayer: true,
      figuresShown: false,
      canShare: false,
    });
    // The own block comes first, and only its line carries the prefix for oneself.
    expect(view.blocks.map(block => block.line.startsWith('自己 · '))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // Seven known cards and one id without a reference cost, enough to leave the whole deck without
  // figures.
  const UNPRICED = [...TEST_DECK.slice(0, 7), '99999999'];
  const OPEN = '，查看卡牌名称、等级与形态';
  // The average keeps one decimal, and so does the cycle cost, hence 11.0.
  const PRICED = '，估算均费 4.1，最低过牌圣水 11.0';
  const UNKNOWN = '，估算均费 未知，最低过牌圣水 未知';
  // Figures are spoken when the mode has a category and at least one deck is priced. The other
  // deck then says 未知. With neither deck priced, or in a mode of no category, both labels leave
  // the figures out.
  test.each([
    ['royal, both decks priced', ROYAL, TEST_DECK, TEST_DECK, PRICED, PRICED],
    ['ranked, the opponent unpriced', RANKED, TEST_DECK, UNPRICED, PRICED, UNKNOWN],
    ['royal, neither deck priced', ROYAL, UNPRICED, UNPRICED, '', ''],
    ['ranked, neither deck priced', RANKED, UNPRICED, UNPRICED, '', ''],
    ['a mode of no category', BOAT, TEST_DECK, TEST_DECK, '', ''],
  ])(
    'the deck labels speak the figures only where they are shown: %s',
    (_name, config, own, opp, ownFigures, oppFigures) => {
      const battle = testBattle({
        config,
        sides: {
          0: {name: '夜雨听风', stars: 1, cards: own},
          1: {name: 'Kai', stars: 0, cards: opp},
        },
      });
      expect(detailView(battle, SIGNED_IN).blocks.map(block => block.label)).toEqual([
        `我方卡组${ownFigures}${OPEN}`,
        `对方卡组${oppFigures}${OPEN}`,
      ]);
    },
  );

  // The opponent's missing figures do not hide the own ones: the view still shows figures, and
  // just the second block has null.
  test('a ranked opponent deck with a card of no reference cost shows no figures of its own', () => {
    const battle = testBattle({
      config: RANKED,
      sides: {
        0: {name: '夜雨听风', stars: 1},
        1: {
          name: 'Kai',
          stars: 0,
          cards: [...TEST_DECK.slice(0, 7), '99999999'],
        },
      },
    });
    const view = detailView(battle, SIGNED_IN);
    expect(view.figuresShown).toBe(true);
    expect(view.blocks.map(block => block.figures === null)).toEqual([false, true]);
    expect(view.blocks[1]?.label).toBe(
      '对方卡组，估算均费 未知，最低过牌圣水 未知，查看卡牌名称、等级与形态',
    );
  });
});

describe('the favourite star', () => {
  // The last column is the number of times the page asks to leave. Adding never reaches the check
  // of the receipt's visibility, so its count stays 0.
  test.each([
    ['removing with the receipt saying not visible closes the page', true, 1],
    ['adding never closes it', false, 0],
  ])('%s', async (_name, marked, backs) => {
    testHost.switches.add('favorites.hideUnmarked');
    const battle = archived();
    if (marked) {
      // Marked before the page opens, so the first read finds the mark and the press removes it.
      testHost.world.favorites.add(battle.record_id);
    }
    const {page, left} = open(battle.record_id);
    await drainMicrotasks();
    await page.pressFavorite();
    await drainMicrotasks();
    // The mark follows the receipt in both cases, even when the page is about to close.
    expect(page.getState().favorite).toEqual({kind: 'ready', favorite: !marked});
    expect(left.backs).toBe(backs);
  });

  test('a write refused at the limit shows the limit notice and reads the mark back', async () => {
    testHost.switches.add('favorites.atLimit');
    const {page} = open(archived().record_id);
    await drainMicrotasks();
    await page.pressFavorite();
    await drainMicrotasks();
    expect(page.getState().notice?.text).toBe(FAVORITE_COPY.limit);
    expect(page.getState().favorite).toEqual({kind: 'ready', favorite: false});
    // One read when the page opened and one after the refusal. The refused write leaves the battle
    // unmarked, and the state comes from that second read.
    expect(count('favoriteStatus')).toBe(2);
  });

  // The switch happens before any microtask has run, so the read for the first battle is still
  // out. Its reply must be dropped and a read for the new battle must follow.
  test('another battle shown while a read runs ends with the new battle state', async () => {
    const shown = archived();
    const next = archived(record => record.record_id !== shown.record_id);
    // Only the new battle is marked, so a true in the end can only come from its own read.
    testHost.world.favorites.add(next.record_id);
    const {page} = open(shown.record_id);
    page.showBattle(next);
    await drainMicrotasks();
    expect(page.getState()).toMatchObject({
      recordId: next.record_id,
      favorite: {kind: 'ready', favorite: true},
      battle: {record_id: next.record_id},
    });
  });
});

describe('showing a battle in place', () => {
  test('the battle already shown changes nothing, the dialog stays open', async () => {
    const battle = archived();
    const {page} = open(battle.record_id);
    await drainMicrotasks();
    page.openDialog('related');
    const before = page.getState();
    page.showBattle(battle);
    // The same object, not merely an equal one: no state was published at all.
    expect(page.getState()).toBe(before);
  });

  // Everything tied to the old battle goes at once, while the new one is still loading.
  test('another battle clears the dialog, notice and share sheet, and loads afresh', async () => {
    const shown = archived();
    const next = archived(record => record.record_id !== shown.record_id);
    const {page} = open(shown.record_id);
    await drainMicrotasks();
    page.openDialog('related');
    page.setShareOpen(true);
    page.notify('旧提示');
    page.showBattle(next);
    // The record passed in is not drawn straight away, unlike a battle from the route; the state
    // stays without one until the detail reply comes.
    expect(page.getState()).toMatchObject({
      battle: undefined,
      dialog: {kind: 'none'},
      shareOpen: false,
      notice: undefined,
      sameDeck: {kind: 'loading'},
    });
    await drainMicrotasks();
    expect(page.getState().battle?.record_id).toBe(next.record_id);
    expect(page.getState().sameDeck.kind).toBe('ready');
  });
});

describe('the share sheet', () => {
  // Each case changes one field of a good session, and any one of them is enough to end sharing.
  test.each<[string, Partial<DetailSession>]>([
    ['the session read fails', {error: '网络连接失败'}],
    ['the sign-in is unconfirmed', {unconfirmed: true}],
    ['the account goes', {accountId: ''}],
  ])('%s: the sheet closes and stays closed when sharing is possible again', async (_n, lost) => {
    // The battle needs an available replay; the test later expects that it can be shared.
    const battle = archived(record => record.replay_available === true);
    const {page} = open(battle.record_id, {battle});
    await drainMicrotasks();
    page.setShareOpen(true);
    expect(page.getState().shareOpen).toBe(true);
    page.setSession({...SIGNED_IN, ...lost});
    // Checked without draining: the sheet closes within the same call that brings the new session.
    expect(page.getState().shareOpen).toBe(false);
    page.setSession(SIGNED_IN);
    await drainMicrotasks();
    // Sharing is possible again here, so the closed sheet below is a kept decision and not a
    // result of missing rights.
    expect(detailView(page.getState().battle, page.getState().session).canShare).toBe(true);
    expect(page.getState().shareOpen).toBe(false);
  });
});

describe('a session that could not be read', () => {
  // Looks signed out, but the flag says that the session is unknown, so the page must not report a
  // failure of its own.
  const UNREAD: DetailSession = {...SIGNED_OUT, error: '网络不可用', unread: true};
  const detailCalls = () => count('detail');

  // In the second case the page opens as plainly signed out, and the unread session arrives while
  // that first read is still pending.
  test.each<[string, DetailSession[]]>([
    ['unread from the start', [UNREAD]],
    ['found unreadable while the read was out', [{...SIGNED_OUT}, UNREAD]],
  ])('%s: no failure of its own, and the battle is read once the session is', async (_n, steps) => {
    const battle = archived();
    const [first, ...rest] = steps;
    const {page} = open(battle.record_id, {session: first});
    // Applied before the drain, so these sessions reach the page ahead of any reply.
    rest.forEach(step => page.setSession(step));
    await drainMicrotasks();
    expect(page.getState().detailError).toBeUndefined();
    expect(page.getState().battle).toBeUndefined();
    // The second case may already have asked for the battle, so the check below counts from here
    // and not from zero.
    const before = detailCalls();
    page.setSession(SIGNED_IN);
    await drainMicrotasks();
    // Exactly one more read: the arriving session starts it without a call to `reloadDetail`, and
    // does not start it twice.
    expect(detailCalls()).toBe(before + 1);
    expect(page.getState().battle?.record_id).toBe(battle.record_id);
  });
});
