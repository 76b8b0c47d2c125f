/*
 * Checks the plaza card from its texts up to its presses. The first two tables call publishedText
 * and plazaChips directly with a fixed time, so no clock is involved. The last two tests render
 * PlazaCard, first to follow presses out to the callbacks, then to see which new props change the
 * drawn text.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {render} from '../../jest/render';
import {plazaChips, publishedText} from './plazaCardTexts';
import {PlazaCard} from './PlazaCard';

/**
 * Months count from zero in Date.UTC, so 11 is December: noon UTC on the 28th.
 */
const NOW = Date.UTC(2026, 11, 28, 12);
/**
 * The extra fields are spread last and so override the defaults, even with undefined, as the row
 * without a time needs.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  code: 'Ab3dE9xQ12',
  published_at_ms: NOW - 3 * 3600 * 1000,
  estimated_played_ms: NOW - 4 * 3600 * 1000,
  own_slot: 0,
  raw: {},
  liked: false,
  favorited: false,
  like_count: 12,
  favorite_count: 3,
  ...extra,
});

// Ages round down: 49 hours is 2 days and 1 hour and reads as 2 days. A future or absent time
// reads the same as one 20 seconds old.
test.each([
  ['three hours ago', '3小时前发布', NOW - 3 * 3600 * 1000],
  ['seconds ago', '刚刚发布', NOW - 20 * 1000],
  ['in the future', '刚刚发布', NOW + 3600 * 1000],
  ['two days ago', '2天前发布', NOW - 49 * 3600 * 1000],
  ['with no time', '刚刚发布', undefined],
])('published %s reads %s', (_name, text, at) => {
  expect(publishedText(post({published_at_ms: at}), NOW)).toBe(text);
});

// Each expected triple is label, marked, count. The text '7' and the number -2 both count as 0,
// and the flag 'yes' leaves the chip unmarked because only true marks it.
test.each([
  ['neither mark', {}, ['点赞，现在 12 个赞', false, 12], ['收藏，现在 3 人收藏', false, 3]],
  [
    'both marks',
    {liked: true, favorited: true},
    ['取消点赞，现在 12 个赞', true, 12],
    ['取消收藏，现在 3 人收藏', true, 3],
  ],
  [
    'counts not numbers, a flag not true',
    {like_count: '7', favorite_count: -2, liked: 'yes'},
    ['点赞，现在 0 个赞', false, 0],
    ['收藏，现在 0 人收藏', false, 0],
  ],
])('chips with %s', (_name, extra, like, favorite) => {
  const [likeChip, favoriteChip] = plazaChips(post(extra));
  expect([likeChip.label, likeChip.marked, likeChip.count]).toEqual(like);
  expect([favoriteChip.label, favoriteChip.marked, favoriteChip.count]).toEqual(favorite);
});

test('a card speaks its chips with their state, and hands its code on', () => {
  const onOpen = jest.fn<undefined, [string]>();
  const onMark = jest.fn<undefined, [string, string]>();
  render(
    <PlazaCard
      item={post({liked: true})}
      nowMs={NOW}
      width={360}
      onOpen={onOpen}
      onMark={onMark}
    />,
  );
  expect(screen.getByText('3小时前发布')).toBeTruthy();
  const like = screen.getByRole('button', {name: '取消点赞，现在 12 个赞'});
  const favorite = screen.getByRole('button', {name: '收藏，现在 3 人收藏'});
  expect(like.props.accessibilityState).toMatchObject({selected: true});
  expect(favorite.props.accessibilityState).toMatchObject({selected: false});
  // Pressed in the reverse of their drawn order, so the recorded calls show that each chip passes
  // its own kind.
  fireEvent.press(favorite);
  fireEvent.press(like);
  expect(onMark.mock.calls).toEqual([
    ['Ab3dE9xQ12', 'favorite'],
    ['Ab3dE9xQ12', 'like'],
  ]);
  // The battle card itself is the card's first button.
  const [card] = screen.getAllByRole('button');
  fireEvent.press(card as NonNullable<typeof card>);
  expect(onOpen.mock.calls).toEqual([['Ab3dE9xQ12']]);
});

test('a later drawing time moves the published text on, and a new post redraws the card', () => {
  const props = {width: 360, onOpen: jest.fn(), onMark: jest.fn()};
  const first = post();
  const {rerender} = render(<PlazaCard item={first} nowMs={NOW} {...props} />);
  // One minute on, the post is 3 hours and 1 minute old and still reads 3 hours; a full hour on,
  // it reads 4.
  rerender(<PlazaCard item={first} nowMs={NOW + 60 * 1000} {...props} />);
  expect(screen.getByText('3小时前发布')).toBeTruthy();
  rerender(<PlazaCard item={first} nowMs={NOW + 3600 * 1000} {...props} />);
  expect(screen.getByText('4小时前发布')).toBeTruthy();
  // A new post object with the same time and text still redraws, since the card compares posts by
  // identity.
  rerender(<PlazaCard item={post({like_count: 13})} nowMs={NOW + 3600 * 1000} {...props} />);
  expect(screen.getByRole('button', {name: '点赞，现在 13 个赞'})).toBeTruthy();
});
