/*
 * Checks the bind page's wording, badges, buttons and candidate card from a raw host reply to the
 * finished view model. Each reply goes through the real readBindStatus and then bindView, so the
 * tables cover the reading and the wording together. The expected texts are written out in full,
 * so changing a text in the views means changing it here too. No client, timer or store takes
 * part; the page state is built by hand.
 */
import {readBindStatus} from './bindStatus';
import {type BindPageState} from './bindPageState';
import {type BindMode} from '../../app/services/bindTypes';
import {bindView} from './bindView';

/**
 * A null reply stands for the time before the first read. The patch is spread last, so it can
 * replace any default. The mode is `wechat` unless patched, which is why most texts below name 微信;
 * a `mode` inside the reply would not change the provider, since bindView takes it from the page.
 */
function pageWith(reply: Record<string, unknown> | null, patch: Partial<BindPageState> = {}) {
  const state: BindPageState = {
    mode: 'wechat',
    attempt: {attemptId: 'bind-1', generation: 1},
    status: reply === null ? null : readBindStatus(reply),
    failure: '',
    actionError: '',
    busy: false,
    polling: true,
    sheetOpen: false,
    ...patch,
  };
  return bindView(state);
}

/**
 * Notes are entries of the same list, so their texts show up among the labels.
 */
const labels = (view: ReturnType<typeof bindView>) => view.buttons.map(button => button.label);

// With no status the mode alone decides the text. The two scanning modes share one wording, and
// `qq_password` asks for a sign-in with the account instead.
test.each<[BindMode, string, string]>([
  ['wechat', '正在打开微信授权', '请使用微信扫一扫完成授权，再返回这里。'],
  ['qq_qr', '正在打开QQ授权', '请使用QQ扫一扫完成授权，再返回这里。'],
  ['qq_password', '正在打开QQ授权', '请使用你的游戏 QQ 账号完成授权，再返回这里。'],
])('the starting view of %s', (mode, title, body) => {
  const view = pageWith(null, {mode});
  expect(view).toMatchObject({pageTitle: '连接游戏账号', title, body, badge: 'spinner'});
  expect(labels(view)).toEqual(['退出绑定']);
});

/**
 * A complete candidate with 24 battles and no warning. Rows spread it and then override single
 * fields, so the override has to come after the spread.
 */
const CANDIDATE = {candidateAccount: '#QJ2V8RLC', candidateName: '星河骑士', loadedCount: 24};

// Each row holds the reply, the title, the body and the labels in drawn order. The `saving` row
// expects an empty list: while the phase is SAVING the page offers no way out. The rows with and
// without a warning differ only in that field, which changes both the body and the main button.
test.each<[string, Record<string, unknown>, string, string, string[]]>([
  [
    'waiting, returned without a result',
    {state: 'waiting', returnedWithoutResult: true},
    '等待微信授权结果',
    '尚未收到授权结果。请确认已在微信完成授权，或重新打开授权页。',
    ['重新打开授权页', '其他登录方式', '退出绑定'],
  ],
  [
    'reading, slow',
    {state: 'authorized', phase: 'READING', slow: true},
    '读取时间较长',
    '游戏授权已完成，战绩仍在读取。你可以继续等待，或退出绑定。',
    ['继续等待', '退出绑定'],
  ],
  [
    'connecting',
    {state: 'authorized', phase: 'CONNECTING'},
    '正在连接游戏账号',
    '微信授权已完成，无需再次扫码。',
    ['退出绑定'],
  ],
  [
    'confirm',
    {state: 'confirm', ...CANDIDATE},
    '确认游戏账号',
    '请确认这是你要绑定的游戏账号。',
    ['确认并开始同步', '换一个游戏账号', '原有账号的历史战绩会保留。'],
  ],
  [
    'confirm with a warning',
    {state: 'confirm', ...CANDIDATE, warning: '首次同步尚未完成'},
    '确认游戏账号',
    '游戏授权已完成，请核对要保存的账号。',
    ['保存账号，稍后同步', '换一个游戏账号', '原有账号的历史战绩会保留。'],
  ],
  [
    'archiving',
    {state: 'saving', phase: 'ARCHIVING'},
    '正在归档近期对局',
    '游戏授权已保存，正在核对云端保存结果。',
    ['查看战绩，后台继续'],
  ],
  [
    'saving',
    {state: 'saving', phase: 'SAVING'},
    '正在保存游戏授权',
    '保存完成后，即可继续使用。',
    [],
  ],
  [
    'saved_unconfirmed',
    {state: 'saved_unconfirmed', phase: 'ARCHIVE_ERROR'},
    '账号已连接，归档尚未完成',
    '上传尚未确认，游戏授权和待上传数据仍保留。',
    ['重试上传', '稍后处理'],
  ],
  [
    'saved_unconfirmed needing the original sign-in',
    {state: 'saved_unconfirmed', archiveLoginRequired: true},
    '账号已连接，归档尚未完成',
    '请先登录原Vellor账号，再继续上传。游戏授权和待上传数据仍保留。',
    ['检查Vellor账号', '稍后处理'],
  ],
  [
    'saved_unconfirmed held for checking',
    {state: 'saved_unconfirmed', archiveBlocked: true},
    '账号已连接，归档尚未完成',
    '上传数据需要核对，已保留。请返回战绩页查看或导出诊断。',
    ['稍后处理'],
  ],
  [
    'save_failed',
    {state: 'save_failed', ...CANDIDATE},
    '保存未完成',
    '本机保存未完成，可以重试保存。无需重新扫码。',
    ['重试保存', '退出绑定'],
  ],
  [
    'expired',
    {state: 'expired'},
    '连接未完成',
    '微信授权已失效，请重新连接。',
    ['重新连接', '其他登录方式', '返回查看当前账号'],
  ],
])('%s', (_name, reply, title, body, buttons) => {
  const view = pageWith(reply);
  // Arrays are compared so that a failing row shows title and body together.
  expect([view.title, view.body]).toEqual([title, body]);
  expect(labels(view)).toEqual(buttons);
});

