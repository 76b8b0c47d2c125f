/*
 * Checks how a mark is merged into a post and how a post becomes a battle record. Both tables
 * start from the same `POST`, so the merge must leave it unchanged.
 */
import {plazaBattle} from './plazaBattle';
import {applyPlazaMark} from './plazaMarks';

const POST = {
  code: 'Ab3dE9xQ',
  liked: true,
  favorited: false,
  like_count: 10,
  favorite_count: 3,
  mine: false,
  own_slot: 1,
  estimated_played_ms: 1_766_000_000_000,
  published_at_ms: 1_766_100_000_000,
  raw: {game_config: {gamemode: 72000006}},
};

test.each([
  [
    'both flags given',
    {like_count: 11, favorite_count: 4, liked: false, favorited: true},
    {liked: false, favorited: true, like_count: 11, favorite_count: 4},
  ],
  [
    'liked null keeps the post flag, counts still replaced',
    {like_count: 0, favorite_count: 0, liked: null, favorited: true},
    {liked: true, favorited: true, like_count: 0, favorite_count: 0},
  ],
  [
    'both flags missing',
    {like_count: 12, favorite_count: 3},
    {liked: true, favorited: false, like_count: 12, favorite_count: 3},
  ],
])('applyPlazaMark: %s', (_name, mark, expected) => {
  // Counts are replaced even by 0, while a flag is replaced only when the mark carries a value:
  // `false` overwrites `true`, but null or a missing flag keeps the post's own.
  const applied = applyPlazaMark(POST, mark);
  expect(applied).toEqual({...POST, ...expected});
  expect(POST.like_count).toBe(10);
});

test.each([
  [
    'a post',
    POST,
    {
      record_id: 'Ab3dE9xQ',
      estimated_played_ms: POST.estimated_played_ms,
      observed_at_ms: POST.estimated_played_ms,
      own_slot: 1,
      raw: POST.raw,
    },
  ],
  [
    'a post played at 0',
    {...POST, estimated_played_ms: 0},
    {record_id: 'Ab3dE9xQ', estimated_played_ms: 0, observed_at_ms: 0, own_slot: 1, raw: POST.raw},
  ],
])('plazaBattle of %s never offers a replay', (_name, post, expected) => {
  const record = plazaBattle(post);
  expect(record).toEqual(expected);
  // `toEqual` ignores keys whose value is undefined, so the absence of the key needs its own
  // check. In both rows the observed time repeats the played time, also when that is 0.
  expect('replay_available' in record).toBe(false);
});
