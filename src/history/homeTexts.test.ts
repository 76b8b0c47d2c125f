/*
 * Pins the header's texts: the status line, the spoken button label and the last-updated time.
 */
import {homeStatusText, homeSyncButtonDescription, homeUpdatedCopy} from './homeTexts';

describe('homeStatusText', () => {
  // The second row needs the longer action word dropped first: removing the shorter one before it
  // would leave 保存 behind.
  test.each<[string, boolean, string]>([
    ['数据待上传，已保留 · 重试', false, '数据待上传，已保留'],
    ['战绩已保存 · 2 场回放待上传 · 重试保存', false, '战绩已保存 · 2 场回放待上传'],
    ['第一行\n第二行\r\n第三行', false, '第一行 · 第二行 · 第三行'],
    ['连接游戏服务器…', false, '连接游戏服务器…'],
    ['连接游戏服务器…', true, '正在同步 · 连接服务器…'],
    ['正在同步其他账号 · 读取最近对局…', true, '正在同步 · 正在同步其他账号 · 读取最近对局…'],
  ])('%j (running %s)', (message, running, shown) => {
    expect(homeStatusText(message, running)).toBe(shown);
  });
});

test('the spoken label adds the status text when there is one', () => {
  expect(homeSyncButtonDescription('同步战绩', '')).toBe('同步战绩');
  expect(homeSyncButtonDescription('重试同步', '同步未完成')).toBe('重试同步，同步未完成');
});

test('the last-updated text is local time, and empty before the first sync', () => {
  // 23:05 UTC reads 07:05 on the next day, so the expected text holds only in a time zone eight
  // hours ahead of UTC.
  expect(homeUpdatedCopy(Date.parse('2026-03-09T23:05:00Z'))).toBe('更新于 03-10 07:05');
  expect(homeUpdatedCopy(0)).toBe('');
  expect(homeUpdatedCopy(-5)).toBe('');
  // Beyond the widest date every field reads NaN.
  expect(homeUpdatedCopy(1e21)).toBe('');
});