// The last two rows have no text of their own. `constructor` exists on every plain object by
// inheritance, so it proves that only the table's own keys count; the empty reason is dropped
// while reading. Both end at the general text.
test.each<[string, string]>([
  ['no_active_attempt', '绑定流程已中断，请重新连接。已保存的历史仍保留。'],
  ['generation_mismatch', '绑定流程已中断，请重新连接。已保存的历史仍保留。'],
  ['expired', '微信授权已失效，请重新连接。'],
  ['owner_changed', 'Vellor账号已变化，请在原账号下查看授权结果'],
  [
    'expected_account_mismatch',
    '授权返回的账号与当前选择的档案不同，请使用该档案对应的微信账号。原有档案未改变。',
  ],
  ['constructor', '账号绑定未完成，请重新连接'],
  ['', '账号绑定未完成，请重新连接'],
])('a failure for the reason %p', (reason, body) => {
  const view = pageWith({state: 'failed', reason});
  expect(view).toMatchObject({pageTitle: '游戏账号', title: '连接未完成', body, badge: 'alert'});
  expect(labels(view)).toEqual(['重新连接', '其他登录方式', '返回查看当前账号']);
});

// The reason `expired` has a text of its own, so this fails if the order of the two sources is
// swapped.
test('the host message wins over the reason text', () => {
  expect(pageWith({state: 'failed', reason: 'expired', message: '授权被拒绝'}).body).toBe(
    '授权被拒绝',
  );
});

// The rows walk the branches of the saved body. The string '3' is not converted and counts as 0,
// so it gives the same texts as no battles. The unconfirmed row still carries a count of 3, to
// show that the count alone proves nothing. Without `cloudEnabled` the candidate decides: its
// warning first, then its loadedCount.
test.each<[string, Record<string, unknown>, string, string]>([
  [
    'confirmed with battles',
    {archiveConfirmed: true, cloudEnabled: true, confirmedCount: 3},
    '战绩已经保存',
    '云端已确认 3 场战绩，回放备份状态可在详情查看。',
  ],
  [
    'confirmed without battles',
    {archiveConfirmed: true, cloudEnabled: true, confirmedCount: 0},
    '游戏账号已连接',
    '云端已确认，当前暂无近期对局。',
  ],
  [
    'a count that is no number',
    {archiveConfirmed: true, cloudEnabled: true, confirmedCount: '3'},
    '游戏账号已连接',
    '云端已确认，当前暂无近期对局。',
  ],
  [
    'cloud, not confirmed',
    {cloudEnabled: true, confirmedCount: 3},
    '游戏账号已连接',
    '游戏授权已保存在本机，近期战绩尚未归档。',
  ],
  ['local, with battles read', {...CANDIDATE}, '游戏账号已连接', '已保存账号，并归档近期对局。'],
  [
    'local, with a warning',
    {...CANDIDATE, warning: '同步失败'},
    '游戏账号已连接',
    '授权已保存在本机，战绩尚未同步。',
  ],
  ['local, no candidate', {}, '游戏账号已连接', '授权已保存在本机，目前暂无近期对局。'],
])('saved, %s', (_name, reply, title, body) => {
  const view = pageWith({state: 'saved', ...reply});
  expect([view.title, view.body, view.badge]).toEqual([title, body, 'done']);
});

