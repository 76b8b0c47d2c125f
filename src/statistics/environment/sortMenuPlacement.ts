export interface SortAnchor {
  left: number;
  top: number;
  height: number;
}

export const SORT_MENU_WIDTH = 188;

/** The panel hangs under the anchor, kept `margin` inside the window; the left margin wins. */
export function sortMenuPlacement(
  anchor: SortAnchor,
  windowWidth: number,
  margin: number,
): {left: number; top: number} {
  const right = windowWidth - SORT_MENU_WIDTH - margin;
  const left = Math.max(margin, Math.min(anchor.left, right));
  return {left, top: anchor.top + anchor.height};
}
