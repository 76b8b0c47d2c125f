/*
 * Checks the look of tags by flattening the styles of the rendered label and of the box around it.
 * One table covers the three sizes, with height, side inset and line height. The other renders a
 * tag and a badge in the same tone and expects both to show the same palette colours.
 */
import {screen} from '@testing-library/react-native';
import {StyleSheet, type TextStyle, type ViewStyle} from 'react-native';
import {render} from '../../jest/render';
import {Badge} from './Badge';
import {Tag} from './Tag';
import {type ReactTestInstance} from 'react-test-renderer';
import {nearestHostView} from '../../jest/nearestHostView';
import {light} from './tokens/palette';

/** The box a label sits in. */
function boxStyle(label: ReactTestInstance): ViewStyle {
  // Tag gives its box an array of styles, so flattening yields the values that win, with later
  // entries overriding earlier ones.
  return StyleSheet.flatten(nearestHostView(label).props.style as ViewStyle);
}

test.each([
  ['sm', 18, 4, 12],
  ['md', 20, 6, 13],
  ['lg', 24, 8, 14],
] as const)(
  'a %s tag is at least %d high with %d at its sides and %d text',
  (size, minHeight, inset, text) => {
    render(<Tag size={size}>天梯</Tag>);
    const label = screen.getByText('天梯');
    expect(StyleSheet.flatten(label.props.style as TextStyle)).toMatchObject({fontWeight: '600'});
    expect(label.props.numberOfLines).toBe(1);
    expect(boxStyle(label)).toMatchObject({
      minHeight,
      paddingHorizontal: inset,
      maxWidth: '100%',
    });
    // The text size is used as a key to the expected line height, which does not simply rise with
    // it: md (13) expects 22, lg (14) expects 20.
    expect(StyleSheet.flatten(label.props.style as TextStyle).lineHeight).toBe(
      {12: 16, 13: 22, 14: 20}[text],
    );
  },
);

test.each([
  ['positive', light.positive, light.surfaceAlt],
  ['negative', light.negative, light.surfaceAlt],
  ['accent', light.accent, light.accentSoft],
  ['neutral', light.muted, light.surfaceAlt],
] as const)(
  'the %s tone writes in %s on %s, for tags and badges alike',
  (tone, text, background) => {
    render(
      <>
        <Tag tone={tone}>胜利</Tag>
        <Badge tone={tone}>3</Badge>
      </>,
    );
    for (const content of ['胜利', '3']) {
      const label = screen.getByText(content);
      expect(StyleSheet.flatten(label.props.style as TextStyle).color).toBe(text);
      expect(boxStyle(label).backgroundColor).toBe(background);
    }
  },
);
