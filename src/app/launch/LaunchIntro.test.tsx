import {act, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {testHost} from '../../../jest/testHost';
import {SessionProvider} from '../session';
import {LaunchIntro} from './LaunchIntro';
import {launchIntroReady} from './launchIntroReady';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderIntro() {
  render(
    <SessionProvider>
      <Text>shell</Text>
      <LaunchIntro />
    </SessionProvider>,
  );
}

/** Moves the clock in small steps, letting bridge replies (promise chains) settle in between. */
async function advance(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 10) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(10, ms - elapsed));
      for (let tick = 0; tick < 10; tick += 1) {
        await Promise.resolve();
      }
    });
  }
}

const present = () => screen.queryByTestId('launch.intro', {includeHiddenElements: true}) !== null;

describe('launch intro timing', () => {
  test.each([
    ['a snapshot after 200 ms', {delayMs: 200, methods: ['snapshot']}, 1360],
    ['a snapshot after 2000 ms', {delayMs: 2000, methods: ['snapshot']}, 2000],
    ['no answer at all', {delayMs: 60000, methods: ['snapshot']}, 3000],
    ['a first read that fails quickly', {code: 'NETWORK', methods: ['snapshot']}, 1360],
  ])('%s: leaves from %p ms, gone 300 ms later', async (_name, faults, leaveAt) => {
    testHost.setFaults(faults);
    renderIntro();
    await advance(leaveAt + 250);
    expect(present()).toBe(true);
    await advance(100);
    expect(present()).toBe(false);
  });

  test('never takes a touch: the shell beneath stays reachable', () => {
    renderIntro();
    expect(
      screen.getByTestId('launch.intro', {includeHiddenElements: true}).props.pointerEvents,
    ).toBe('none');
    expect(screen.getByText('shell')).toBeTruthy();
  });
});

test.each([
  [{minimumPassed: false, maximumPassed: false, hasSnapshot: true, loading: false}, false],
  [{minimumPassed: true, maximumPassed: false, hasSnapshot: false, loading: true}, false],
  [{minimumPassed: true, maximumPassed: false, hasSnapshot: true, loading: true}, true],
  [{minimumPassed: true, maximumPassed: false, hasSnapshot: false, loading: false}, true],
  [{minimumPassed: false, maximumPassed: true, hasSnapshot: false, loading: true}, true],
])('launchIntroReady(%o) is %p', (state, ready) => {
  expect(launchIntroReady(state)).toBe(ready);
});
