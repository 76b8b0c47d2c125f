/*
 * Table test of the update line: each row gives a name, the status fields that matter and the
 * exact text expected. It covers phases that yield no line, the host's own waiting words against
 * the fallback, and the rounding and upper limit of the download percentage.
 */
import {updateTransferLabel, type UpdateTransferInput} from './updateTransferLabel';

describe('updateTransferLabel', () => {
  test.each<[string, Partial<UpdateTransferInput>, string]>([
    ['idle', {phase: 'idle'}, ''],
    ['installing', {phase: 'installing'}, ''],
    ['an unknown phase', {phase: 'paused'}, ''],
    [
      'waiting with the host words',
      {phase: 'waiting', waitingMessage: '等待 WLAN'},
      '更新等待 WLAN · 查看',
    ],
    ['waiting without them', {phase: 'waiting'}, '更新等待网络 · 查看'],
    [
      'the host words only count while waiting',
      {phase: 'ready', waitingMessage: '等待 WLAN'},
      '更新已就绪 · 查看',
    ],
    ['permission', {phase: 'permission'}, '更新已就绪 · 查看'],
    ['failed', {phase: 'failed'}, '更新未完成 · 查看'],
    ['verifying', {phase: 'verifying'}, '更新正在准备 · 查看'],
    [
      'downloading, rounded down',
      {phase: 'downloading', received: 429, total: 1000},
      '更新下载中 42% · 查看',
    ],
    [
      'downloading an unknown size',
      {phase: 'downloading', received: 500, total: 0},
      '更新下载中 0% · 查看',
    ],
    [
      'more received than the size',
      {phase: 'downloading', received: 1200, total: 1000},
      '更新下载中 100% · 查看',
    ],
  ])('%s', (_name, input, label) => {
    // The row's fields are spread last and override the idle defaults. 429 of 1000 is 42.9,
    // floored to 42.
    expect(
      updateTransferLabel({phase: 'idle', received: 0, total: 0, waitingMessage: '', ...input}),
    ).toBe(label);
  });
});
