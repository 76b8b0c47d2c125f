import {type KeepInViewInput, keepInViewShift} from './keepInView';

// A form sheet starting at 292 in the content, a group of two fields (64 + 64 + a divider) and a
// submit button below it; the bar ends at 24 + 52.
const base: KeepInViewInput = {
  scrollY: 0,
  viewportHeight: 500,
  barBottom: 76,
  sheetTop: 292,
  group: {top: -14, height: 129},
  submit: {top: 131, height: 52},
  focused: {top: 65, height: 64},
};

test.each<[string, Partial<KeepInViewInput>, number | null]>([
  // Target: 292 − 14 − 12 = 266 .. 292 + 131 + 52 + 16 = 491; all in a viewport of 0..500.
  ['everything already in view', {}, 0],
  // The keyboard leaves 400: the submit's bottom plus 16 meets the viewport's bottom.
  ['a tall screen with the keyboard up', {viewportHeight: 400}, 91],
  ['the same once scrolled that far', {viewportHeight: 400, scrollY: 91}, 0],
  // Scrolled past: the group's top lies under the bar.
  ['scrolled so far the group hides under the bar', {scrollY: 250}, 266 - 326],
  // Room 200 − 76 = 124: neither group plus submit (225) nor the group (153) fits; the focused
  // field alone: 292 − 14 + 65 − 8 = 335 .. 335 + 64 + 16 = 415.
  ['a short screen: the focused field alone', {viewportHeight: 200}, 415 - 200],
  ['a short screen scrolled beyond the field', {viewportHeight: 200, scrollY: 300}, 335 - 376],
  // Room 170 − 76 = 94 < 153: the group does not fit, and no field has reported.
  ['a short screen with no focused field', {viewportHeight: 170, focused: null}, null],
  // Room 250 − 76 = 174: the group (153) fits, the group and submit (225) do not.
  [
    'the group alone when the submit does not fit',
    {viewportHeight: 250},
    292 - 14 + 129 + 12 - 250,
  ],
  ['the group has not reported', {group: null}, null],
  ['the submit has not reported', {submit: null}, null],
  ['no viewport yet', {viewportHeight: 0}, null],
])('%s', (_name, change, shift) => {
  expect(keepInViewShift({...base, ...change})).toBe(shift);
});
