/*
 * Checks the share text for each kind of result, with and without a score and a mode name. Every
 * case expects the same four lines: the opening, the link and two fixed closing lines.
 */
import {shareMessage} from './shareMessage';

const URL = 'https://vellor.example/s/Ab3dE9xQ';
const TAIL = ['复制这段话，打开Vellor即可观看', '—— 来自Vellor'];
const none = {own: null, opp: null};

// Columns are the case name, result, mode, crowns and expected opening. The last row has a 2-0
// score that must not appear, because results other than win, loss and draw use the mode alone.
test.each([
  [
    'a ranked win 3-1',
    '胜利',
    '天梯',
    {own: 3, opp: 1},
    '这局打得漂亮！天梯 3-1 拿下，邀请你来看我的精彩操作：',
  ],
  [
    'a ranked win without crowns',
    '胜利',
    '天梯',
    none,
    '这局打得漂亮！天梯拿下，邀请你来看我的精彩操作：',
  ],
  [
    'a nameless win without crowns',
    '胜利',
    '其他对战',
    none,
    '这局打得漂亮！邀请你来看我的精彩操作：',
  ],
  [
    'a nameless loss 0-1',
    '战败',
    '其他对战',
    {own: 0, opp: 1},
    '0-1 惜败，来帮我看看哪里还能打得更好：',
  ],
  [
    'a ranked loss 1-2',
    '战败',
    '天梯',
    {own: 1, opp: 2},
    '天梯 1-2 惜败，来帮我看看哪里还能打得更好：',
  ],
  [
    'a nameless loss without crowns',
    '战败',
    '其他对战',
    none,
    '这局惜败，来帮我看看哪里还能打得更好：',
  ],
  ['a draw 0-0', '平局', '皇室征程', {own: 0, opp: 0}, '皇室征程 0-0 打平，来看看这场拉锯战：'],
  ['a nameless draw without crowns', '平局', '其他对战', none, '这局打平了，来看看这场拉锯战：'],
  ['a special battle, nameless', '特殊对局', '其他对战', none, '邀请你来看我的这场对局：'],
  [
    'a special battle in a named mode',
    '特殊对局',
    '天梯',
    {own: 2, opp: 0},
    '邀请你来看我的这场天梯对局：',
  ],
])('%s', (_name, result, mode, crowns, opening) => {
  const text = shareMessage({result, mode, crowns, url: URL});
  expect(text).toBe([opening, URL, ...TAIL].join('\n'));
  expect(text.split('\n')).toHaveLength(4);
  expect(text.endsWith('\n')).toBe(false);
});

test('the link goes in exactly as the host gave it', () => {
  // The query and the `%20` would come out changed if the link were encoded or decoded on the way.
  const url = 'https://x.example/s/q?a=1&b=%20';
  expect(shareMessage({result: '胜利', mode: '天梯', crowns: none, url}).split('\n')[1]).toBe(url);
});
