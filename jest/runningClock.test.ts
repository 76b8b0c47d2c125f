/*
 * Checks the clock that tests run under: each way of reading the time must land well inside a
 * season and a day, and the clock must keep moving. The margins come from seasonBounds and from
 * midnights in local time and UTC. One test also switches to fake timers and back.
 */
import {seasonBounds} from '../src/app/dates';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** How far a time lies from the edges of its season, and of its day in Beijing and in UTC. */
function margins(timeMs: number): {season: number; day: number} {
  const {fromMs, toMs} = seasonBounds(timeMs);
  const local = new Date(timeMs);
  // Local midnight follows the process time zone. At 14:30 in Beijing this gives 14.5 h, while UTC
  // gives 6.5 h, so the day margin is 6.5 h.
  const intoLocalDay =
    timeMs - new Date(local.getFullYear(), local.getMonth(), local.getDate()).getTime();
  const intoUtcDay = timeMs % DAY;
  return {
    season: Math.min(timeMs - fromMs, toMs - timeMs),
    day: Math.min(intoLocalDay, DAY - intoLocalDay, intoUtcDay, DAY - intoUtcDay),
  };
}

function expectMidSeasonAndDay(timeMs: number): void {
  const {season, day} = margins(timeMs);
  expect(season).toBeGreaterThan(7 * DAY);
  expect(day).toBeGreaterThan(2 * HOUR);
}

describe("a test file's clock, whatever the machine's date", () => {
  // The fake-clock row leaves fake timers on, so they are undone here.
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each<[string, () => number]>([
    ['Date.now()', () => Date.now()],
    ['new Date()', () => new Date().getTime()],
    ['Date()', () => Date.parse(Date())],
    [
      'a fake clock without a start of its own',
      () => {
        jest.useFakeTimers();
        return Date.now();
      },
    ],
  ])('%s reads mid-season and mid-day', (_name, read) => {
    expectMidSeasonAndDay(read());
  });

  test('runs on, and a fake clock takes up where it is and hands back to it', async () => {
    const started = Date.now();
    await new Promise(resolve => setTimeout(resolve, 50));
    const running = Date.now();
    // Ten milliseconds of slack allow for timer and clock rounding.
    expect(running - started).toBeGreaterThanOrEqual(40);
    expectMidSeasonAndDay(running);

    jest.useFakeTimers();
    const faked = Date.now();
    expect(faked - running).toBeGreaterThanOrEqual(0);
    expect(faked - running).toBeLessThan(1000);
    // Moves only the fake clock: the day must be gone once real timers return.
    jest.advanceTimersByTime(DAY);
    jest.useRealTimers();
    expect(Date.now() - running).toBeGreaterThanOrEqual(0);
    expect(Date.now() - running).toBeLessThan(1000);
  });
});
