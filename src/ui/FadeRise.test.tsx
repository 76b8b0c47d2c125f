/*
 * Drives the list entrance on a fake clock and reads the animated styles between steps. Nothing
 * lays out by itself here, so a test sends the layout event that starts an entrance. `boxOf` finds
 * the animated view of a text, while `opacityOf` also works for items that have no animated view.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {type StyleProp, StyleSheet, type ViewStyle} from 'react-native';
import {type ReactTestInstance} from 'react-test-renderer';
import {fakeClockEachTest} from '../../jest/clock';
import {render} from '../../jest/render';
import {FadeRise} from './FadeRise';
import {FadeRiseScope} from './FadeRiseScope';
import {AppText} from './AppText';
import {advance, animatedStyleOf} from '../../jest/frames';
import {nearestHostView} from '../../jest/nearestHostView';

fakeClockEachTest();

type Entrance = {opacity: number; transform?: [{translateY: number}]};

function entrance(element: ReactTestInstance): {opacity: number; translateY: number} {
  const style = animatedStyleOf<Entrance>(element);
  // A style without a transform gives NaN, which equals neither 0 nor 8, so a missing offset
  // cannot pass for a finished entrance.
  return {opacity: style.opacity, translateY: style.transform?.[0].translateY ?? NaN};
}

/** The animated box around a text: the nearest host view with an entrance style. */
function boxOf(text: string): ReactTestInstance {
  return nearestHostView(
    screen.getByText(text),
    view => animatedStyleOf<Entrance>(view).transform !== undefined,
  );
}

/** How opaque a text is drawn: the product of the opacities of the views around it. */
function opacityOf(text: string): number {
  let opacity = 1;
  let current: ReactTestInstance | null = screen.getByText(text);
  while (current !== null) {
    // Only host views count. The components wrapping them can carry the same style prop, and
    // counting both would multiply one opacity twice.
    if ((current.type as unknown) === 'View') {
      const style = StyleSheet.flatten(current.props.style as StyleProp<ViewStyle>) as
        ViewStyle | undefined;
      const entranceOpacity = animatedStyleOf<Partial<Entrance> | undefined>(current)?.opacity;
      const own = typeof style?.opacity === 'number' ? style.opacity : 1;
      // Opacities multiply down the tree: a view at 0.5 inside another at 0.5 shows its text at
      // 0.25. A view that sets none counts as 1.
      opacity *= own * (entranceOpacity ?? 1);
    }
    current = current.parent;
  }
  return opacity;
}

function layOut(element: ReactTestInstance) {
  fireEvent(element, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 40}}});
}

test('the entrance waits for the first layout, then its stagger, then fades in while rising', () => {
  render(
    <FadeRise index={2}>
      <AppText>项</AppText>
    </FadeRise>,
  );
  const item = boxOf('项');
  // Even a full second changes nothing before layout, because the timing starts only once
  // `onLayout` has fired.
  advance(1000);
  expect(entrance(item)).toEqual({opacity: 0, translateY: 8});

  layOut(item);
  // Still inside the stagger of index 2, so the item has not begun to fade.
  advance(55);
  expect(entrance(item).opacity).toBe(0);
  advance(100);
  const midway = entrance(item);
  expect(midway.opacity).toBeGreaterThan(0);
  // Opacity and offset come from one shared value: at opacity 0.25 the item is still 8 * 0.75 = 6
  // below its place.
  expect(midway.translateY).toBeCloseTo(8 * (1 - midway.opacity), 9);
  advance(200);
  expect(entrance(item)).toEqual({opacity: 1, translateY: 0});
});

test('items from index 8 on, and items created late in a scope, appear at once', () => {
  const scope = (late: boolean) => (
    <FadeRiseScope>
      <FadeRise index={0}>
        <AppText>第一</AppText>
      </FadeRise>
      <FadeRise index={8}>
        <AppText>第九</AppText>
      </FadeRise>
      {late ? (
        <FadeRise index={1}>
          <AppText>后来</AppText>
        </FadeRise>
      ) : null}
    </FadeRiseScope>
  );
  const view = render(scope(false));
  expect(opacityOf('第九')).toBe(1);

  // Moves past the scope's opening window, so the item added next counts as late although its
  // index 1 would otherwise be staggered.
  advance(401);
  view.rerender(scope(true));
  expect(opacityOf('后来')).toBe(1);
  // The first item was created in time but never got a layout event, so it still waits at 0. This
  // also shows that the rerender does not revise its decision.
  expect(opacityOf('第一')).toBe(0);
  const first = boxOf('第一');
  expect(entrance(first).opacity).toBe(0);
});
