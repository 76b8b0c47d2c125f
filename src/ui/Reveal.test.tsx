/*
 * Checks the fade formula, and when Reveal creates and drops its content, by rerendering one
 * sample with `open` flipped and moving the fake clock between renders.
 */
import {screen} from '@testing-library/react-native';
import {fakeClockEachTest} from '../../jest/clock';
import {drawnTree, render} from '../../jest/render';
import {advance} from '../../jest/frames';
import {AppText} from './AppText';
import {Reveal, revealOpacity} from './Reveal';

fakeClockEachTest();

function sample(open: boolean) {
  return (
    <Reveal open={open}>
      <AppText>内容</AppText>
    </Reveal>
  );
}

// Between 0.3 and 1 the fade is linear: (0.65 − 0.3) / 0.7 = 0.5.
test.each([
  [0, 0],
  [0.3, 0],
  [0.65, 0.5],
  [1, 1],
])('at progress %d the content shows at opacity %d', (progress, opacity) => {
  expect(revealOpacity(progress)).toBeCloseTo(opacity, 12);
});

test('closed from the start draws nothing; opening creates the content at once', () => {
  const view = render(sample(false));
  expect(drawnTree()).toBeNull();
  view.rerender(sample(true));
  expect(screen.getByText('内容')).toBeTruthy();
});

test('closing keeps the content until its 280 ms run completes', () => {
  const view = render(sample(true));
  view.rerender(sample(false));
  advance(200);
  expect(screen.queryByText('内容')).not.toBeNull();
  // Now 350 ms in, past the end of the run with time for the removal to reach the script thread.
  advance(150);
  expect(screen.queryByText('内容')).toBeNull();
});

test('opened again before the closing run ends, it keeps its content for good', () => {
  const view = render(sample(true));
  view.rerender(sample(false));
  advance(120);
  // The new run cancels the closing one, whose callback then gets `finished` as false and removes
  // nothing.
  view.rerender(sample(true));
  advance(1000);
  expect(screen.queryByText('内容')).not.toBeNull();
});
