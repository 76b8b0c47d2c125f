/*
 * Draws a stack, changes its declared layers by drawing it again, and checks after set spans of
 * fake time where the layers stand, how opaque they are and whether they are still drawn. Push and
 * fade entrances also wait for a layout event, which is fired by hand here, so the usual order is
 * draw, lay out, advance, look. Many spans stop a little short of a duration and then run a little
 * past it, which pins the duration while leaving room for the last frame.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {AppState, Dimensions, Text} from 'react-native';
import {createGestureController} from 'react-native-gesture-handler/jest-utils';
import {type LayerKind} from './pageStackDiff';
import {PageLayer, PageStack} from './PageStack';
import {advance, motionOf, stallFrames} from '../../jest/frames';
import {render} from '../../jest/render';

const {width: W, height: H} = Dimensions.get('window');
/**
 * The furthest an overlay may drop on its way out: a window 600 high gives 210, and from about 629
 * up the cap of 220 holds.
 */
const DROP = Math.min(0.35 * H, 220);

interface Spec {
  id: string;
  kind: LayerKind;
  onSwipeBack?: (id: string) => void;
}

/**
 * A push or pop is expressed by drawing this again with a longer or shorter list; the stack works
 * out the change itself.
 */
function view(layers: Spec[], scope = 'one') {
  return (
    <PageStack scope={scope}>
      {layers.map(spec => (
        <PageLayer key={spec.id} id={spec.id} kind={spec.kind} onSwipeBack={spec.onSwipeBack}>
          <Text>{`page ${spec.id}`}</Text>
        </PageLayer>
      ))}
    </PageStack>
  );
}

/**
 * A base layer starts in place and has no entrance, so it serves as the still page underneath.
 */
const tabs: Spec = {id: 'tabs', kind: 'base'};

function layer(id: string) {
  return screen.getByTestId(`pageStack.layer.${id}`);
}

/**
 * The test renderer computes no layout, so without this event a push or fade layer would stay at
 * the start of its entrance.
 */
function laidOut(id: string) {
  fireEvent(layer(id), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: W, height: H}}});
}

function look(id: string) {
  const {opacity, x, y} = motionOf(layer(id));
  return {opacity, x, y};
}

/**
 * Null means that no cover is drawn, which differs from a cover at opacity 0: the cover exists
 * only while a push layer lies directly above.
 */
function coverOpacity(id: string): number | null {
  const cover = screen.queryByTestId(`pageStack.layer.${id}.cover`);
  return cover === null ? null : motionOf(cover).opacity;
}

/**
 * Looks for the page's text, so it also holds for a layer that is on its way out.
 */
function drawn(id: string): boolean {
  return screen.queryByText(`page ${id}`) !== null;
}

/** Pushes `top` over `below` and runs every entrance to the end. */
function pushed(below: Spec[], top: Spec) {
  const rendered = render(view(below));
  rendered.rerender(view([...below, top]));
  for (const spec of [...below, top]) {
    laidOut(spec.id);
  }
  // Runs past the 300 ms of a push, the longest entrance here.
  advance(320);
  return rendered;
}

// The framework's test double makes `currentState` a function; the stack reads it as a status.
const realAppState = Object.getOwnPropertyDescriptor(AppState, 'currentState');

/**
 * Sets the status without sending a change event. The stack reads it when it creates a layer's
 * progress, so call this before the draw that adds the layer.
 */
function appStateIs(status: string) {
  Object.defineProperty(AppState, 'currentState', {value: status, configurable: true});
}

beforeEach(() => {
  jest.useFakeTimers();
  appStateIs('active');
});

// The status is replaced on a shared object, so the saved descriptor goes back to keep it from
// reaching other tests.
afterEach(() => {
  jest.useRealTimers();
  if (realAppState !== undefined) {
    Object.defineProperty(AppState, 'currentState', realAppState);
  }
});

