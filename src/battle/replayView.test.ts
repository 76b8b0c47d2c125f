/*
 * Checks how a held page state turns into what the replay page shows. Each case patches a prepared
 * page state, passes it through `deriveReplay` and mostly on through `replayView`, then compares
 * the outcome with literal values. No host, timer or component takes part, so a case is fully
 * described by its patch and its params. The tables cover the derived numbers first, then the full
 * view, then the choice between full view and spinner.
 */
import {type ReplayParams} from '../app/navigation/routes';
import {deriveReplay} from './replayDerived';
import {initialReplayState, type ReplayPageState} from './replayPageState';
import {replayView} from './replayView';

/**
 * `OWN` and `VIDEO` name the same record and differ only in `video`, so a difference in wording
 * between their rows comes from the video variant and not from the battle.
 */
const OWN: ReplayParams = {source: 'private', recordId: 'r-1'};
const SHARE: ReplayParams = {source: 'share', viewId: 'v-1'};
const VIDEO: ReplayParams = {source: 'private', recordId: 'r-1', video: {quality: 720}};

/**
 * Accepted, but with resources that are not ready, so the page does not count it as startable and
 * shows the full view. The total of 300 is what the percent falls back on when a status brings no
 * usable total of its own.
 */
const PREPARED = {accepted: true, preparationId: 'p-1', resources: {ready: false, total: 300}};

/**
 * The patch is spread last, so a case can replace `PREPARED` or take it away: an explicit
 * `preparation: undefined` overrides it, whereas leaving the key out keeps it. Without a patch the
 * page is in front and active, holds no status and no failure, and has launched nothing.
 */
function stateWith(patch: Partial<ReplayPageState>, params: ReplayParams = OWN): ReplayPageState {
  return {...initialReplayState(params, true, true), preparation: PREPARED, ...patch};
}

/**
 * The same state and params go to both steps, so the derived values cannot disagree with the state
 * that `replayView` reads beside them.
 */
function viewOf(patch: Partial<ReplayPageState>, params: ReplayParams = OWN) {
  const state = stateWith(patch, params);
  return replayView(state, params, deriveReplay(state, params));
}

/**
 * Returns a whole patch with a `status` key, ready to be spread beside other patched fields. The
 * given fields win over the defaults, so `total: 0` really tests a zero. A case that needs the
 * total to be absent writes its status out instead.
 */
const status = (fields: Record<string, unknown>) => ({
  status: {received: 0, total: 300, ...fields},
});

describe('derived values', () => {
  // The percent is rounded to the nearest whole number and capped: 1 of 3 is 33.3 and gives 33, 2
  // of 3 is 66.7 and gives 67, and 900 of 300 gives 100 instead of 300. A status total of 0 falls
  // back on the preparation's 300, so 150 received makes 50. With no total on either side the
  // result is 0, not a division by zero.
  test.each<[string, Partial<ReplayPageState>, number]>([
    ['1 of 3 bytes', status({phase: 'downloading', received: 1, total: 3}), 33],
    ['2 of 3 bytes rounds up', status({phase: 'downloading', received: 2, total: 3}), 67],
    [
      'more received than the total',
      status({phase: 'downloading', received: 900, total: 300}),
      100,
    ],
    [
      'an unknown status total falls back to the preparation',
      status({phase: 'downloading', received: 150, total: 0}),
      50,
    ],
    [
      'no total at all',
      {
        status: {phase: 'downloading', received: 5},
        preparation: {accepted: true, preparationId: 'p'},
      },
      0,
    ],
  ])('percent: %s', (_name, patch, percent) => {
    const state = stateWith(patch);
    expect(deriveReplay(state, OWN).percent).toBe(percent);
  });

  // The video row is a private battle too, so it shows that the video wording wins over the label
  // that mentions the battle record.
  test.each<[ReplayParams, string]>([
    [OWN, '返回战绩，稍后观看'],
    [SHARE, '稍后观看'],
    [VIDEO, '稍后保存'],
  ])('the later label of %p', (params, label) => {
    expect(deriveReplay(stateWith({}, params), params).laterLabel).toBe(label);
  });

  test('ready follows the status once one is held, else the resources', () => {
    const readyResources = {accepted: true, preparationId: 'p', resources: {ready: true}};
    expect(deriveReplay(stateWith({preparation: readyResources}), OWN).ready).toBe(true);
    // The resources still say ready here, but the held status says downloading and decides.
    // Reading the resources first would show a running download as finished.
    expect(
      deriveReplay(stateWith({preparation: readyResources, ...status({phase: 'downloading'})}), OWN)
        .ready,
    ).toBe(false);
  });
});

