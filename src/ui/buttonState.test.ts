/*
 * Runs two pure functions against tables of inputs and expected results, without drawing a button:
 * the derived state first, then the spoken label.
 */
import {buttonSpokenLabel, buttonState} from './buttonState';

// A progress value outranks the two flags for opacity: disabled with 1.4 stays at 1, while
// disabled alone drops to 0.48.
test.each([
  // disabled, loading, progress → inactive, opacity, busy, fill, reported value
  [false, false, undefined, false, 1, false, null, null],
  [true, false, undefined, true, 0.48, false, null, null],
  [false, true, undefined, true, 0.6, true, null, null],
  [true, true, undefined, true, 0.6, true, null, null],
  [false, false, 0.456, true, 1, true, 0.456, 46],
  [true, false, 1.4, true, 1, true, 1, 100],
  [false, false, -0.2, true, 1, true, 0, 0],
  [false, false, 0.005, true, 1, true, 0.005, 1],
])(
  'disabled %s, loading %s, progress %p: inactive %s, opacity %d, busy %s, fill %p, value %p',
  (disabled, loading, progress, inactive, opacity, busy, fill, now) => {
    const state = buttonState({disabled, loading, progress});
    expect(state).toMatchObject({inactive, opacity, busy, fill});
    // The reported value comes from the clamped fill: 0.005 becomes 0.5 on the 0 to 100 scale and
    // rounds up to 1.
    expect(state.value).toEqual(now === null ? null : {min: 0, max: 100, now});
  },
);

test.each([
  ['保存', '保存', '保存'],
  ['另存', '保存', '另存'],
  [undefined, '保存', '保存'],
  [undefined, null, undefined],
  [undefined, {type: 'View'}, undefined],
])('label %p with content %p speaks %p', (label, content, spoken) => {
  expect(buttonSpokenLabel(label, content as never)).toBe(spoken);
});
