/*
 * Tests the retry behaviour of `AssetImage`: a failed load is tried again after a growing, partly
 * random delay, and after the fourth failure the owner is told through `onGiveUp`. Fake timers
 * step through the delays and a mocked `Math.random` makes them exact. Each retry mounts a fresh
 * native view, so the tests compare view identity to see whether one has happened.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {useState} from 'react';
import {type ImageSourcePropType, View} from 'react-native';
import {render} from '../../jest/render';
import {advance} from '../../jest/frames';
import {assetRetryDelay} from './assetRetry';
import {AssetImage} from './AssetImage';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function image() {
  return screen.getByTestId('art');
}

/**
 * Looks the image up anew on each call, because a retry replaces the view and an older reference
 * would be stale.
 */
function fail() {
  fireEvent(image(), 'error', {nativeEvent: {error: 'decode failed'}});
}

/** An owner that draws a placeholder once its picture has given up, as the card face does. */
function Art({source}: {source: ImageSourcePropType}) {
  const [gaveUp, setGaveUp] = useState(false);
  return gaveUp ? (
    <View testID="placeholder" />
  ) : (
    <AssetImage testID="art" source={source} onGiveUp={() => setGaveUp(true)} />
  );
}

// The waits are 600, 2000 and 6000 ms plus 300 times the random number: attempt 1 with 0.5 gives
// 2000 + 150 = 2150. Attempts count from 0, and null after attempt 3 means no further try.
test.each([
  [0, 0, 600],
  [0, 0.999, 899.7],
  [1, 0.5, 2150],
  [2, 1, 6300],
  [3, 0.5, null],
])('after a failure of attempt %d with random %d the retry waits %p ms', (attempt, random, ms) => {
  expect(assetRetryDelay(attempt, random)).toBe(ms);
});

test('a source that never loads is tried four times, then the owner shows its placeholder', () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  render(<Art source={{uri: 'card.png'}} />);
  const views = new Set();
  // With random at 0.5 each base wait grows by 150. Stopping 1 ms short shows the retry is not
  // early; the last millisecond shows it is not late.
  for (const wait of [750, 2150, 6150]) {
    views.add(image());
    fail();
    advance(wait - 1);
    expect(image()).toBe([...views].at(-1));
    advance(1);
    // A fresh image view, so that the platform loads the same source again.
    expect(views.has(image())).toBe(false);
  }
  fail();
  expect(screen.queryByTestId('art')).toBeNull();
  expect(screen.getByTestId('placeholder')).toBeTruthy();
});

test('a second error while a retry is pending neither schedules another nor advances', () => {
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const onGiveUp = jest.fn();
  render(<AssetImage testID="art" source={{uri: 'x.png'}} onGiveUp={onGiveUp} />);
  // Three errors from the same attempt count as one, so only the 600 ms retry is pending.
  fail();
  fail();
  fail();
  advance(600);
  // Still three retries ahead: the next failures wait 2000 and 6000 ms before giving up.
  fail();
  advance(2000);
  fail();
  advance(6000);
  expect(onGiveUp).not.toHaveBeenCalled();
  fail();
  // The repeated error after giving up must not call the owner a second time.
  fail();
  expect(onGiveUp).toHaveBeenCalledTimes(1);
});

test('a source that fails once and then loads never gives up', () => {
  const onGiveUp = jest.fn();
  render(<AssetImage testID="art" source={{uri: 'x.png'}} onGiveUp={onGiveUp} />);
  fail();
  // Random is not mocked here; 900 ms covers the longest possible first wait, since `Math.random`
  // stays below 1.
  advance(900);
  fireEvent(image(), 'load', {nativeEvent: {}});
  advance(20_000);
  expect(onGiveUp).not.toHaveBeenCalled();
});

test('a new source cancels the pending retry and gets the full schedule', () => {
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const onGiveUp = jest.fn();
  const view = render(<AssetImage testID="art" source={{uri: 'a.png'}} onGiveUp={onGiveUp} />);
  fail();
  advance(300);
  view.rerender(<AssetImage testID="art" source={{uri: 'b.png'}} onGiveUp={onGiveUp} />);
  const fresh = image();
  // The old retry was due 300 ms after the switch, so 1000 ms is ample for it to show itself if it
  // were still alive.
  advance(1000);
  // The old retry never fired: the view is the one made for the new source.
  expect(image()).toBe(fresh);
  for (const wait of [600, 2000, 6000]) {
    fail();
    advance(wait);
  }
  expect(onGiveUp).not.toHaveBeenCalled();
  fail();
  expect(onGiveUp).toHaveBeenCalledTimes(1);
});

// The owner passes a new object with the same `uri` after every retry. If sources were compared by
// identity, the count would restart each time and the picture would never give up.
test('an equal source made anew keeps the attempt count', () => {
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const onGiveUp = jest.fn();
  const view = render(<AssetImage testID="art" source={{uri: 'a.png'}} onGiveUp={onGiveUp} />);
  for (const wait of [600, 2000, 6000]) {
    fail();
    advance(wait);
    view.rerender(<AssetImage testID="art" source={{uri: 'a.png'}} onGiveUp={onGiveUp} />);
  }
  fail();
  expect(onGiveUp).toHaveBeenCalledTimes(1);
});

// A numeric source is the form React Native gives a bundled image.
test('draws without fade-in, decoded at 1.5 times the drawn size, unless the caller says otherwise', () => {
  const view = render(<AssetImage testID="art" source={1} />);
  expect(image().props).toMatchObject({
    fadeDuration: 0,
    resizeMethod: 'resize',
    resizeMultiplier: 1.5,
  });
  view.rerender(<AssetImage testID="art" source={1} resizeMethod="scale" resizeMultiplier={2} />);
  expect(image().props).toMatchObject({resizeMethod: 'scale', resizeMultiplier: 2});
});
