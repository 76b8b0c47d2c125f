/*
 * Checks the motion of tab pages, tab panes and the tab underline on a fake clock, along with the
 * inset that the dock provides. Layout events are fired by hand, since the tests supply the
 * measured sizes themselves. Each motion test then rerenders with another active tab, advances
 * time in milliseconds and reads opacity, place and scale through `motionOf`. Checks come both
 * partway and after the end, so a jump is told apart from an animation.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {fakeClockEachTest} from '../../jest/clock';
import {render, renderHook} from '../../jest/render';
import {DockInsetContext, dockInsetFor, useDockInset} from './dockInset';
import {PARK_OFFSET} from './parked';
import {TabLayer} from './TabLayer';
import {TabPage} from './TabPage';
import {TabUnderline} from './TabUnderline';
import {tabUnderlineX} from './tabUnderlineX';
import {advance, motionOf, stallFrames} from '../../jest/frames';

fakeClockEachTest();

/**
 * Gives an element its measured size; the underline tests rely on the default width of 300, which
 * makes three slots of 100.
 */
function layout(testID: string, width = 300, height = 600) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height}},
  });
}

describe('TabPage', () => {
  function pages(current: 'a' | 'b') {
    return (
      <>
        <TabPage testID="a" active={current === 'a'}>
          <Text>A</Text>
        </TabPage>
        <TabPage testID="b" active={current === 'b'}>
          <Text>B</Text>
        </TabPage>
      </>
    );
  }
  // A parked page is hidden from accessibility, so a query that skips hidden elements would miss
  // it.
  const page = (id: string) => screen.getByTestId(id, {includeHiddenElements: true});

  // Starts on page A and measures both pages, including the parked one, so that each test begins
  // from a laid-out state.
  function started() {
    const rendered = render(pages('a'));
    fireEvent(page('a'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 600}}});
    fireEvent(page('b'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 600}}});
    return rendered;
  }

  test('the page active at start shows at once; the other is parked and hidden', () => {
    started();
    expect(motionOf(page('a'))).toMatchObject({opacity: 1, x: 0, scale: 1});
    expect(motionOf(page('b'))).toMatchObject({opacity: 0, x: PARK_OFFSET});
    expect(page('b').props.pointerEvents).toBe('none');
    expect(page('b').props.importantForAccessibility).toBe('no-hide-descendants');
  });

  test('switching A → B: A fades out in 90 ms and parks; B waits, then fades in growing from 0.98', () => {
    const {rerender} = started();
    rerender(pages('b'));
    // Touches move to the new page with the rerender itself, before any time passes, so the fading
    // page cannot take a tap.
    expect(page('b').props.pointerEvents).toBe('auto');
    expect(page('a').props.pointerEvents).toBe('none');
    // At 60 ms A is still fading and B has not begun, so the two fades do not overlap.
    advance(60);
    expect(motionOf(page('a')).opacity).toBeGreaterThan(0);
    expect(motionOf(page('b')).opacity).toBe(0);
    // The fade-out ends at 90 ms; the parked place is drawn from the next frame.
    advance(66);
    expect(motionOf(page('a'))).toMatchObject({opacity: 0, x: PARK_OFFSET, scale: 1});
    const growing = motionOf(page('b'));
    expect(growing.x).toBe(0);
    expect(growing.scale).toBeGreaterThanOrEqual(0.98);
    // Scale and opacity share one progress: at opacity 0.5 the scale is 0.98 + 0.02 × 0.5 = 0.99.
    expect(growing.scale).toBeCloseTo(0.98 + 0.02 * growing.opacity);
    // Brings the total to 60 + 66 + 184 = 310 ms after the switch, when the fade-in must be over.
    advance(184);
    expect(motionOf(page('b'))).toMatchObject({opacity: 1, scale: 1});
  });

  test('switching back before the fade-out ends keeps A unparked; it waits 90 ms and fades back in', () => {
    const {rerender} = started();
    rerender(pages('b'));
    advance(40);
    const partway = motionOf(page('a')).opacity;
    rerender(pages('a'));
    // 80 ms is still inside the 90 ms wait, so A should hold the opacity it had when the switch
    // was reversed.
    advance(80);
    expect(motionOf(page('a')).x).toBe(0);
    // One digit of precision allows a difference below 0.05.
    expect(motionOf(page('a')).opacity).toBeCloseTo(partway, 1);
    advance(230);
    expect(motionOf(page('a')).opacity).toBe(1);
  });

  test('the settle guard shows the new page fully 500 ms after the switch, frames or not', () => {
    const {rerender} = started();
    // With frames stalled the fade cannot advance, which leaves the guard's timer as the way for B
    // to appear.
    const resume = stallFrames();
    rerender(pages('b'));
    advance(495);
    resume();
    // At 495 ms the guard has not fired; the next 10 ms carry the clock past 500.
    expect(motionOf(page('b')).opacity).toBe(0);
    advance(10);
    expect(motionOf(page('b')).opacity).toBe(1);
  });
});

