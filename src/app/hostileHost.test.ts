/*
 * Runs each client against each hostile reply and checks that it ends in a failure or result its
 * screen can handle. A case scripts the raw reply text for one host method, runs the client,
 * captures what came back as an outcome and hands that to the client's own check. It then waits
 * one more turn to see that no rejection went unhandled. The client table is extended twice before
 * describe.each reads it, so new entries must be pushed above that call.
 */
import {testHost} from '../../jest/testHost';
import {call, MAX_REPLY_CHARS} from './bridge';
import {collectionVisible, statsFlowBegin, statsFlowResult} from './funnel';
import {createSessionController} from './session/sessionController';
import {takeHostIntents} from './hostIntents';
import {createUiStateStore} from './uiState';
import {VellorError} from './VellorError';
import {HistoryContractError} from '../history/historyErrors';
import {DEFAULT_HISTORY_FILTER} from '../history/historyFilter';
import {loadHistoryFirstPage} from '../history/historyQuery';
import {status, type UpdateStatus} from './services/updateClient';
import {loadStatistics, type StatisticsReport} from '../statistics/loadStatistics';
import {selectAccount} from './services/accountOps';
import {exportDiag} from '../history/exportDiag';
import {retryUpload} from '../history/retryUpload';
import {sendCancelSync, sendSync} from '../history/syncRequests';
import {trackUnhandledRejections} from '../../jest/unhandledRejections';
import {loadDetail, loadSameDeckRows, loadStatus, setFavorite} from '../battle';
import {loadEnvironment} from '../statistics/environment/loadEnvironment';

/**
 * Replies a careless or broken host could send, with the failure the bridge must turn each into
 * (null: a well-formed record, which is a reply).
 */
const HOSTILE_REPLIES: Array<[string, string, Expected]> = [
  [
    'text that is not JSON',
    '<html>oops</html>',
    {code: 'INTERNAL', message: '返回数据无效，请重试。'},
  ],
  ['a JSON list', '[1,2]', {code: 'INTERNAL', message: '返回数据无效，请重试。'}],
  ['null', 'null', {code: 'INTERNAL', message: '返回数据无效，请重试。'}],
  ['a number', '42', {code: 'INTERNAL', message: '返回数据无效，请重试。'}],
  [
    'a reply over the size limit',
    `{"p":"${'x'.repeat(MAX_REPLY_CHARS - 7)}"}`,
    {code: 'TOO_LARGE', message: '返回内容过大，请缩小查询范围后重试。'},
  ],
  [
    'members of the wrong type',
    '{"signedIn":"yes","accounts":{"0":1},"sync":[],"flowId":5,"intents":"x"}',
    null,
  ],
  [
    'ok:false with a code',
    '{"ok":false,"code":"NETWORK","message":"网络错误"}',
    {code: 'NETWORK', message: '网络错误'},
  ],
  [
    'ok:false without a code',
    '{"ok":false}',
    {code: 'LEGACY', message: '操作未完成，请稍后重试。'},
  ],
  ['an unknown code', '{"code":"TEAPOT","message":"奇怪"}', {code: 'INTERNAL', message: '奇怪'}],
  ['a legacy error text', '{"error":"旧版本错误"}', {code: 'LEGACY', message: '旧版本错误'}],
];

/**
 * Null means the bridge must accept the reply. The probe's check alone compares against this; the
 * other checks judge by what their own client promises.
 */
type Expected = {code: string; message: string} | null;

/**
 * A run that resolves sets `value`, one that rejects sets `error`. The checks tell them apart by
 * `error !== undefined`, so a client resolving with undefined still counts as a success.
 */
interface Outcome {
  value?: unknown;
  error?: unknown;
}

/**
 * Turns a rejection into data, so that one check can judge both endings.
 */
async function outcomeOf(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    // The await must stay inside the try: without it a rejected promise would be stored as the
    // value and its error would escape the catch.
    return {value: await run()};
  } catch (error) {
    return {error};
  }
}

/**
 * A session controller on the real bridge call, always in the foreground. Its timers are accepted
 * but never fire, so whatever it schedules for later stays out of the test.
 */
