/*
 * Renders a page with each padding preset and reads the flattened content style given to the
 * ScrollView, then checks that an empty title draws no row.
 */
import {screen} from '@testing-library/react-native';
import {ScrollView, StyleSheet, type ViewStyle} from 'react-native';
import {render} from '../../jest/render';
import {AppText} from './AppText';
import {ScrollPage} from './ScrollPage';

function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

// The 0 expected below for `none` holds only while the test's bottom safe inset is 0, as the page
// adds that inset to the preset.
test.each([
  ['page', 20, 12, 24],
  ['form', 20, 16, 24],
  ['none', 0, 0, 0],
] as const)(
  'a %s scroll page pads %d at the sides, %d above and %d below',
  (padding, sides, top, bottom) => {
    render(
      <ScrollPage padding={padding} title="同步计划">
        <AppText>内容</AppText>
      </ScrollPage>,
    );
    // Found by type because the page gives its scroll view no label or test id.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(flat(scroll.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      paddingHorizontal: sides,
      paddingTop: top,
      paddingBottom: bottom,
    });
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByRole('header')).toHaveTextContent('同步计划');
  },
);

test('a scroll page without a title draws no title row', () => {
  render(
    <ScrollPage title="">
      <AppText>内容</AppText>
    </ScrollPage>,
  );
  expect(screen.queryByRole('header')).toBeNull();
});
