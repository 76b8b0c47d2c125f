/*
 * Checks the texts, buttons and flags that the view function derives from plain state and session
 * values, with no timers or promises involved. Cases start from a settled state that holds a newer
 * release, code 20 over the installed 10, and no task, and patch just the fields they are about.
 * Many of the expected values record which source wins when the check, the task, the last message
 * and the session have something to say at once.
 */
import {
  readUpdateCheck,
  readUpdateStatus,
  type UpdateCheck,
  type UpdateStatus,
} from '../../app/services/updateClient';
import {type UpdatePageState, updatePageView, type UpdateSessionFacts} from './updatePageView';

/**
 * 48,600,000 bytes appears as 49 MB in the size texts: a megabyte is counted as a million bytes
 * and 48.6 is rounded.
 */
const NEWER = {
  code: 20,
  versionName: '2.0.0',
  bytes: 48_600_000,
  notes: '修复问题',
  compatible: true,
};

/**
 * `release` and `available` are set by hand over the reader's result. A case that patches only
 * `release` to code 10 keeps `available: true`, and the expected captions show that such a release
 * still doesn't count as newer.
 */
function check(patch: Partial<UpdateCheck> = {}): UpdateCheck {
  return {
    ...readUpdateCheck({installed: {app: {code: 10, versionName: '1.0.0'}}}, 0),
    release: {...NEWER},
    available: true,
    ...patch,
  };
}

const status = (patch: Partial<UpdateStatus>): UpdateStatus => ({
  ...readUpdateStatus({}),
  ...patch,
});

function state(patch: Partial<UpdatePageState> = {}): UpdatePageState {
  return {
    check: check(),
    status: null,
    checking: false,
    message: '',
    messageError: false,
    actionRunning: false,
    dialog: 'none',
    ...patch,
  };
}

const SESSION: UpdateSessionFacts = {updateRequired: false, updateRequiredMessage: ''};

const view = (patch: Partial<UpdatePageState>, session = SESSION) =>
  updatePageView(state(patch), session);

describe('on opening, before any result', () => {
  const opening = view({check: null, checking: true, message: '正在检查更新…'});

  test('the large line says it is checking; the footer shows the check message', () => {
    expect(opening).toMatchObject({
      pendingLine: '正在检查新版本',
      footer: '正在检查更新…',
      footerError: false,
      primary: {label: '重新检查', action: 'check', disabled: true},
      cancel: null,
      recheck: null,
    });
  });
});

// The default state still offers 2.0.0, so these rows also show that an active task takes the
// caption and the primary button away from the offer. All rows get percent 40; only the
// downloading text uses it.
test.each([
  ['waiting', 'waiting', '等待系统开始下载', '后台下载，继续使用', false, '取消下载'],
  ['downloading at 40%', 'downloading', '正在下载 · 40%', '后台下载，继续使用', false, '取消下载'],
  ['verifying', 'verifying', '正在校验安装包…', '后台准备，继续使用', false, '取消本次更新'],
  ['ready', 'ready', '安装包已就绪', '安装更新', false, '取消本次更新'],
  ['permission', 'permission', '允许安装后继续', '安装更新', false, '取消本次更新'],
  ['installing', 'installing', '正在安装…', '等待系统安装完成', true, null],
] as const)(
  'task %s: progress text, primary button and cancel',
  (_name, phase, text, primary, disabled, cancel) => {
    const shown = view({status: status({phase, percent: 40})});
    expect(shown.progress?.text).toBe(text);
    expect(shown.primary).toMatchObject({label: primary, disabled, variant: 'secondary'});
    expect(shown.cancel?.label ?? null).toBe(cancel);
    expect(shown.caption).toBe('本次更新');
    expect(shown.recheck).toBeNull();
  },
);

// Percent is 40 in all three rows. For verifying and installing it is ignored: the bar is full and
// the spoken text is the phase's own, not a percentage.
test.each([
  ['downloading', 'downloading', false, '下载进度 40%'],
  ['verifying', 'verifying', true, '正在校验安装包…'],
  ['installing', 'installing', true, '正在安装…'],
] as const)('the bar of %s is full only for the named phases', (_name, phase, fullBar, spoken) => {
  expect(view({status: status({phase, percent: 40})}).progress).toMatchObject({fullBar, spoken});
});

test('a preparing installation shows its note, fills the bar and holds the install button', () => {
  const shown = view({
    status: status({phase: 'ready', installPreparing: true, installMessage: '正在准备安装'}),
  });
  expect(shown.progress).toMatchObject({text: '正在准备安装', fullBar: true});
  expect(shown.primary).toMatchObject({label: '安装更新', disabled: true});
  // The note stands in the card, not in the footer too.
  expect(shown.footer).toBe('');
});

// `ready` would otherwise offer the install; `changed` turns the button into leaving the page,
// while the cancel button stays, which is the way out the footer names.
test('a task whose version is no longer offered cannot be installed and asks to be cancelled', () => {
  const shown = view({status: status({phase: 'ready', changed: true})});
  expect(shown.primary).toMatchObject({label: '后台下载，继续使用', action: 'leave'});
  expect(shown).toMatchObject({
    footer: '本次任务已不在发布清单，请取消后下载当前版本。',
    footerError: true,
    cancel: {label: '取消本次更新'},
  });
});