describe('what the full view shows', () => {
  // The last four entries are the expected texts, and undefined means that the part is absent from
  // the view. `card` is a flattened form: "problem:title:text" or "progress:text", the latter
  // followed by ":bar" when a bar is drawn.
  type Row = [
    name: string,
    patch: Partial<ReplayPageState>,
    params: ReplayParams,
    heading: string,
    card: string | undefined,
    primary: string | undefined,
    secondary: string | undefined,
  ];
  // It carries a message, yet its row expects no card: a blocked game is explained by the lead
  // under the heading, which has a table of its own below.
  const GAME_MISSING = {state: 'missing', message: '未安装游戏'};
  const rows: Row[] = [
    [
      'awaiting the download choice',
      status({phase: 'idle'}),
      OWN,
      '首次观看，准备本机回放资源',
      undefined,
      '准备回放资源',
      '返回战绩，稍后观看',
    ],
    [
      'an idle status with no total',
      {status: {phase: 'idle', total: 0}, preparation: {accepted: true, preparationId: 'p'}},
      OWN,
      '首次观看，准备本机回放资源',
      undefined,
      '重新获取',
      '返回战绩，稍后观看',
    ],
    [
      'checking the game',
      status({phase: 'checking', canCancel: true}),
      OWN,
      '首次观看，准备本机回放资源',
      'progress:正在校验国服游戏…',
      '后台准备，继续使用',
      '取消准备',
    ],
    [
      'preparing with a total',
      status({phase: 'preparing', received: 150}),
      OWN,
      '首次观看，准备本机回放资源',
      'progress:正在准备本机回放资源 · 50%:50',
      '后台准备，继续使用',
      '返回战绩，稍后观看',
    ],
    [
      'preparing without a total',
      {status: {phase: 'preparing'}, preparation: {accepted: true, preparationId: 'p'}},
      OWN,
      '首次观看，准备本机回放资源',
      'progress:正在准备本机回放资源 · 0%',
      '后台准备，继续使用',
      '返回战绩，稍后观看',
    ],
    [
      'an unknown phase',
      status({phase: 'warming'}),
      OWN,
      '首次观看，准备本机回放资源',
      'progress:正在准备本机资源',
      '后台准备，继续使用',
      '返回战绩，稍后观看',
    ],
    [
      'awaiting the first status',
      {},
      OWN,
      '首次观看，准备本机回放资源',
      undefined,
      undefined,
      '返回战绩，稍后观看',
    ],
    [
      'ready on a shared battle',
      status({phase: 'ready'}),
      SHARE,
      '回放资源已就绪',
      'progress:回放资源已就绪:100',
      '观看回放',
      '稍后观看',
    ],
    [
      'a failed status',
      status({phase: 'failed', error: {code: 'x', message: '磁盘已满'}}),
      OWN,
      '首次观看，准备本机回放资源',
      'problem:准备未完成:磁盘已满',
      '重新准备',
      '返回战绩，稍后观看',
    ],
    [
      'a failed status without words',
      status({phase: 'failed', error: {code: 'x', message: ''}}),
      OWN,
      '首次观看，准备本机回放资源',
      'problem:准备未完成:回放准备未完成，请重试',
      '重新准备',
      '返回战绩，稍后观看',
    ],
    [
      'a cancelled status',
      status({phase: 'cancelled'}),
      OWN,
      '首次观看，准备本机回放资源',
      'problem:准备未完成:本机准备已取消，可以重新准备。',
      '重新准备',
      '返回战绩，稍后观看',
    ],
    [
      'a missing game',
      status({phase: 'idle', game: GAME_MISSING}),
      OWN,
      '观看回放需要国服游戏',
      undefined,
      '下载官方游戏',
      '返回战绩，稍后观看',
    ],
    [
      'an unverified game',
      status({phase: 'idle', game: {state: 'unverified'}}),
      VIDEO,
      '保存回放需要国服游戏',
      undefined,
      '下载官方游戏',
      '稍后保存',
    ],
    [
      'a game blocked otherwise',
      status({phase: 'idle', game: {state: 'outdated'}}),
      OWN,
      '观看回放需要国服游戏',
      undefined,
      '重新检查',
      '返回战绩，稍后观看',
    ],
    [
      'a game check that is no record',
      status({phase: 'idle', game: 'ready'}),
      OWN,
      '首次观看，准备本机回放资源',
      undefined,
      '准备回放资源',
      '返回战绩，稍后观看',
    ],
    [
      'downloading in the video variant',
      status({phase: 'downloading', received: 30}),
      VIDEO,
      '准备本机回放资源',
      'progress:正在下载 · 10%:10',
      '后台准备，完成后保存',
      '稍后保存',
    ],
    [
      'ready in the video variant',
      status({phase: 'ready'}),
      VIDEO,
      '回放资源已就绪',
      'progress:回放资源已就绪:100',
      '继续保存',
      '稍后保存',
    ],
    [
      'an action error',
      {...status({phase: 'idle'}), actionError: '网络不可用'},
      OWN,
      '首次观看，准备本机回放资源',
      'problem:准备未完成:网络不可用',
      '重新准备',
      '返回战绩，稍后观看',
    ],
    [
      'a failure with retry',
      {failure: {detail: '忙', retryPrepare: true}},
      OWN,
      '首次观看，准备本机回放资源',
      'problem:准备未完成:忙',
      '重新获取',
      '返回战绩，稍后观看',
    ],
    [
      'a failure without retry or code',
      {failure: {detail: '不行', retryPrepare: false}},
      OWN,
      '首次观看，准备本机回放资源',
      'problem:回放准备未完成:不行',
      undefined,
      '返回',
    ],
    [
      'a failure with a report code',
      {failure: {detail: '规则', retryPrepare: false, code: 'rules_unavailable'}},
      OWN,
      '首次观看，准备本机回放资源',
      'problem:回放准备未完成:规则',
      '上报问题',
      '返回',
    ],
    [
      'a reportable failure of a shared battle',
      {failure: {detail: '规则', retryPrepare: false, code: 'rules_unavailable'}},
      SHARE,
      '首次观看，准备本机回放资源',
      'problem:回放准备未完成:规则',
      undefined,
      '返回',
    ],
    [
      'a failure with an empty detail and a refusal message',
      {failure: {detail: '', retryPrepare: false}, preparation: {...PREPARED, message: '主机的话'}},
      OWN,
      '首次观看，准备本机回放资源',
      'problem:回放准备未完成:主机的话',
      undefined,
      '返回',
    ],
    [
      'a failure after the launch',
      {
        ...status({phase: 'ready'}),
        playbackRequestId: 'pb',
        failure: {detail: '中断', retryPrepare: false},
      },
      OWN,
      '回放资源已就绪',
      'problem:回放已中断:中断',
      undefined,
      '返回',
    ],
    [
      'launched',
      {...status({phase: 'ready'}), playbackRequestId: 'pb', launchNote: '已提交'},
      OWN,
      '回放资源已就绪',
      'progress:正在开始回放…:100',
      '返回战绩',
      undefined,
    ],
  ];

  test.each(rows)('%s', (_name, patch, params, heading, card, primary, secondary) => {
    const view = viewOf(patch, params);
    // A progress card gets its last part only when `bar` is set, which lets a row tell a bar from
    // a spinner. "正在准备本机回放资源 · 50%:50" has a bar at 50, while the same text ending in "0%" with
    // nothing after it expects the spinner.
    const cardText =
      view.card === undefined
        ? undefined
        : view.card.kind === 'problem'
          ? `problem:${view.card.title}:${view.card.text}`
          : `progress:${view.card.text}${view.card.bar !== undefined ? `:${view.card.bar}` : ''}`;
    // All four parts are compared at once, so a failing row shows the whole mismatch and not just
    // the first wrong part.
    expect([view.heading, cardText, view.primary?.label, view.secondary?.label]).toEqual([
      heading,
      card,
      primary,
      secondary,
    ]);
  });

  // A blocked game replaces the first-time lead even when it brings no words. The result is then
  // no lead at all, because the general text would not explain why the page is stuck.
  test.each<[string, Partial<ReplayPageState>, string | undefined]>([
    [
      'the game check explains a blocked game',
      status({phase: 'idle', game: {state: 'missing', message: '请安装'}}),
      '请安装',
    ],
    ['a blocked game without words', status({phase: 'idle', game: {state: 'missing'}}), undefined],
    ['nothing once ready', status({phase: 'ready'}), undefined],
    [
      'the first-time lead',
      status({phase: 'idle'}),
      '使用手机上已安装的国服《皇室战争》准备回放。准备完成后，已缓存的对局可离线观看。',
    ],
  ])('lead: %s', (_name, patch, lead) => {
    expect(viewOf(patch).lead).toBe(lead);
  });

  test('buttons are disabled while busy; the primary also while the first status is awaited', () => {
    expect(viewOf({...status({phase: 'idle'}), busy: true})).toMatchObject({
      primary: {disabled: true},
      secondary: {disabled: true},
    });
    // An empty patch means that no status has arrived yet. The way out must stay usable during
    // that wait, so only `busy` disables the secondary button.
    expect(viewOf({}).secondary?.disabled).toBe(false);
  });

  test('the launch note shows only without a failure', () => {
    const launched = {...status({phase: 'ready'}), playbackRequestId: 'pb', launchNote: '已提交'};
    expect(viewOf(launched).launchNote).toBe('已提交');
    // The state still holds its launch note and only a failure is added. The note has to go, or
    // the page would report a submitted launch next to the problem card.
    expect(
      viewOf({...launched, failure: {detail: 'x', retryPrepare: false}}).launchNote,
    ).toBeUndefined();
  });

  test('the report result shows only while a report code is held', () => {
    const reportResult = {text: '已收到，我们会尽快适配', failed: false};
    const failure = {detail: 'x', retryPrepare: false, code: 'engine_start_failed'};
    expect(viewOf({failure, reportResult}).report).toEqual(reportResult);
    // Only the code differs from the case above. `replay_run_busy` is not among the reportable
    // codes, so the result that is still held in the state must stay hidden.
    expect(
      viewOf({failure: {...failure, code: 'replay_run_busy'}, reportResult}).report,
    ).toBeUndefined();
  });
});

