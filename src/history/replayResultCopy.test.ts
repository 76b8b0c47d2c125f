/*
 * Pins the wording of the replay result dialog and its retry flag. Each row overrides a few
 * neutral input fields and is compared with the complete result, title included.
 */
import {replayResultCopy, type ReplayResultInput} from './replayResultCopy';

/**
 * The 2 is the `remaining` count that the test passes below.
 */
const HEAD = '战绩已保存，可以继续查看。2 场回放尚未取得。\n\n';
const UNAVAILABLE =
  '其中 1 场：游戏服务器暂未提供回放。引用已保留，稍后可再次核对；不能确定是否已过期。';
const PARSE = '回放资料解析未完成，本次获取已中断。可导出诊断帮助核对。';
const UNKNOWN = '本次回放获取尚未完成，原因需进一步核对。可导出诊断，已有战绩不会删除。';

describe('replayResultCopy', () => {
  // The detail text and the retry flag are decided separately: the two Socket types match by
  // substring, the other three network types by exact name, and all five keep the general text. In
  // the first row the unavailable count outranks the parse failure.
  test.each<[string, Partial<ReplayResultInput>, string, boolean]>([
    [
      'unavailable replays win',
      {unavailable: 1, parseFailed: 1, errorType: 'JSONException'},
      UNAVAILABLE,
      false,
    ],
    ['a parse failure', {parseFailed: 1}, PARSE, false],
    ['a JSON error', {errorType: 'JSONException'}, PARSE, false],
    ['a format error', {errorType: 'DataFormatException'}, PARSE, false],
    ['a socket timeout', {errorType: 'SocketTimeoutException'}, UNKNOWN, true],
    ['a broken socket', {errorType: 'SocketException'}, UNKNOWN, true],
    ['an unknown host', {errorType: 'UnknownHostException'}, UNKNOWN, true],
    ['a refused connection', {errorType: 'ConnectException'}, UNKNOWN, true],
    ['an early end of stream', {errorType: 'EOFException'}, UNKNOWN, true],
    ['no error type', {}, UNKNOWN, false],
    ['another error type', {errorType: 'IllegalStateException'}, UNKNOWN, false],
  ])('%s', (_name, input, detail, retry) => {
    const copy = replayResultCopy({
      remaining: 2,
      unavailable: 0,
      parseFailed: 0,
      errorType: '',
      ...input,
    });
    expect(copy).toEqual({title: '回放获取未完成', message: HEAD + detail, retry});
  });
});
