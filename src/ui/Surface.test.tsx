/*
 * Renders three surfaces side by side and compares their flattened styles with the light palette
 * and fixed sizes, covering the defaults, the overrides and the shadow.
 */
import {screen} from '@testing-library/react-native';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {render} from '../../jest/render';
import {AppText} from './AppText';
import {Surface} from './Surface';
import {light} from './tokens/palette';

/**
 * Style arrays are merged into one object, with later entries winning, so the test sees the
 * effective values.
 */
function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

test('a surface pads 16 and casts no shadow unless asked', () => {
  render(
    <>
      <Surface>
        <AppText>默认</AppText>
      </Surface>
      <Surface padded={false} tone="surfaceAlt" radius="sm">
        <AppText>紧凑</AppText>
      </Surface>
      <Surface elevated>
        <AppText>抬起</AppText>
      </Surface>
    </>,
  );
  const boxes = screen.UNSAFE_getAllByType(View).map(view => flat(view.props.style));
  // Views without a background are dropped; the rest come in tree order, so the names must follow
  // the order of the surfaces above.
  const [plain, compact, raised] = boxes.filter(style => style.backgroundColor !== undefined);
  expect(plain).toMatchObject({backgroundColor: light.surface, borderRadius: 12, padding: 16});
  expect(plain?.elevation).toBeUndefined();
  expect(plain?.shadowOpacity).toBeUndefined();
  expect(compact).toMatchObject({backgroundColor: light.surfaceAlt, borderRadius: 8});
  expect(compact?.padding).toBeUndefined();
  expect(raised).toMatchObject({
    elevation: 8,
    shadowColor: light.text,
    shadowOpacity: 0.15,
    shadowRadius: 12,
  });
  expect(raised?.shadowOffset).toEqual({width: 0, height: 4});
});