describe('the transition view', () => {
  // Ready resources with no status held are enough to make a preparation startable, in contrast to
  // `PREPARED`.
  const READY = {accepted: true, preparationId: 'p-1', resources: {ready: true}};
  // The boolean is the expected `transition`. The two launch rows differ only in `autoStarted`, so
  // that flag alone decides whether the spinner stays after a launch. The failure row has no
  // preparation, which would mean the spinner if the failure did not come first. The video row has
  // the same patch as the first row and still expects the full view.
  test.each<[string, Partial<ReplayPageState>, ReplayParams, boolean]>([
    ['before any preparation', {preparation: undefined}, OWN, true],
    ['a ready preparation before its start', {preparation: READY}, OWN, true],
    [
      'an automatic launch',
      {preparation: READY, autoStarted: true, playbackRequestId: 'pb'},
      OWN,
      true,
    ],
    ['a launch the user pressed', {preparation: READY, playbackRequestId: 'pb'}, OWN, false],
    ['missing resources', {}, OWN, false],
    [
      'a held failure',
      {preparation: undefined, failure: {detail: 'x', retryPrepare: true}},
      OWN,
      false,
    ],
    ['the video variant never', {preparation: undefined}, VIDEO, false],
  ])('%s', (_name, patch, params, expected) => {
    expect(viewOf(patch, params).transition).toBe(expected);
  });
});