describe('entrance', () => {
  test('a push layer slides in from the right once laid out, and the page under it recedes and dims', () => {
    const {rerender} = render(view([tabs]));
    rerender(view([tabs, {id: 'd', kind: 'push'}]));
    advance(100);
    // Nothing moves before the first layout.
    expect(look('d').x).toBe(W);
    laidOut('d');
    advance(150);
    expect(look('d').x).toBeGreaterThan(0);
    expect(look('d').x).toBeLessThan(W);
    // With the 150 ms before, 320 ms have passed since layout, past the 300 ms slide. In a window
    // 400 wide the page below then stands at -100.
    advance(170);
    expect(look('d')).toEqual({opacity: 1, x: 0, y: 0});
    expect(look('tabs').x).toBeCloseTo(-0.25 * W);
    expect(coverOpacity('tabs')).toBeCloseTo(1);
  });

  test('a fade layer fades in over 240 ms and leaves the page under it alone', () => {
    const {rerender} = render(view([tabs]));
    rerender(view([tabs, {id: 'f', kind: 'fade'}]));
    laidOut('f');
    advance(100);
    expect(look('f').opacity).toBeGreaterThan(0);
    expect(look('f').opacity).toBeLessThan(1);
    advance(160);
    expect(look('f')).toEqual({opacity: 1, x: 0, y: 0});
    expect(look('tabs').x).toBe(0);
    // A fade layer hands no progress to the page below, so that page gets no cover at all.
    expect(coverOpacity('tabs')).toBeNull();
  });

  test('an overlay layer is shown at once, full opacity, in place', () => {
    const {rerender} = render(view([tabs]));
    // No layout event is needed: an overlay's progress starts at 1.
    rerender(view([tabs, {id: 'o', kind: 'overlay'}]));
    expect(look('o')).toEqual({opacity: 1, x: 0, y: 0});
    expect(look('tabs').x).toBe(0);
  });

  test('a push layer added while the app is in the background is drawn in place', () => {
    // Outside the foreground a new push layer gets progress 1 instead of 0. The page below follows
    // the same value, so it too is already at its receded place.
    appStateIs('background');
    const {rerender} = render(view([tabs]));
    rerender(view([tabs, {id: 'd', kind: 'push'}]));
    advance(16);
    expect(look('d').x).toBe(0);
    expect(look('tabs').x).toBeCloseTo(-0.25 * W);
  });

  test('a push layer on a fade layer moves and dims that layer', () => {
    pushed([tabs, {id: 'f', kind: 'fade'}], {id: 'd', kind: 'push'});
    expect(look('f').x).toBeCloseTo(-0.25 * W);
    expect(coverOpacity('f')).toBeCloseTo(1);
    // Only the layer directly under a push follows it; what lies above `tabs` is the fade layer.
    expect(look('tabs').x).toBe(0);
  });

  test('the settle guard puts an entrance whose frames were lost in place 500 ms after layout', () => {
    const {rerender} = render(view([tabs]));
    rerender(view([tabs, {id: 'd', kind: 'push'}]));
    const resume = stallFrames();
    laidOut('d');
    advance(490);
    resume();
    expect(look('d').x).toBe(W);
    // This crosses 500 ms. The slide could not get from W to 0 in 20 ms, so the jump must come
    // from the guard.
    advance(20);
    expect(look('d').x).toBe(0);
  });
});