describe('TabUnderline', () => {
  // The pill is centred in its slot: index × 100 + (100 − 32) / 2, so index 1 gives 100 + 34 =
  // 134.
  test.each([
    [0, 34],
    [1, 134],
    [2, 234],
  ])('three tabs over 300 dp with a 32 dp pill: index %p sits at %p', (index, x) => {
    expect(tabUnderlineX(index, 100, 32)).toBe(x);
  });

  function underline(index: number, width = 32) {
    return <TabUnderline testID="u" index={index} count={3} width={width} height={2} color="red" />;
  }

  test('draws nothing until measured, jumps to its first place, then moves', () => {
    const {rerender} = render(underline(1));
    expect(screen.queryByTestId('u.pill')).toBeNull();
    layout('u');
    const pillX = () => motionOf(screen.getByTestId('u.pill')).x;
    // One frame is enough for the first place, so the pill does not slide in from elsewhere.
    advance(16);
    expect(pillX()).toBe(134);
    rerender(underline(2));
    // A check strictly between 134 and 234 proves that the pill travels instead of jumping.
    advance(100);
    expect(pillX()).toBeGreaterThan(134);
    expect(pillX()).toBeLessThan(234);
    advance(200);
    expect(pillX()).toBe(234);
    // A new slot width places the pill at once.
    layout('u', 600);
    advance(16);
    // Three slots over 600 dp are 200 wide each, so index 2 gives 2 × 200 + (200 − 32) / 2 = 484.
    expect(pillX()).toBe(484);
  });
});

describe('TabLayer', () => {
  function panes(active: number) {
    return (
      <>
        {[0, 1, 2].map(index => (
          <TabLayer key={index} testID={`pane${index}`} index={index} activeIndex={active}>
            <Text>{`pane ${index}`}</Text>
          </TabLayer>
        ))}
      </>
    );
  }
  const pane = (index: number) => screen.getByTestId(`pane${index}`, {includeHiddenElements: true});
  // Looks for the pane's text rather than its container, so an empty, not yet built pane counts as
  // missing; hidden panes are searched too.
  const built = (index: number) =>
    screen.queryByText(`pane ${index}`, {includeHiddenElements: true}) !== null;

  test('only the current pane is built at once; the others wait for an idle moment', () => {
    render(panes(0));
    expect(built(0)).toBe(true);
    expect(built(1)).toBe(false);
    advance(500);
    expect(built(1)).toBe(true);
    expect(built(2)).toBe(true);
  });

  test('a pane whose idle moment has not come is built at once when it becomes current', () => {
    const {rerender} = render(panes(0));
    // No time passes between the two renders, so pane 2 cannot owe its content to an idle moment.
    rerender(panes(2));
    expect(built(2)).toBe(true);
  });

  // The side is the sign of the index change: 0 to 2 enters from the right (1), 2 to 1 from the
  // left (-1).
  test.each([
    [0, 2, 1],
    [2, 1, -1],
  ])(
    'from %p to %p the new pane slides in from side %p while the old fades in place',
    (from, to, side) => {
      const {rerender} = render(panes(from));
      // Lets the idle builds finish first, so that the switch is measured between panes that
      // already have their content.
      advance(500);
      rerender(panes(to));
      advance(50);
      const incoming = motionOf(pane(to));
      expect(Math.sign(incoming.x)).toBe(side);
      // The slide is short, at most 12 dp, not a full pane width.
      expect(Math.abs(incoming.x)).toBeLessThanOrEqual(12);
      // The old pane must stay at 0 while it fades; only after the fade does it move to the parked
      // place, checked below.
      expect(motionOf(pane(from)).x).toBe(0);
      advance(216);
      expect(motionOf(pane(to))).toMatchObject({opacity: 1, x: 0});
      expect(motionOf(pane(from))).toMatchObject({opacity: 0, x: PARK_OFFSET});
      expect(pane(to).props.pointerEvents).toBe('auto');
      expect(pane(from).props.pointerEvents).toBe('none');
    },
  );
});

describe('dock inset', () => {
  test('a 24 dp bottom inset gives 100', () => {
    expect(dockInsetFor(24)).toBe(100);
  });

  test('outside any provider it is 0; inside, the provided value', () => {
    // Covers the context's default value, which applies to screens rendered without a dock around
    // them.
    expect(renderHook(() => useDockInset()).result.current).toBe(0);
    const {result} = renderHook(() => useDockInset(), {
      wrapper: ({children}) => (
        <DockInsetContext.Provider value={88}>{children}</DockInsetContext.Provider>
      ),
    });
    expect(result.current).toBe(88);
  });
});