function sessionController() {
  return createSessionController({
    call,
    isForeground: () => true,
    setTimer: () => 0,
    clearTimer: () => undefined,
  });
}

/** A typed failure, or, for the one well-formed record, the client's defaults. */
function failsTypedOr(defaults: unknown) {
  // A failure with any code passes as long as it is a VellorError. A value must equal the defaults
  // in full, so a member leaking from the hostile record would fail the comparison.
  return ({error, value}: Outcome) => {
    if (error !== undefined) {
      expect(error).toBeInstanceOf(VellorError);
    } else {
      expect(value).toEqual(defaults);
    }
  };
}

/**
 * Every client the built screens use, with what it must end as on a hostile reply: a VellorError,
 * or the client's own fixed defaults.
 */
const CLIENTS: Array<{
  method: string;
  run: () => Promise<unknown>;
  check: (outcome: Outcome, expected: Expected) => void;
}> = [
  {
    method: 'probe',
    // The bare bridge call with no client on top, so the code and message of each table row are
    // compared here exactly.
    run: () => call('probe'),
    check: ({error, value}, expected) => {
      if (expected === null) {
        // The well-formed record must come through as an object, whatever its members hold.
        expect(value).toEqual(expect.any(Object));
      } else {
        expect(error).toBeInstanceOf(VellorError);
        expect(error).toMatchObject(expected);
      }
    },
  },
  {
    method: 'snapshot',
    // The result is read from the controller's state, because a failed refresh is expected to be
    // stored there and not thrown.
    run: async () => {
      const controller = sessionController();
      await controller.refresh();
      return controller.getState();
    },
    check: ({error, value}) => {
      expect(error).toBeUndefined();
      const state = value as ReturnType<ReturnType<typeof sessionController>['getState']>;
      expect(state.loading).toBe(false);
      // The record of wrong types may still become a snapshot, but a coerced one: `signedIn:
      // "yes"` has to read as false and the `accounts` object as a list. Without a snapshot there
      // must be an error text to show.
      if (state.snapshot) {
        expect(Array.isArray(state.snapshot.accounts)).toBe(true);
        expect(state.snapshot.signedIn).toBe(false);
      } else {
        expect(state.error).not.toBe('');
      }
    },
  },
  {
    method: 'syncStatus',
    // Just the status reply is hostile here; the snapshot comes from the test host's usual answer,
    // which signs in the account that the check expects.
    run: async () => {
      const controller = sessionController();
      await controller.refresh();
      // The poll's first step runs at once; give its reply time to arrive.
      await new Promise(resolve => setTimeout(resolve, 0));
      // The state is taken before closing, so the check sees the session as the poll left it.
      const state = controller.getState();
      controller.close();
      return state;
    },
    // A bad status reply must not disturb the session already shown: the selected account stays
    // and nothing turns unconfirmed. The last expectation proves that the poll really asked;
    // without it the check could pass with the hostile reply never delivered.
    check: ({error, value}) => {
      expect(error).toBeUndefined();
      const state = value as ReturnType<ReturnType<typeof sessionController>['getState']>;
      expect(state.unconfirmed).toBe(false);
      expect(state.snapshot?.selectedAccountId).toBe('#2PYQ8LV9');
      expect(testHost.calls.some(entry => entry.method === 'syncStatus')).toBe(true);
    },
  },
  {
    method: 'history',
    run: () => loadHistoryFirstPage('#2PYQ8LV9', DEFAULT_HISTORY_FILTER),
    // A resolved listing leaves `error` undefined, which is an instance of neither class, so an
    // unexpected success fails here too.
    check: ({error}) => {
      // Every hostile reply breaks the listing: a bridge failure, or the query's own contract.
      expect(error instanceof VellorError || error instanceof HistoryContractError).toBe(true);
    },
  },
  {
    method: 'statistics',
    run: () => loadStatistics({accountId: '#2PYQ8LV9', timezone: 'Asia/Shanghai'}),
    check: ({error, value}) => {
      // A record of the wrong members reads as an empty report; every other reply fails typed.
      if (error !== undefined) {
        expect(error).toBeInstanceOf(VellorError);
      } else {
        // None of the record's members belong to a report, so the totals must be zeros and the
        // maps empty, not undefined.
        const report = value as StatisticsReport;
        expect(report.summary).toEqual({total: 0, wins: 0, losses: 0, equal: 0, unknown: 0});
        expect([report.modes.size, report.decks.size, report.days.size]).toEqual([0, 0, 0]);
      }
    },
  },
  {
    method: 'updateStatus',
    run: () => status(),
    // Only the members named below are compared; the status may carry others.
    check: ({error, value}) => {
      if (error !== undefined) {
        expect(error).toBeInstanceOf(VellorError);
      } else {
        expect(value).toEqual(
          expect.objectContaining<Partial<UpdateStatus>>({phase: 'idle', percent: 0, total: 0}),
        );
      }
    },
  },
  {
    method: 'sync',
    run: () => sendSync('#2PYQ8LV9', 'sess-4f2a91'),
    // Without `accepted: false` an action counts as accepted.
    check: failsTypedOr({accepted: true, message: ''}),
  },
  {
    method: 'cancelSync',
    run: () => sendCancelSync('#2PYQ8LV9', 'sess-4f2a91', 'op-1'),
    check: failsTypedOr({accepted: true, message: ''}),
  },
  {
    method: 'retryUpload',
    run: () => retryUpload('sess-4f2a91'),
    check: failsTypedOr({accepted: true, message: ''}),
  },
  {
    method: 'diagExport',
    // The hostile record has no `exported` member, and here absence means that nothing was
    // exported. This is the reverse of the action clients, where a missing `accepted` counts as
    // yes.
    run: () => exportDiag(),
    check: failsTypedOr({exported: false, bytes: 0, cancelled: false}),
  },
  {
    method: 'selectAccount',
    run: () => selectAccount('#9GJ0C2RU', 'sess-4f2a91'),
    check: failsTypedOr({accepted: true}),
  },
  {
    method: 'hostIntents',
    run: () => takeHostIntents(),
    // This client never rejects: a failed call and the record whose `intents` is the text "x" both
    // have to give an empty list.
    check: ({error, value}) => {
      expect(error).toBeUndefined();
      expect(value).toEqual([]);
    },
  },
  {
    method: 'saveUiState',
    // Drives the store by hand. Scheduled saves collect in `timers` and run when shifted out, and
    // the value returned is the list of sequence numbers the host received.
    run: async () => {
      const timers: Array<() => void> = [];
      const sends: Array<Promise<unknown>> = [];
      const store = createUiStateStore({
        send: (seq, state) => {
          const sent = call('saveUiState', {seq, state});
          // The store gets the original promise and sees the failure. The copy kept here swallows
          // it, so that Promise.all waits for the reply without rejecting.
          sends.push(sent.catch(() => undefined));
          return sent;
        },
        schedule: run => timers.push(run),
      });
      store.decideUiRestore({
        signedIn: true,
        sessionId: 's',
        scopeId: 'x',
        selectedAccountId: 'a',
        uiState: {},
      });
      store.saveTab('plaza');
      // Fires the pending save, then waits for its reply, so the second tab change is made after
      // the broken answer has been dealt with.
      timers.shift()?.();
      await Promise.all(sends);
      store.saveTab('mine');
      timers.shift()?.();
      await Promise.all(sends);
      return testHost.calls
        .filter(entry => entry.method === 'saveUiState')
        .map(entry => entry.params.seq);
    },
    check: ({error, value}) => {
      expect(error).toBeUndefined();
      // A broken reply is ignored; the next change still goes out.
      expect(value).toEqual([1, 2]);
    },
  },
  {
    method: 'collectionVisible',
    run: async () => {
      collectionVisible('#2PYQ8LV9', 'sess-4f2a91', '7');
      // Not awaited by design: give the report's reply time to arrive and be dropped.
      await new Promise(resolve => setTimeout(resolve, 0));
      return testHost.calls.filter(entry => entry.method === 'collectionVisible').length;
    },
    // One call and no error: the report went out once and its bad reply neither surfaced nor
    // caused a second send within that turn.
    check: ({error, value}) => {
      expect(error).toBeUndefined();
      expect(value).toBe(1);
    },
  },
  {
    method: 'statsFlowBegin',
    // The id is passed on to the result report, as a screen would do, to show that the report does
    // not throw on whatever a broken begin returned.
    run: async () => {
      const flowId = await statsFlowBegin('stats_home');
      statsFlowResult(flowId, 'stats_loaded');
      return flowId;
    },
    // Failures and the record's numeric `flowId: 5` alike must end as the empty string, since an
    // id is taken only when it is text.
    check: ({error, value}) => {
      expect(error).toBeUndefined();
      expect(value).toBe('');
    },
  },
];