describe('leaving', () => {
  test('a popped push layer slides out in 300 ms, takes no touches, and the page under returns', () => {
    const d: Spec = {id: 'd', kind: 'push'};
    const {rerender} = pushed([tabs], d);
    // The owner no longer lists the page, yet the stack keeps drawing it until the exit reports
    // its end.
    rerender(view([tabs]));
    expect(drawn('d')).toBe(true);
    expect(layer('d').props.pointerEvents).toBe('none');
    advance(100);
    expect(look('d').x).toBeGreaterThan(0);
    expect(look('tabs').x).toBeGreaterThan(-0.25 * W);
    advance(220);
    expect(drawn('d')).toBe(false);
    expect(look('tabs').x).toBe(0);
    expect(coverOpacity('tabs')).toBeNull();
  });

  test('a popped fade layer vanishes at once', () => {
    const {rerender} = pushed([tabs], {id: 'f', kind: 'fade'});
    rerender(view([tabs]));
    // No time has passed since the draw, so there was no exit at all.
    expect(drawn('f')).toBe(false);
  });

  test('a popped overlay layer fades out while dropping by at most 220 dp in 260 ms', () => {
    const {rerender} = pushed([tabs], {id: 'o', kind: 'overlay'});
    rerender(view([tabs]));
    advance(200);
    const midway = look('o');
    expect(midway.opacity).toBeLessThan(1);
    expect(midway.y).toBeGreaterThan(0);
    expect(midway.y).toBeLessThanOrEqual(DROP);
    expect(midway.x).toBe(0);
    advance(80);
    expect(drawn('o')).toBe(false);
  });

  // The stack has room for one leaving layer, so popping `c` pushes out `d` after 50 ms. `c` still
  // stands at progress 1 and gets the full 300 ms: drawn at 200, gone at 320.
  test('a second pop drops the first leaving layer at once and runs its own exit in full', () => {
    const c: Spec = {id: 'c', kind: 'push'};
    const d: Spec = {id: 'd', kind: 'push'};
    const {rerender} = pushed([tabs, c], d);
    rerender(view([tabs, c]));
    advance(50);
    rerender(view([tabs]));
    expect(drawn('d')).toBe(false);
    expect(drawn('c')).toBe(true);
    advance(200);
    expect(drawn('c')).toBe(true);
    advance(120);
    expect(drawn('c')).toBe(false);
  });

  // Each row starts from `tabs`, `c` and `d` and gives the next list and scope. The checks follow
  // the draw without advancing time, so a layer that was animating out would still be found.
  test.each([
    ['two layers removed at once', [tabs], 'one'],
    ['a change of scope', [tabs], 'two'],
    ['a layer removed from below the top', [tabs, {id: 'd', kind: 'push'}], 'one'],
  ] as [string, Spec[], string][])('%s removes without exit motion', (_name, next, scope) => {
    const c: Spec = {id: 'c', kind: 'push'};
    const d: Spec = {id: 'd', kind: 'push'};
    const {rerender} = pushed([tabs, c], d);
    rerender(view(next, scope));
    expect(drawn('c')).toBe(false);
    expect(drawn('d')).toBe(next.some(spec => spec.id === 'd'));
  });

  // The same element before and after means that the layer was not mounted anew, so its content
  // keeps its state; x at 0 shows that the entrance did not run again.
  test('a scope change keeps the content of ids that stay listed', () => {
    const {rerender} = pushed([tabs], {id: 'shared', kind: 'push'});
    const before = layer('shared');
    rerender(view([tabs, {id: 'shared', kind: 'push'}], 'two'));
    expect(layer('shared')).toBe(before);
    expect(look('shared').x).toBe(0);
  });

  // The pop forgets the instance key, so the page that returns gets a new one, `d#3` after `d#1`,
  // with progress back at 0. It stands at W because it has not been laid out yet.
  test('an id that comes back after leaving starts afresh', () => {
    const d: Spec = {id: 'd', kind: 'push'};
    const {rerender} = pushed([tabs], d);
    rerender(view([tabs]));
    advance(100);
    rerender(view([tabs, d]));
    expect(look('d').x).toBe(W);
    expect(layer('d').props.pointerEvents).toBe('box-none');
  });
});

