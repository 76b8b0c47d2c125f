/*
 * Checks how `AppText` turns its props into the props and flattened style of the native text. The
 * window hook is replaced by one shared object, so a test sets the pixel ratio and font scale
 * before rendering and can then work out the snapped font size exactly.
 */
import {render, screen} from '@testing-library/react-native';
import {StyleSheet, Text, type TextStyle} from 'react-native';
import {AppText} from './AppText';
import {light} from './tokens/palette';

/**
 * Tests change this object in place. The `mock` prefix is needed because Jest hoists `jest.mock`
 * above the declarations and lets its factory refer only to outside variables named that way.
 */
const mockWindow = {width: 400, height: 800, scale: 3, fontScale: 1};
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the object when the hook is called, not when the factory runs, so it is initialised by
  // then and shows a test's latest values.
  default: () => mockWindow,
}));

const extra = StyleSheet.create({red: {color: 'red'}});

function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);
}

// Undoes the changes a test made to the shared window, so the order of tests does not matter.
beforeEach(() => {
  mockWindow.scale = 3;
  mockWindow.fontScale = 1;
});

test('body text at pixel ratio 3 is set at (42 − 0.01) ÷ 3 dp with line height 20', () => {
  render(<AppText>正文</AppText>);
  expect(styleOf('正文')).toMatchObject({lineHeight: 20, fontWeight: '400', color: light.text});
  expect(styleOf('正文').fontSize).toBeCloseTo(41.99 / 3, 12);
});

test('the live font scale joins the snapping, unless the text opts out of scaling', () => {
  mockWindow.scale = 2;
  mockWindow.fontScale = 1.3;
  render(
    <>
      <AppText>跟随</AppText>
      <AppText allowFontScaling={false}>不跟随</AppText>
    </>,
  );
  // 14 × 2 × 1.3 = 36.4 device pixels: snapped to 36, less 0.01, over the ratio of 2.6.
  expect(styleOf('跟随').fontSize).toBeCloseTo(35.99 / 2.6, 12);
  expect(screen.getByText('不跟随').props.allowFontScaling).toBe(false);
  // Without the font scale the sum is 14 × 2 = 28 device pixels, less 0.01, over the plain ratio
  // of 2.
  expect(styleOf('不跟随').fontSize).toBeCloseTo(27.99 / 2, 12);
});

// Bare numbers get weight 400; a role name brings its own weight along with its size.
test.each([
  [13, 22, '400'],
  [16, 24, '400'],
  ['bodyStrong', 24, '600'],
  ['display', 30, '700'],
  ['tiny', 14, '400'],
  ['note', 22, '400'],
  ['detail', 22, '400'],
  ['wordmark', 32, '700'],
  ['headline', 38, '600'],
] as const)('size %s has line height %d and weight %s', (size, lineHeight, weight) => {
  render(<AppText size={size}>字</AppText>);
  expect(styleOf('字')).toMatchObject({lineHeight, fontWeight: weight});
});

test('an explicit weight and tone win over the size defaults, and the caller style comes last', () => {
  render(
    <AppText size="bodyStrong" weight="400" tone="negative" style={extra.red}>
      失败
    </AppText>,
  );
  // Red beats the negative tone because the caller's style is last in the list.
  expect(styleOf('失败')).toMatchObject({fontWeight: '400', color: 'red'});
});

// The number 0 is falsy yet counts as content, so a plain truthiness check in the component would
// fail the last row.
test.each([
  ['', 0],
  [null, 0],
  [undefined, 0],
  [0, 1],
])('content %p draws %d text elements', (content, count) => {
  render(<AppText>{content}</AppText>);
  expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(count);
});

test('fit holds the text on one line whatever numberOfLines says', () => {
  render(
    <AppText fit numberOfLines={3}>
      很长的一行
    </AppText>,
  );
  const text = screen.getByText('很长的一行');
  expect(text.props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: 0.7,
  });
});

test('heading and live region are announced as asked', () => {
  render(
    <>
      <AppText heading>标题</AppText>
      <AppText liveRegion>状态</AppText>
      <AppText>普通</AppText>
    </>,
  );
  expect(screen.getByRole('header')).toHaveTextContent('标题');
  expect(screen.getByText('状态').props.accessibilityLiveRegion).toBe('polite');
  expect(screen.getByText('普通').props.accessibilityLiveRegion).toBe('none');
});