/** A battle the same-deck loader can match: a royal battle with a full deck. */
const SAME_DECK_BATTLE = {
  record_id: 'r1',
  own_slot: 0,
  observed_at_ms: 0,
  raw: {
    game_config: {gamemode: 72000006},
    player0: {spells: {sp: Array.from({length: 8}, (_, index) => ({d: 26000000 + index}))}},
  },
};

/** The battle detail and favourites clients: every hostile reply is a failure, never a value. */
CLIENTS.push(
  {
    method: 'detail',
    run: () => loadDetail('#2PYQ8LV9', 'r1'),
    // The wrong-typed record must fail as well, so this client has no default to fall back on.
    check: ({error}) => expect(error).toBeInstanceOf(VellorError),
  },
  {
    method: 'history',
    // Uses the same host method as the listing entry above, so two groups of tests carry the name
    // "history".
    run: () => loadSameDeckRows('#2PYQ8LV9', SAME_DECK_BATTLE),
    check: ({error}) => {
      // A bridge failure, or the loader's own check of the item list.
      if (!(error instanceof VellorError)) {
        // A success would leave `error` undefined and fail this comparison.
        expect(error).toEqual(new Error('返回数据无效，请重试。'));
      }
    },
  },
  {
    method: 'favoriteStatus',
    run: () => loadStatus('#2PYQ8LV9', 'r1'),
    check: ({error}) => expect(error).toBeInstanceOf(VellorError),
  },
  {
    method: 'setFavorite',
    // Unlike the sync and upload actions, a record that says nothing of the favourite is a failure
    // here and not an acceptance.
    run: () => setFavorite('#2PYQ8LV9', 'r1', true),
    check: ({error}) => expect(error).toBeInstanceOf(VellorError),
  },
);

