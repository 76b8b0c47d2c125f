import {type FormPlace} from './authFormLayout';

export interface KeepInViewInput {
  /** Scroll offset of the last scroll event. */
  scrollY: number;
  /** Height of the scroll view at its last layout. */
  viewportHeight: number;
  /** Bottom of the top bar: top safe inset + 52. */
  barBottom: number;
  /** The form sheet's top within the scrolling content. */
  sheetTop: number;
  group: FormPlace | null;
  submit: FormPlace | null;
  /** The place of the field that last gained focus, within the group. */
  focused: FormPlace | null;
}

/**
 * How far to scroll so that the form stays in view above the keyboard: the group and the submit
 * button together when they fit between the bar and the viewport's bottom, else the group alone,
 * else the focused field alone. Null when nothing can be worked out yet; 0 when all is in view.
 */
export function keepInViewShift({
  scrollY,
  viewportHeight,
  barBottom,
  sheetTop,
  group,
  submit,
  focused,
}: KeepInViewInput): number | null {
  if (group === null || submit === null || viewportHeight === 0) {
    return null;
  }
  const room = viewportHeight - barBottom;
  const groupTop = sheetTop + group.top;
  let top = groupTop - 12;
  let bottom = sheetTop + submit.top + submit.height + 16;
  if (bottom - top > room) {
    bottom = groupTop + group.height + 12;
    if (bottom - top > room) {
      if (focused === null) {
        return null;
      }
      top = groupTop + focused.top - 8;
      bottom = groupTop + focused.top + focused.height + 8;
    }
  }
  if (bottom > scrollY + viewportHeight) {
    return bottom - (scrollY + viewportHeight);
  }
  if (top < scrollY + barBottom) {
    return top - (scrollY + barBottom);
  }
  return 0;
}
