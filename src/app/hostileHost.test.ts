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
import * as replay from '../battle/replayClient';
import {openIntlBrowser, takeIntlResult} from '../battle/intlClient';
import {deriveReplay} from '../battle/replayDerived';
import {createReplayPage} from '../battle/replayPage';
import {replayView} from '../battle/replayView';
import {bindClient} from '../account/bindClient';
import {readBindStatus} from '../account/bindStatus';
import {createConnectPage} from '../account/connectPage';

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

type Expected = {code: string; message: string} | null;

interface Outcome {
  value?: unknown;
  error?: unknown;
}

async function outcomeOf(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return {value: await run()};
  } catch (error) {
    return {error};
  }
}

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
  return ({error, value}: Outcome) => {
    if (error !== undefined) {
      expect(error).toBeInstanceOf(VellorError);
    } else {
      expect(value).toEqual(defaults);
    }
  };
}

/** A client that hands the reply on as it came: a typed failure, or that very record. */
function failsTypedOrAsSent(text: string) {
  return ({error, value}: Outcome, expected: Expected) => {
    if (expected === null) {
      expect(value).toEqual(JSON.parse(text));
    } else {
      expect(error).toBeInstanceOf(VellorError);
      expect(error).toMatchObject(expected);
    }
  };
}

const WRONG_TYPES = '{"signedIn":"yes","accounts":{"0":1},"sync":[],"flowId":5,"intents":"x"}';
const asSent = failsTypedOrAsSent(WRONG_TYPES);

/** Actions whose reply nobody reads: they settle, or fail typed. */
function settlesOrFailsTyped({error, value}: Outcome, expected: Expected) {
  if (expected === null) {
    expect(value).toBeUndefined();
  } else {
    expect(error).toMatchObject(expected);
  }
}