describe('swipe back', () => {
  // Drags the layer `d`, so the test must list that id with an `onSwipeBack`. Progress at release
  // is 1 - dx / W: a dx of 0.6 W lets go at 0.4.
  function swipeBack(dx: number, velocityX: number) {
    const pan = createGestureController('pageStack.swipe.d');
    pan.begin({translationX: 0, translationY: 0});
    pan.activate({translationX: 8, translationY: 0});
    // A frame passes: the drag start reaches the script thread before the finger lifts.
    advance(16);
    pan.update({translationX: dx, translationY: 0});
    pan.end({translationX: dx, translationY: 0, velocityX});
  }

  test('only a listed page with onSwipeBack can be dragged back', () => {
    // A function, so that the gesture is looked up afresh inside each `expect`. The last check
    // finds none although the leaving page is still drawn.
    const strip = () => createGestureController('pageStack.swipe.d').begin();
    const {rerender} = pushed([tabs], {id: 'd', kind: 'push'});
    expect(strip).toThrow();
    rerender(view([tabs, {id: 'd', kind: 'push', onSwipeBack: jest.fn()}]));
    expect(strip).not.toThrow();
    rerender(view([tabs]));
    expect(strip).toThrow();
  });

  // In a window 400 wide the finger moves 100: progress is 0.75, the page stands at 100 and the
  // one below at -75.
  test('the page follows the finger, and the page under it comes back in step', () => {
    pushed([tabs], {id: 'd', kind: 'push', onSwipeBack: jest.fn()});
    const pan = createGestureController('pageStack.swipe.d');
    pan.begin({translationX: 0});
    pan.activate({translationX: 8});
    pan.update({translationX: W / 4});
    advance(16);
    expect(look('d').x).toBeCloseTo(W / 4);
    expect(look('tabs').x).toBeCloseTo(-0.25 * W * 0.75);
    expect(coverOpacity('tabs')).toBeCloseTo(0.75);
  });

  // The settle takes the share of 300 ms still ahead: 0.4 × 300 = 120, so nothing is reported at
  // 100 and the call has come by 140. The owner here does not remove the page, so it stays drawn
  // at W.
  test('released at 0.4 it leaves in 120 ms and names itself', () => {
    const onSwipeBack = jest.fn();
    pushed([tabs], {id: 'd', kind: 'push', onSwipeBack});
    swipeBack(0.6 * W, 10);
    advance(100);
    expect(onSwipeBack).not.toHaveBeenCalled();
    advance(40);
    expect(onSwipeBack).toHaveBeenCalledTimes(1);
    expect(onSwipeBack).toHaveBeenCalledWith('d');
    expect(look('d').x).toBe(W);
  });

  test('released at 0.6 slowly it returns in 120 ms and stays', () => {
    const onSwipeBack = jest.fn();
    pushed([tabs], {id: 'd', kind: 'push', onSwipeBack});
    swipeBack(0.4 * W, 10);
    advance(140);
    expect(look('d').x).toBe(0);
    // A long wait after the return shows that no late report follows.
    advance(500);
    expect(onSwipeBack).not.toHaveBeenCalled();
  });

  test('a fling faster than a window width per second leaves even from 0.9, in 270 ms', () => {
    const onSwipeBack = jest.fn();
    pushed([tabs], {id: 'd', kind: 'push', onSwipeBack});
    // The speed is just over the limit of W per second. From 0.9 the way out takes 0.9 × 300 = 270
    // ms, which lies between the checks at 240 and 290.
    swipeBack(0.1 * W, W + 1);
    advance(240);
    expect(onSwipeBack).not.toHaveBeenCalled();
    advance(50);
    expect(onSwipeBack).toHaveBeenCalledWith('d');
  });

  test('once the owner removes the swiped page it is dropped at once', () => {
    const onSwipeBack = jest.fn();
    const d: Spec = {id: 'd', kind: 'push', onSwipeBack};
    const {rerender} = pushed([tabs], d);
    swipeBack(0.6 * W, 10);
    advance(140);
    // The swipe has already brought progress to 0, so the exit has a duration of 0 and one frame
    // is enough to drop the page.
    rerender(view([tabs]));
    advance(16);
    expect(drawn('d')).toBe(false);
  });

  test('a page popped by other means during the settle is not reported', () => {
    const onSwipeBack = jest.fn();
    const {rerender} = pushed([tabs], {id: 'd', kind: 'push', onSwipeBack});
    swipeBack(0.6 * W, 10);
    advance(30);
    // The back key closed the page meanwhile: it is leaving, not listed.
    rerender(view([tabs]));
    // Long enough for both the 120 ms settle and a full exit, so a report from either would have
    // arrived.
    advance(400);
    expect(onSwipeBack).not.toHaveBeenCalled();
  });

  // The id is listed again and has a handler, but under a new instance key. The stack matches a
  // settled swipe by that key, so the old drag cannot close the new page.
  test('a page replaced under the same id during the settle is not reported', () => {
    const onSwipeBack = jest.fn();
    const {rerender} = pushed([tabs], {id: 'd', kind: 'push', onSwipeBack});
    swipeBack(0.6 * W, 10);
    advance(30);
    rerender(view([tabs]));
    rerender(view([tabs, {id: 'd', kind: 'push', onSwipeBack}]));
    advance(400);
    expect(onSwipeBack).not.toHaveBeenCalled();
  });
});
