/*
 * Exercises the time window in which a sync result shows on the history tab. The calls within a
 * test share one mutable window, so their order matters: the first visible call judges the
 * result's age by the wall clock, and later calls compare only monotonic time with the stored end.
 * Each test moves the two clocks separately to show which one counts.
 */
import {
  createResultWindow,
  HOME_RESULT_MS,
  recentHomeResult,
  type ResultWindowInput,
} from './resultWindow';

const RESULT_AT = 1_750_000_000_000;

/**
 * Overrides last for a single call: the next call starts again from these defaults, and only the
 * window carries state over.
 */
function ask(window = createResultWindow()) {
  return (input: Partial<ResultWindowInput>) =>
    recentHomeResult(window, {
      key: `s:A:${RESULT_AT}`,
      resultAt: RESULT_AT,
      nowMs: RESULT_AT + 2000,
      uptimeMs: 50_000,
      visible: true,
      canShow: true,
      ...input,
    });
}

describe('recentHomeResult', () => {
  test('a result two seconds old shows for 8000 ms of monotonic time from its first sight', () => {
    const window = createResultWindow();
    const recent = ask(window);
    expect(recent({uptimeMs: 50_000})).toBe(true);
    expect(window).toEqual({key: `s:A:${RESULT_AT}`, until: 50_000 + HOME_RESULT_MS});
    // The wall clock no longer counts once the window runs.
    expect(recent({uptimeMs: 57_999, nowMs: RESULT_AT + 60_000})).toBe(true);
    // The end is exclusive: 50,000 + 8000 = 58,000, and 58,000 < 58,000 is false.
    expect(recent({uptimeMs: 58_000})).toBe(false);
  });

  test.each<[string, number]>([
    ['nine seconds old', RESULT_AT + 9000],
    ['exactly 8000 ms old', RESULT_AT + HOME_RESULT_MS],
    ['in the future', RESULT_AT - 1],
  ])('a result %s when first noticed is never shown', (_name, nowMs) => {
    const window = createResultWindow();
    const recent = ask(window);
    expect(recent({nowMs})).toBe(false);
    // Ages of 9000, 8000 and -1 ms all fall outside 0 to 7999, so the window is marked as never
    // showing.
    expect(window.until).toBe(0);
    // The key is already stored, so the age of 100 ms given here is not judged again.
    expect(recent({nowMs: RESULT_AT + 100, uptimeMs: 60_000})).toBe(false);
  });

  test('while the line is scrolled away the window waits, however long, then runs in full', () => {
    const window = createResultWindow();
    const recent = ask(window);
    expect(recent({canShow: false, nowMs: RESULT_AT + 5000})).toBe(false);
    // The result was 5000 ms old when noticed, which is young enough, so it waits at -1 for the
    // line to come on screen.
    expect(window.until).toBe(-1);
    expect(recent({canShow: false, nowMs: RESULT_AT + 65_000, uptimeMs: 110_000})).toBe(false);
    // The run starts at this call and ends at 110,000 + 8000 = 118,000, although the result is now
    // 65 seconds old.
    expect(recent({canShow: true, nowMs: RESULT_AT + 65_000, uptimeMs: 110_000})).toBe(true);
    expect(recent({uptimeMs: 117_999})).toBe(true);
    expect(recent({uptimeMs: 118_000})).toBe(false);
  });

  test('a hidden tab leaves the window untouched; the result is judged when the tab shows', () => {
    const window = createResultWindow();
    const recent = ask(window);
    expect(recent({visible: false})).toBe(false);
    expect(window).toEqual({key: '', until: 0});
    // The hidden call stored no key, so the age is judged only here, and 9000 ms is too old.
    expect(recent({visible: true, nowMs: RESULT_AT + 9000})).toBe(false);
  });

  test('no result time, no window', () => {
    const window = createResultWindow();
    expect(ask(window)({resultAt: 0, key: 's:A:0'})).toBe(false);
    expect(window.key).toBe('');
  });

  test('hiding the tab while the window runs does not stop its clock', () => {
    const window = createResultWindow();
    const recent = ask(window);
    expect(recent({uptimeMs: 50_000})).toBe(true);
    expect(recent({visible: false, uptimeMs: 52_000})).toBe(false);
    // The end of 58,000 was fixed by the first call; the hidden call neither moved nor cleared it.
    expect(recent({uptimeMs: 57_000})).toBe(true);
    expect(recent({uptimeMs: 58_000})).toBe(false);
  });

  test('a new result starts a new window', () => {
    const window = createResultWindow();
    const recent = ask(window);
    expect(recent({uptimeMs: 50_000})).toBe(true);
    expect(recent({uptimeMs: 70_000})).toBe(false);
    const next = RESULT_AT + 30_000;
    expect(recent({key: `s:A:${next}`, resultAt: next, nowMs: next + 1000, uptimeMs: 70_000})).toBe(
      true,
    );
    // A changed key has its age judged afresh: 1000 ms passes, so the end becomes 70,000 + 8000.
    expect(window.until).toBe(78_000);
  });
});
