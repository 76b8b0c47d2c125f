import {screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {fakeClockEachTest} from '../../../jest/clock';
import {advanceAsync, flush} from '../../../jest/async';
import {render} from '../../../jest/render';
import {testHost} from '../../../jest/testHost';
import {LaunchIntro} from './LaunchIntro';
import {launchIntroReady} from './launchIntroReady';

fakeClockEachTest();

function renderIntro() {
  render(
    <>
      <Text>shell</Text>
      <LaunchIntro />
    </>,
    {session: true},
  );
}

/**
 * The layer hides itself from accessibility, so the query has to include hidden elements.
 */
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
    // Leaving takes 300 ms, so the two looks fall on either side of its end. With a snapshot after
    // 200 ms they come at 1610 ms, still there, and 1710 ms, gone.
    await advanceAsync(leaveAt + 250, {stepMs: 10});
    expect(present()).toBe(true);
    await advanceAsync(100, {stepMs: 10});
    expect(present()).toBe(false);
  });

  test('never takes a touch: the shell beneath stays reachable', async () => {
    renderIntro();
    await flush();
    expect(
      screen.getByTestId('launch.intro', {includeHiddenElements: true}).props.pointerEvents,
    ).toBe('none');
    expect(screen.getByText('shell')).toBeTruthy();
  });
});

// A snapshot in hand is enough even while loading goes on, and the limit overrides everything
// else.
test.each([
  [{minimumPassed: false, maximumPassed: false, hasSnapshot: true, loading: false}, false],
  [{minimumPassed: true, maximumPassed: false, hasSnapshot: false, loading: true}, false],
  [{minimumPassed: true, maximumPassed: false, hasSnapshot: true, loading: true}, true],
  [{minimumPassed: true, maximumPassed: false, hasSnapshot: false, loading: false}, true],
  [{minimumPassed: false, maximumPassed: true, hasSnapshot: false, loading: true}, true],
])('launchIntroReady(%o) is %p', (state, ready) => {
  expect(launchIntroReady(state)).toBe(ready);
});
