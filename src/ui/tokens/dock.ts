/** Geometry of the floating tab dock (dp). */
export const dock = {
  /** Dock height; its corner radius is half of it. */
  height: 60,
  /** Margin to the left and right screen edges. */
  side: 16,
  /** Gap above the bottom safe inset. */
  bottomGap: 4,
  /** Extra room a page leaves above the dock. */
  clearance: 12,
  /** Horizontal inset of the active item's pill within its slot. */
  pillInsetX: 8,
  /** Vertical inset of that pill; its radius is (height − 2 × pillInsetY) / 2. */
  pillInsetY: 5,
} as const;
