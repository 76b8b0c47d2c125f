/*
 * Checks the two pure functions behind the look of the form's fields and its submit button, as
 * tables of inputs and expected results that need no rendering.
 */
import {authFieldState} from './authFieldState';
import {authSubmitLook} from './authSubmitLook';

// The rows pin down which state wins: an error beats focus for the tint and removes the validity
// mark even when the content is valid, while text alone floats the label but leaves the underline
// at 0.
test.each([
  // focused, filled, inError, valid → float, underline, mark, tint, icon opacity
  ['at rest', false, false, false, false, 0, 0, 0, 'muted', 180 / 255],
  ['focused', true, false, false, false, 1, 1, 0, 'accent', 1],
  ['focused and filled', true, true, false, false, 1, 1, 0, 'accent', 1],
  ['filled after losing focus', false, true, false, false, 1, 0, 0, 'muted', 180 / 255],
  ['filled and valid', false, true, false, true, 1, 0, 1, 'muted', 180 / 255],
  ['in error, not focused', false, true, true, false, 1, 1, 0, 'negative', 1],
  ['in error while valid: the mark goes', true, true, true, true, 1, 1, 0, 'negative', 1],
  ['in error and empty', false, false, true, false, 1, 1, 0, 'negative', 1],
] as const)(
  '%s',
  (_name, focused, filled, inError, valid, float, underline, mark, tint, iconOpacity) => {
    expect(authFieldState({focused, filled, inError, valid})).toEqual({
      float,
      underline,
      mark,
      tint,
      iconOpacity,
    });
  },
);

// Loading outranks the other two flags: in the last row an outlined, disabled button still turns
// solid at 0.6, not 0.45.
test.each([
  // filled, loading, disabled → solid, enabled, opacity
  [true, false, false, true, true, 1],
  [true, true, false, true, false, 0.6],
  [true, false, true, true, false, 0.45],
  [false, true, false, true, false, 0.6],
  [false, false, true, false, false, 0.45],
  [false, false, false, false, true, 1],
  [false, true, true, true, false, 0.6],
])(
  'submit filled %p loading %p disabled %p: solid %p, enabled %p, opacity %p',
  (filled, loading, disabled, solid, enabled, opacity) => {
    expect(authSubmitLook(filled, loading, disabled)).toEqual({solid, enabled, opacity});
  },
);