/** The environment client and the statistics funnel's result report. */
CLIENTS.push(
  {
    method: 'environment',
    run: () => loadEnvironment('all'),
    check: ({error, value}) => {
      // A record of the wrong members reads as a snapshot with empty lists.
      if (error !== undefined) {
        expect(error).toBeInstanceOf(VellorError);
      } else {
        expect(value).toEqual(expect.objectContaining({decks: [], cards: [], stale: false}));
      }
    },
  },
  {
    method: 'statsFlowResult',
    run: async () => {
      // A fixed flow id lets the report be tested without a begin call before it.
      statsFlowResult('flow-1', 'failed');
      // Not awaited by design: the report's failure is swallowed.
      await new Promise(resolve => setTimeout(resolve, 0));
      return testHost.calls.filter(entry => entry.method === 'statsFlowResult').length;
    },
    check: ({error, value}) => {
      expect(error).toBeUndefined();
      expect(value).toBe(1);
    },
  },
);

describe.each(CLIENTS)('$method against a hostile host', ({method, run, check}) => {
  const unhandled = trackUnhandledRejections();

  // The oversized row is one character too long: 6 characters before the filler, MAX_REPLY_CHARS -
  // 7 of filler and 2 after it make MAX_REPLY_CHARS + 1.
  test.each(HOSTILE_REPLIES)('%s', async (_name, text, expected) => {
    // The reply has to be scripted before the client runs, as some clients send their request at
    // once.
    testHost.script(method, () => text);
    check(await outcomeOf(run), expected);
    // Node reports an unhandled rejection only after the pending microtasks have run, so the list
    // is read one timer turn later.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(unhandled).toEqual([]);
  });
});