// A failed task no longer counts as active: no progress, the offer has the primary button again
// and the re-check is back.
test('a failed task with a newer release offers "重新下载" and shows its error', () => {
  const shown = view({status: status({phase: 'failed', taskError: '校验失败'})});
  expect(shown.primary).toMatchObject({label: '重新下载', action: 'download', variant: 'primary'});
  expect(shown).toMatchObject({footer: '校验失败', footerError: true, progress: null});
  expect(shown.recheck).toEqual({label: '重新检查'});
});

// After the patch come caption, shown version, confirmed mark and size. Code 10 equals the
// installed code, so the installed 1.0.0 is shown even though the patched release keeps the name
// 2.0.0.
test.each([
  ['a newer offer', {}, '发现新版本', '2.0.0', false, '约 49 MB'],
  [
    'no newer version, confirmed',
    {check: check({release: {...NEWER, code: 10}, available: false})},
    '已是最新版本',
    '1.0.0',
    true,
    '',
  ],
  [
    'an unconfirmed check with a release',
    {check: check({release: {...NEWER, code: 10}, lastCheckOk: false})},
    '暂时无法确认新版本',
    '1.0.0',
    false,
    '',
  ],
  [
    'a re-check under way with a release held',
    {check: check({release: {...NEWER, code: 10}}), checking: true},
    '正在检查新版本',
    '1.0.0',
    false,
    '',
  ],
] as const)('caption and version: %s', (_name, patch, caption, shownVersion, mark, size) => {
  expect(view(patch)).toMatchObject({
    pendingLine: null,
    caption,
    shownVersion,
    confirmedMark: mark,
    sizeText: size,
  });
});

test.each([
  ['no app in the snapshot', {}, '未安装'],
  ['the snapshot app', {appVersionName: '0.9.0', appVersionCode: 9}, '0.9.0'],
])('an empty installed version name with %s', (_name, app, name) => {
  const unnamed = check({installed: {code: 0, versionName: ''}});
  expect(view({check: unnamed}, {...SESSION, ...app}).versionName).toBe(name);
});

// The check still says `available: true`, but with the installed code 0 the snapshot's code is
// compared instead: 20 against 25 isn't newer, 20 against 5 is.
test('the snapshot version code decides "newer" when the check does not know it', () => {
  const unknown = check({installed: {code: 0, versionName: ''}});
  expect(view({check: unknown}, {...SESSION, appVersionCode: 25}).primary.label).toBe('重新检查');
  expect(view({check: unknown}, {...SESSION, appVersionCode: 5}).primary.label).toBe('下载更新');
});

test('a check without configuration and without a release reads "暂时无法确认新版本"', () => {
  const shown = view({
    check: check({release: null, configured: false, available: false}),
    message: '未配置更新服务',
    messageError: true,
  });
  expect(shown).toMatchObject({
    pendingLine: '暂时无法确认新版本',
    footer: '未配置更新服务',
    footerError: true,
    primary: {label: '重新检查', disabled: false},
  });
});

// The required flag alone isn't enough: a newer offer or an active task has to go with it. In the
// last row `check` is null, and the running task alone doesn't bring the note.
describe('the required-update note from the sync', () => {
  const required = {...SESSION, updateRequired: true, updateRequiredMessage: '需要新版本才能同步'};

  test.each([
    ['a newer version is offered', {}, '需要新版本才能同步'],
    [
      'a task is active',
      {check: check({release: {...NEWER, code: 10}}), status: status({phase: 'downloading'})},
      '需要新版本才能同步',
    ],
    ['nothing newer', {check: check({release: {...NEWER, code: 10}})}, ''],
    [
      'a task without a held release or a confirmed check',
      {check: null, status: status({phase: 'downloading'})},
      '',
    ],
  ])('%s', (_name, patch, note) => {
    expect(view(patch, required).requiredNote).toBe(note);
  });

  test('is shown only when the sync says an update is required', () => {
    expect(view({}, {...required, updateRequired: false}).requiredNote).toBe('');
  });
});

// Code 5 is below the installed 10, so the second row shows that incompatibility disables the
// button even when there is nothing newer.
test.each([
  ['newer and incompatible', check({release: {...NEWER, compatible: false}})],
  ['not newer and incompatible', check({release: {...NEWER, code: 5, compatible: false}})],
])('a release that cannot be installed holds the primary button: %s', (_name, held) => {
  expect(view({check: held}).primary.disabled).toBe(true);
});

test('an incompatible newer release says why in the footer, before a task error', () => {
  const shown = view({
    check: check({release: {...NEWER, compatible: false}}),
    status: status({phase: 'failed', taskError: '校验失败'}),
  });
  expect(shown).toMatchObject({footer: '当前系统或设备架构不支持此版本', footerError: true});
});

// Both texts are set, and the task's install message wins over the last message.
test('an active task shows its install message in the footer in place of the last message', () => {
  const shown = view({
    message: '已开始下载',
    status: status({phase: 'installing', installMessage: '系统安装程序已打开。'}),
  });
  expect(shown.footer).toBe('系统安装程序已打开。');
});

// A size of 0 drops the figure from the sentence instead of showing 0 MB.
test.each([
  ['with a size', NEWER.bytes, '本次下载约 49 MB，可能产生流量费用。'],
  ['without a size', 0, '本次下载可能产生流量费用。'],
])('the metered question %s', (_name, bytes, message) => {
  expect(view({check: check({release: {...NEWER, bytes}})}).meteredMessage).toBe(message);
});
