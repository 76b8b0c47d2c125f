/*
 * Checks the pure decisions behind the replay page: when playback starts by itself, when just a
 * spinner shows, which resource total counts, and which texts reports and exports get. Nearly all
 * cases are tables that pair named or literal inputs with the exact expected value, so a changed
 * rule surfaces as a single failing row. Several rows pass a value of the wrong type, such as text
 * for a boolean, because host replies arrive as untyped records and the rules must compare
 * strictly.
 */
import {
  REPORT_COPY,
  reportable,
  reportMessage,
  resourceTotal,
  shouldAutoStart,
  showTransition,
  updateLabel,
} from './replayRules';
import {VIDEO_PROGRESS_START, videoProgressLabel} from './videoProgressLabel';
import {type ReplayVideoProgress} from './replayTypes';

/**
 * Holds just what the start check needs. Rows below spread it and break one field, so a false
 * result can be traced to that field.
 */
const READY = {accepted: true, preparationId: 'prep-1', resources: {ready: true}};

describe('shouldAutoStart', () => {
  // Empty flags leave both entries undefined, which counts as not set; only a literal true blocks
  // the start.
  test.each<[string, Record<string, unknown> | undefined, object, boolean]>([
    ['a ready accepted preparation', READY, {}, true],
    ['no preparation', undefined, {}, false],
    ['a refusal', {...READY, accepted: false}, {}, false],
    ['accepted given as text', {...READY, accepted: 'true'}, {}, false],
    ['an unsupported phone', {...READY, device: 'unsupported'}, {}, false],
    ['an empty preparation id', {...READY, preparationId: ''}, {}, false],
    ['no preparation id', {accepted: true, resources: {ready: true}}, {}, false],
    ['resources not ready', {...READY, resources: {ready: false}}, {}, false],
    ['ready given as 1', {...READY, resources: {ready: 1}}, {}, false],
    ['no resources', {accepted: true, preparationId: 'prep-1'}, {}, false],
    ['after the user started the download', READY, {userStartedDownload: true}, false],
    ['after a launch', READY, {alreadyLaunched: true}, false],
  ])('%s', (_name, preparation, flags, expected) => {
    expect(shouldAutoStart(preparation, flags)).toBe(expected);
  });
});

describe('showTransition', () => {
  // Accepted but not startable, so a true result with it can come from the flags alone.
  const waiting = {...READY, resources: {ready: false}};
  // The rows fix the precedence: failure and user download first, then the launch, then the
  // automatic start or a missing preparation, and the startable check last.
  test.each<[string, Record<string, unknown> | undefined, object, boolean]>([
    ['no preparation, no flags', undefined, {}, true],
    ['a failure wins over everything', undefined, {failure: true, autoStarted: true}, false],
    ['a download the user started', READY, {userStartedDownload: true}, false],
    ['launched by the page itself', waiting, {alreadyLaunched: true, autoStarted: true}, true],
    ['launched by the user', READY, {alreadyLaunched: true}, false],
    ['started by itself, not yet launched', waiting, {autoStarted: true}, true],
    ['a ready preparation waiting for its start', READY, {}, true],
    ['resources missing', waiting, {}, false],
    ['an unsupported phone', {...READY, device: 'unsupported'}, {}, false],
    ['a refusal', {accepted: false}, {}, false],
  ])('%s', (_name, preparation, flags, expected) => {
    expect(showTransition(preparation, flags)).toBe(expected);
  });
});

// A first argument that is not a positive finite number gives way to the second: 300 beats 500,
// but '300', -5 and infinity do not count. When neither is usable the result is 0.
test.each<[unknown, unknown, number]>([
  [undefined, 500, 500],
  [0, 0, 0],
  [300, 500, 300],
  ['300', 500, 500],
  [-5, 500, 500],
  [Number.NaN, undefined, 0],
  [Number.POSITIVE_INFINITY, 200, 200],
])('resourceTotal(%p, %p) is %p', (statusTotal, preparationTotal, expected) => {
  expect(resourceTotal(statusTotal, preparationTotal)).toBe(expected);
});

test.each<[string | undefined, boolean]>([
  ['content_unsupported', true],
  ['rules_unavailable', true],
  ['engine_start_failed', true],
  ['playback_failed', true],
  ['playback_process_failed', true],
  ['invalid_playback_result', true],
  ['replay_prepare_busy', false],
  ['UNSUPPORTED', false],
  ['NETWORK', false],
  [undefined, false],
])('reportable(%p) is %p', (code, expected) => {
  expect(reportable(code)).toBe(expected);
});

