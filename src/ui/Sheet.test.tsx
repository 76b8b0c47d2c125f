/*
 * Drives a `Sheet` through its taps, back key, window close request, drags and animations on a
 * fake clock. The panel's height comes from a hand-fired layout event, and time moves only through
 * `advance`, so each expectation belongs to a known moment of the rise or fall. Most tests go
 * through `shown`, which leaves the panel at rest; those that look at the rise itself render and
 * measure on their own.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {createGestureController} from 'react-native-gesture-handler/jest-utils';
import {fakeClockEachTest} from '../../jest/clock';
import {render} from '../../jest/render';
import {Sheet, type SheetProps} from './Sheet';
import {fakeBackKeyEachTest} from '../../jest/fakeBackKey';
import {advance, animatedStyleOf, motionOf, stallFrames} from '../../jest/frames';

/**
 * The panel height reported by every layout event here; drag distances and the backdrop's fade are
 * worked out against it.
 */
const H = 400;

const backKey = fakeBackKeyEachTest();

fakeClockEachTest();

/**
 * `props` are spread last, so a test can override the defaults, as the rerenders with `visible:
 * false` do.
 */
function sheet(props: Partial<SheetProps> & {onClose: () => void}) {
  return (
    <Sheet testID="sheet" visible title="底部面板" {...props}>
      <Text>面板内容</Text>
    </Sheet>
  );
}

/** Shows the sheet, measures its panel and lets it rise. */
function shown(props: Partial<SheetProps> & {onClose: () => void}) {
  const rendered = render(sheet(props));
  fireEvent(screen.getByTestId('sheet'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 400, height: H}},
  });
  // Longer than the 380 ms rise, so the panel stands at 0 when this returns.
  advance(400);
  return rendered;
}

const panelY = () => motionOf(screen.getByTestId('sheet')).y;
/**
 * The backdrop carries the same accessible name as the close button, so it is ruled out by its
 * test ID. The result is undefined when no other button matches.
 */
const closeButton = () =>
  screen
    .getAllByRole('button', {name: '关闭'})
    .find(button => button.props.testID !== 'sheet.backdrop');

/**
 * Plays one whole drag, from touch to release. `dy` is the total distance at release, not a step
 * added to the earlier 9.
 */
function dragBy(dy: number, velocityY: number) {
  const pan = createGestureController('sheet.drag');
  pan.begin({translationY: 0});
  pan.activate({translationY: 9});
  pan.update({translationY: dy});
  pan.end({translationY: dy, velocityY});
  // The close request crosses to the script thread.
  advance(16);
}