// The warning changes the first label only; the note about timed syncing stays in both cases.
test.each<[string, Record<string, unknown>, string[]]>([
  ['no warning', {}, ['查看战绩']],
  ['a warning', {warning: '同步失败'}, ['前往战绩，稍后同步']],
])('saved with %s', (_name, extra, first) => {
  const view = pageWith({state: 'saved', ...CANDIDATE, ...extra});
  expect(labels(view)).toEqual([...first, '定时同步保持关闭，可在「我的」中设置。']);
  // toEqual is exact here: outside `confirm` the card must carry neither a loaded line nor an
  // unsynced block.
  expect(view.candidate).toEqual({name: '星河骑士', idLine: '账号 ID · #QJ2V8RLC'});
});

// The infinite id is neither absent, null nor "", so the candidate is kept and the card is still
// drawn, with nothing after the separator.
test.each<[string, unknown, string]>([
  ['a text id', '#QJ2V8RLC', '账号 ID · #QJ2V8RLC'],
  ['a number id', 12345, '账号 ID · 12345'],
  // JSON's 1e999 reads as Infinity.
  ['an id beyond the largest number', Number.NEGATIVE_INFINITY, '账号 ID · '],
])('the candidate with %s', (_name, candidateAccount, idLine) => {
  const view = pageWith({state: 'saved', ...CANDIDATE, candidateAccount});
  expect(view.candidate?.idLine).toBe(idLine);
});

// A warning starting with 首次 is replaced by a fixed advice, while any other is quoted on a line
// above it. The count of 24 is not drawn once there is a warning.
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['battles read', {}, {loadedLine: '已读取近期对局 · 24 场'}],
  ['none read', {loadedCount: 0}, {loadedLine: '暂无近期对局'}],
  [
    'a first-sync warning',
    {warning: '首次同步尚未完成'},
    {unsynced: {title: '战绩尚未同步', text: '可以先保存账号，稍后重试同步。无需重复授权。'}},
  ],
  [
    'another warning',
    {warning: '战绩接口繁忙'},
    {unsynced: {title: '战绩尚未同步', text: '战绩接口繁忙\n可以先保存账号，无需重复授权。'}},
  ],
  ['no name', {candidateName: ''}, {name: '游戏账号'}],
])('the candidate to confirm, %s', (_name, extra, expected) => {
  // toMatchObject checks just the named fields, so each row can state the one part it is about.
  expect(pageWith({state: 'confirm', ...CANDIDATE, ...extra}).candidate).toMatchObject(expected);
});

// With no status the state counts as `starting`, so the exit button remains although title, body
// and badge come from the failure.
test('a failure text takes over the view but the buttons follow the state', () => {
  const view = pageWith(null, {failure: '网络错误'});
  expect(view).toMatchObject({title: '连接未完成', body: '网络错误', badge: 'alert'});
  expect(labels(view)).toEqual(['退出绑定']);
});

// The line exists only in `authorized`, and its wording depends on the phase: READING speaks of
// the game, any other phase names the provider.
test.each<[string, Record<string, unknown>, string | undefined]>([
  ['reading', {state: 'authorized', phase: 'READING'}, '✓ 游戏授权完成'],
  ['connecting', {state: 'authorized', phase: 'CONNECTING'}, '✓ 微信授权完成'],
  ['waiting', {state: 'waiting'}, undefined],
])('the positive line while %s', (_name, reply, line) => {
  expect(pageWith(reply).positiveLine).toBe(line);
});

// The archive title has two triggers: the state `saved_unconfirmed`, here sent without a phase,
// and the phase ARCHIVING in another state. `saving` appears twice to show that the phase decides
// there.
test.each<[string, Record<string, unknown>, string]>([
  ['unconfirmed', {state: 'saved_unconfirmed'}, '归档对局'],
  ['archiving', {state: 'saving', phase: 'ARCHIVING'}, '归档对局'],
  ['saving', {state: 'saving', phase: 'SAVING'}, '游戏账号'],
  ['a starting status', {state: 'starting'}, '连接游戏账号'],
])('the page title while %s', (_name, reply, title) => {
  expect(pageWith(reply).pageTitle).toBe(title);
});