// Acceptance is tested before the reason, so an accepted reply that also says rate_limited still
// gets the received text.
test.each<[string, unknown, string]>([
  ['an accepted report', {accepted: true}, REPORT_COPY.received],
  ['a rate-limited refusal', {accepted: false, reason: 'rate_limited'}, REPORT_COPY.rateLimited],
  [
    'an accepted report that also names a reason',
    {accepted: true, reason: 'rate_limited'},
    REPORT_COPY.received,
  ],
  ['another refusal', {accepted: false, reason: 'busy'}, REPORT_COPY.failed],
  ['accepted as text', {accepted: 'true'}, REPORT_COPY.failed],
  ['a failed request', undefined, REPORT_COPY.failed],
])('reportMessage of %s', (_name, reply, expected) => {
  expect(reportMessage(reply)).toBe(expected);
});

test('the report texts and the update label', () => {
  // The whole table is compared, so a text added to REPORT_COPY fails here until it is listed too.
  expect(REPORT_COPY).toEqual({
    report: '上报问题',
    reporting: '上报中…',
    received: '已收到，我们会尽快适配',
    rateLimited: '上报失败，请稍后再试',
    failed: '上报失败，请检查网络后重试',
  });
  expect(updateLabel('1.5.0')).toBe('更新到 1.5.0');
});

describe('videoProgressLabel', () => {
  // Percent is cut down, not rounded, and held between 0 and 99. Multiplying 0.57 by 100 gives
  // slightly less than 57 in floating point, so a bare floor would show 56. Time up to 50 s goes
  // up to the next ten with a minimum of 10 s; beyond that it becomes minutes, where 89 s is 1 and
  // 90 s is 2.
  test.each<[string, ReplayVideoProgress | undefined, string]>([
    ['the start of an export', VIDEO_PROGRESS_START, '正在导出 0% · 约剩 3 分钟'],
    ['no progress record', undefined, '正在后台导出…'],
    ['a record without progress', {remainingMs: 5000}, '正在后台导出…'],
    ['saving to the album', {progress: 0.99, saving: true}, '正在保存到相册…'],
    [
      '0.57 is 57 percent, not 56',
      {progress: 0.57, remainingMs: 40_000},
      '正在导出 57% · 约剩 40 秒',
    ],
    ['0.29 is 29 percent', {progress: 0.29, remainingMs: 30_000}, '正在导出 29% · 约剩 30 秒'],
    ['0.999 with 50 s left', {progress: 0.999, remainingMs: 50_000}, '正在导出 99% · 约剩 50 秒'],
    ['a finished fraction stays at 99', {progress: 1, remainingMs: 0}, '正在导出 99% · 约剩 10 秒'],
    ['a negative fraction is 0', {progress: -0.2, remainingMs: 20_000}, '正在导出 0% · 约剩 20 秒'],
    [
      '51 s rounds up to a minute',
      {progress: 0.5, remainingMs: 51_000},
      '正在导出 50% · 约剩 1 分钟',
    ],
    ['89 s is still a minute', {progress: 0.5, remainingMs: 89_000}, '正在导出 50% · 约剩 1 分钟'],
    ['90 s is two minutes', {progress: 0.5, remainingMs: 90_000}, '正在导出 50% · 约剩 2 分钟'],
    ['no time left gives 10 s', {progress: 0.5}, '正在导出 50% · 约剩 10 秒'],
    ['41 s rounds up to 50 s', {progress: 0.5, remainingMs: 41_000}, '正在导出 50% · 约剩 50 秒'],
    ['a negative time is 10 s', {progress: 0.5, remainingMs: -9000}, '正在导出 50% · 约剩 10 秒'],
  ])('%s', (_name, progress, expected) => {
    expect(videoProgressLabel(progress)).toBe(expected);
  });

  test('every hundredth shows its own percent', () => {
    // Just some hundredths land below their whole percent when multiplied, so the loop tries all
    // hundred values rather than a few samples.
    for (let percent = 0; percent < 100; percent += 1) {
      expect(videoProgressLabel({progress: percent / 100, remainingMs: 0})).toBe(
        `正在导出 ${percent}% · 约剩 10 秒`,
      );
    }
  });
});