test('a tap on the backdrop while the panel rises closes nothing; once it is up, it closes', () => {
  const onClose = jest.fn();
  render(sheet({onClose}));
  fireEvent(screen.getByTestId('sheet'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 400, height: H}},
  });
  // 100 ms into a 380 ms rise; the further 300 below bring the total to 400, past its end.
  advance(100);
  fireEvent.press(screen.getByTestId('sheet.backdrop'));
  expect(onClose).not.toHaveBeenCalled();
  advance(300);
  fireEvent.press(screen.getByTestId('sheet.backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('closing only asks the owner', () => {
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet.backdrop'))],
    [
      'the close button',
      () => {
        const button = closeButton();
        if (button === undefined) {
          throw new Error('no close button');
        }
        fireEvent.press(button);
      },
    ],
    ['the back key', () => expect(backKey.press()).toBe(true)],
    [
      'the window close request',
      () => {
        // The window is found by its `animationType` prop, and its handler is called directly to
        // stand for the platform's request.
        screen.UNSAFE_getByProps({animationType: 'none'}).props.onRequestClose();
      },
    ],
  ])('%s calls onClose once and the sheet stays while the owner keeps it', (_name, act) => {
    const onClose = jest.fn();
    shown({onClose});
    act();
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('面板内容')).toBeTruthy();
    // The owner has not changed `visible`, so the request alone must not move the panel.
    expect(panelY()).toBe(0);
  });

  test('one back press reported by both the window and the app closes once', () => {
    const onClose = jest.fn();
    shown({onClose});
    screen.UNSAFE_getByProps({animationType: 'none'}).props.onRequestClose();
    backKey.press();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The two reports above arrive with no time between them and count as one. After one 16 ms
    // step a further press is a new request, so the total becomes 2.
    advance(16);
    backKey.press();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a back press reaching the window during the fall asks nothing more', () => {
    const onClose = jest.fn();
    const {rerender} = shown({onClose});
    rerender(sheet({onClose, visible: false}));
    // Part of the way through the 260 ms fall, while the window is still mounted and can still
    // receive a request.
    advance(100);
    screen.UNSAFE_getByProps({animationType: 'none'}).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the sheet listens for the back key only while visible', () => {
    const onClose = jest.fn();
    const {rerender} = shown({onClose});
    expect(backKey.count()).toBe(1);
    rerender(sheet({onClose, visible: false}));
    expect(backKey.count()).toBe(0);
    expect(backKey.press()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('drag', () => {
  // The distance limit is strict: 0.3 × 400 = 120 stays open and 121 closes. The flick covers only
  // 20, far below that limit, so its speed of 801 is what closes it.
  test.each([
    ['exactly 30 % of the panel, slowly', 0.3 * H, 100, false],
    ['one unit further', 0.3 * H + 1, 100, true],
    ['a short fast flick', 20, 801, true],
  ])('released after %s: closes %p', (_name, dy, velocity, closes) => {
    const onClose = jest.fn();
    shown({onClose});
    dragBy(dy, velocity);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The owner keeps the sheet visible in all three cases, so the panel returns to 0 even where a
    // close was requested.
    advance(260);
    expect(panelY()).toBe(0);
  });

  test('the panel follows the finger down, never up, and the backdrop fades with it', () => {
    shown({onClose: jest.fn()});
    const pan = createGestureController('sheet.drag');
    pan.begin({translationY: 0});
    pan.activate({translationY: 9});
    pan.update({translationY: 100});
    advance(16);
    expect(panelY()).toBe(100);
    // A drag of 100 out of 400 leaves 1 - 100 / 400 = 0.75 of the dimming.
    expect(motionOf(screen.getByTestId('sheet.dim')).opacity).toBeCloseTo(0.75);
    // The finger is now above its starting point; the panel's offset is held at 0 instead of
    // becoming -40.
    pan.update({translationY: -40});
    advance(16);
    expect(panelY()).toBe(0);
  });

  test('an owner that hides the sheet on a drag close lets it fall from where it was dragged', () => {
    // Unlike the mocks elsewhere, this owner obeys the request, so the drag leads to a real fall.
    function Owner() {
      const [visible, setVisible] = useState(true);
      return sheet({visible, onClose: () => setVisible(false)});
    }
    render(<Owner />);
    fireEvent(screen.getByTestId('sheet'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 400, height: H}},
    });
    advance(400);
    dragBy(200, 0);
    advance(16);
    // A fall that restarted from the open position would show a value near 0 here; 200 or more
    // proves that it continues from the release point.
    expect(panelY()).toBeGreaterThanOrEqual(200);
    advance(260);
    expect(screen.queryByText('面板内容')).toBeNull();
  });
});

describe('showing and hiding', () => {
  test('it rises over 380 ms and falls over 260 ms, then leaves the window', () => {
    const onClose = jest.fn();
    const {rerender} = render(sheet({onClose}));
    fireEvent(screen.getByTestId('sheet'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 400, height: H}},
    });
    // 160 ms is inside the 380 ms rise, so the panel is strictly between its ends; 240 more make
    // 400, past the end.
    advance(160);
    expect(panelY()).toBeGreaterThan(0);
    expect(panelY()).toBeLessThan(H);
    advance(240);
    expect(panelY()).toBe(0);
    rerender(sheet({onClose, visible: false}));
    advance(200);
    expect(screen.getByText('面板内容')).toBeTruthy();
    // 200 ms was still inside the 260 ms fall; 80 more make 280, by which time the content must be
    // gone.
    advance(80);
    expect(screen.queryByText('面板内容')).toBeNull();
  });

  test('opening again during the fall rises from where it is without rebuilding the content', () => {
    const onClose = jest.fn();
    const {rerender} = shown({onClose});
    // Kept so that the last line can compare identity: a remounted content would be a different
    // instance even with the same text.
    const content = screen.getByText('面板内容');
    rerender(sheet({onClose, visible: false}));
    advance(160);
    const fallen = panelY();
    expect(fallen).toBeGreaterThan(0);
    rerender(sheet({onClose}));
    advance(16);
    // Checks the direction one step after reopening: a jump back to the bottom before rising would
    // exceed `fallen`.
    expect(panelY()).toBeLessThanOrEqual(fallen);
    advance(400);
    expect(panelY()).toBe(0);
    expect(screen.getByText('面板内容')).toBe(content);
  });

  test('the settle guard puts the panel in place 580 ms after it was asked for', () => {
    render(sheet({onClose: jest.fn()}));
    fireEvent(screen.getByTestId('sheet'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 400, height: H}},
    });
    advance(16);
    const resume = stallFrames();
    // With frames stalled the clock still runs: 16 + 554 = 570 ms, just short of 580, so the panel
    // is not yet in place. The next 32 reach 602, past the guard's moment.
    advance(554);
    resume();
    expect(panelY()).toBeGreaterThan(0);
    advance(32);
    expect(panelY()).toBe(0);
  });
});

describe('layout', () => {
  const panelStyle = () => animatedStyleOf(screen.getByTestId('sheet'));

  test("maxHeightDp wins over the look's share of the window", () => {
    shown({onClose: jest.fn(), maxHeightDp: 300});
    expect(panelStyle().maxHeight).toBe(300);
  });

  test('without a handle the panel gains 12 above its header, which still starts drags', () => {
    const onClose = jest.fn();
    shown({onClose, look: 'help'});
    expect(panelStyle().paddingTop).toBe(12);
    // 200 is past the 120 limit, so a release without speed closes, which shows that the header
    // took the drag.
    dragBy(200, 0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['standard', 28, '600'],
    ['dateRange', 52, '700'],
    ['modeChoice', 26, '700'],
  ] as const)(
    'the %s look sets its title on line height %d in weight %s',
    (look, lineHeight, fontWeight) => {
      shown({onClose: jest.fn(), look});
      expect(StyleSheet.flatten(screen.getByText('底部面板').props.style)).toMatchObject({
        lineHeight,
        fontWeight,
      });
    },
  );

  test('with the overlay placement the close control floats outside the header', () => {
    const onClose = jest.fn();
    shown({onClose, look: 'modeChoice'});
    const buttons = screen.getAllByRole('button', {name: '关闭'});
    // The backdrop and the floating close control share this name; a third match would mean that
    // the header draws its own as well.
    expect(buttons).toHaveLength(2);
    const button = closeButton();
    if (button === undefined) {
      throw new Error('no close button');
    }
    fireEvent.press(button);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
