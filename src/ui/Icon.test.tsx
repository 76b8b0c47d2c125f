/*
 * Checks the icon table and the style and accessibility props that `Icon` hands to the native
 * image. `drawn` flattens the style array, so the assertions see the values that win.
 */
import {screen} from '@testing-library/react-native';
import {Image, StyleSheet, type ImageStyle} from 'react-native';
import {render} from '../../jest/render';
import {Icon} from './Icon';
import {iconSources} from './icons/iconSources';

function drawn(): ImageStyle {
  return StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style as ImageStyle);
}

test('the table holds the 39 interface icons, each its own picture', () => {
  const pictures = Object.values(iconSources);
  expect(pictures).toHaveLength(39);
  // A `Set` compares objects by identity, so the pictures are serialised first; two names sharing
  // one picture would then leave fewer than 39 entries.
  expect(new Set(pictures.map(picture => JSON.stringify(picture))).size).toBe(39);
});

test('an icon is drawn square, without fade, hidden from screen readers', () => {
  render(<Icon name="back" size={20} />);
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props).toMatchObject({
    source: iconSources.back,
    resizeMode: 'contain',
    fadeDuration: 0,
    importantForAccessibility: 'no-hide-descendants',
  });
  expect(drawn()).toMatchObject({width: 20, height: 20});
});

test('without a colour the picture keeps its own; with one, it is tinted', () => {
  const view = render(<Icon name="star" />);
  expect(drawn()).toMatchObject({width: 24, height: 24});
  expect(drawn().tintColor).toBeUndefined();
  // Rerendering the same icon with a colour also proves that the memoised box is rebuilt when only
  // `color` changes.
  view.rerender(<Icon name="star" color="#224D78" />);
  expect(drawn().tintColor).toBe('#224D78');
});