/** The replay page over a hostile host: it ends on its problem card, never on a thrown error. */
async function replayPageProblem(params: {source: 'share'; viewId: string}) {
  const page = createReplayPage({
    params,
    client: replay.replayClient,
    nav: {back: () => undefined, openUpdate: () => undefined},
    setTimer: () => 0,
    clearTimer: () => undefined,
    foreground: true,
    pageActive: true,
  });
  page.setSession({
    selectedAccountId: '',
    sessionId: '',
    loading: false,
    hasSnapshot: true,
    unconfirmed: false,
  });
  await new Promise(resolve => setTimeout(resolve, 0));
  const state = page.getState();
  page.dispose();
  return replayView(state, params, deriveReplay(state, params)).card;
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
    run: () => call('probe'),
    check: ({error, value}, expected) => {
      if (expected === null) {
        expect(value).toEqual(expect.any(Object));
      } else {
        expect(error).toBeInstanceOf(VellorError);
        expect(error).toMatchObject(expected);
      }
    },
  },
  {
    method: 'snapshot',
    run: async () => {
      const controller = sessionController();
      await controller.refresh();
      return controller.getState();
    },
    check: ({error, value}) => {
      expect(error).toBeUndefined();
      const state = value as ReturnType<ReturnType<typeof sessionController>['getState']>;
      expect(state.loading).toBe(false);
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
    run: async () => {
      const controller = sessionController();
      await controller.refresh();
      // The poll's first step runs at once; give its reply time to arrive.
      await new Promise(resolve => setTimeout(resolve, 0));
      const state = controller.getState();
      controller.close();
      return state;
    },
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
        const report = value as StatisticsReport;
        expect(report.summary).toEqual({total: 0, wins: 0, losses: 0, equal: 0, unknown: 0});
        expect([report.modes.size, report.decks.size, report.days.size]).toEqual([0, 0, 0]);
      }
    },
  },
  {
    method: 'updateStatus',
    run: () => status(),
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
    check: ({error, value}) => {
      expect(error).toBeUndefined();
      expect(value).toEqual([]);
    },
  },
  {
    method: 'saveUiState',
    run: async () => {
      const timers: Array<() => void> = [];
      const sends: Array<Promise<unknown>> = [];
      const store = createUiStateStore({
        send: (seq, state) => {
          const sent = call('saveUiState', {seq, state});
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
    check: ({error, value}) => {
      expect(error).toBeUndefined();
      expect(value).toBe(1);
    },
  },
  {
    method: 'replayPrepare',
    run: () => replay.prepare('#2PYQ8LV9', 'r-1', 'sess-4f2a91', () => true),
    check: asSent,
  },
  {method: 'sharedReplayPrepare', run: () => replay.prepareShared('v-1', 'wifi'), check: asSent},
  {
    method: 'sharedReplayPrepare',
    run: () => replayPageProblem({source: 'share', viewId: 'v-1'}),
    check: ({error, value}) => {
      expect(error).toBeUndefined();
      // A typed failure shows its own words; a record without `accepted: true` is a refusal.
      expect(value).toEqual({kind: 'problem', title: '准备未完成', text: expect.any(String)});
    },
  },
  {method: 'replayStatus', run: () => replay.status('p-1', 'pb-1'), check: asSent},
  {
    method: 'replayStart',
    run: () => replay.start('#2PYQ8LV9', 'r-1', 'p-1', 'sess-4f2a91'),
    check: asSent,
  },
  {method: 'sharedReplayStart', run: () => replay.startShared('v-1', 'p-1'), check: asSent},
  {
    method: 'replayStart',
    run: () => replay.startVideo('#2PYQ8LV9', 'r-1', 'p-1', 'sess-4f2a91', {quality: 720}, true),
    check: asSent,
  },
  {method: 'replayCancel', run: () => replay.cancel('p-1'), check: asSent},
  {
    method: 'replayReport',
    run: () => replay.report('#2PYQ8LV9', 'r-1', '', 'playback_failed'),
    check: asSent,
  },
  {method: 'replayUpdateOffer', run: () => replay.updateOffer(true), check: asSent},
  {method: 'replayGameDownload', run: () => replay.openGameDownload(), check: settlesOrFailsTyped},
  {method: 'replayVideoOptions', run: () => replay.videoOptions(), check: asSent},
  {method: 'replayVideoLatest', run: () => replay.latestVideo('#2PYQ8LV9', 'r-1'), check: asSent},
  {method: 'replayVideoStatus', run: () => replay.videoStatus('video-1'), check: asSent},
  {method: 'replayVideoSeen', run: () => replay.videoSeen('video-1'), check: asSent},
  {method: 'replayVideoShare', run: () => replay.shareVideo('video-1'), check: asSent},
  {method: 'intlBrowserOpen', run: () => openIntlBrowser(), check: settlesOrFailsTyped},
  {method: 'intlBrowserTake', run: () => takeIntlResult(), check: asSent},
  {
    method: 'statsFlowBegin',
    run: async () => {
      const flowId = await statsFlowBegin('stats_home');
      statsFlowResult(flowId, 'stats_loaded');
      return flowId;
    },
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
    check: ({error}) => expect(error).toBeInstanceOf(VellorError),
  },
  {
    method: 'history',
    run: () => loadSameDeckRows('#2PYQ8LV9', SAME_DECK_BATTLE),
    check: ({error}) => {
      // A bridge failure, or the loader's own check of the item list.
      if (!(error instanceof VellorError)) {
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
    run: () => setFavorite('#2PYQ8LV9', 'r1', true),
    check: ({error}) => expect(error).toBeInstanceOf(VellorError),
  },
);

const ATTEMPT = {attemptId: 'bind-1', generation: 1};

/** The bind client: its status reads every reply as a status; its actions hand replies on. */
CLIENTS.push(
  {method: 'bindStart', run: () => bindClient.start('wechat'), check: asSent},
  {
    method: 'bindStart',
    run: async () => {
      const opened: unknown[] = [];
      const page = createConnectPage({
        params: {},
        client: bindClient,
        nav: {openWechatBind: params => opened.push(params)},
      });
      await page.choose('qq_qr');
      return {opened, state: page.getState()};
    },
    check: ({error, value}) => {
      // Every hostile reply is a refusal or a failure shown on the page; no overlay opens.
      expect(error).toBeUndefined();
      expect(value).toEqual({opened: [], state: {running: null, error: expect.any(String)}});
      expect((value as {state: {error: string}}).state.error).not.toBe('');
    },
  },
  {
    method: 'bindStatus',
    run: () => bindClient.status(ATTEMPT),
    check: ({error, value}, expected) => {
      if (expected === null) {
        expect(value).toEqual(readBindStatus({}));
      } else {
        expect(error).toMatchObject(expected);
      }
    },
  },
  {method: 'bindCancel', run: () => bindClient.cancel(ATTEMPT), check: asSent},
  {method: 'bindConfirm', run: () => bindClient.confirm(ATTEMPT), check: asSent},
  {method: 'bindRetryArchive', run: () => bindClient.retryArchive(ATTEMPT), check: asSent},
  {method: 'bindReopen', run: () => bindClient.reopen(ATTEMPT), check: asSent},
  {method: 'bindKeepWaiting', run: () => bindClient.keepWaiting(ATTEMPT), check: asSent},
  {method: 'bindSwitchMode', run: () => bindClient.switchMode(ATTEMPT, 'qq_qr'), check: asSent},
);

describe.each(CLIENTS)('$method against a hostile host', ({method, run, check}) => {
  const unhandled = trackUnhandledRejections();

  test.each(HOSTILE_REPLIES)('%s', async (_name, text, expected) => {
    testHost.script(method, () => text);
    check(await outcomeOf(run), expected);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(unhandled).toEqual([]);
  });
});
