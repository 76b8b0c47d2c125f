import {type FontWeight, type TextSizeName} from './AppText';
import {spacing} from './tokens/spacing';

type SheetClosePlacement = 'header' | 'overlay';

/** How a sheet is laid out: its header, handle, close control, body spacing and height limit. */
export interface SheetLook {
  titleSize: TextSizeName;
  titleWeight: FontWeight;
  /** The size's own line height when absent. */
  titleLineHeight?: number;
  /** Minimum height of the header row; when given, the row loses its space above. */
  headerHeight?: number;
  handle: boolean;
  /** Height of a zone in which the handle is centred; without it the handle has 8 above it. */
  handleZoneHeight?: number;
  /** `overlay`: the close control floats at the panel's top right, outside the drag zone. */
  closePlacement: SheetClosePlacement;
  contentPaddingHorizontal: number;
  contentPaddingTop: number;
  contentPaddingBottom: number;
  /** The panel's maximum height as a share of the window height. */
  maxHeightRatio: number;
  /** Whether the bottom safe inset is added below the panel's content. */
  padBottomInset: boolean;
  /** Further space below the panel's content. */
  bottomInset: number;
  /** Lifts the whole panel this far above the bottom edge. */
  bottomOffset: number;
}

const standard: SheetLook = {
  titleSize: 'section',
  titleWeight: '600',
  handle: true,
  closePlacement: 'header',
  contentPaddingHorizontal: spacing.xxl,
  contentPaddingTop: spacing.md,
  contentPaddingBottom: spacing.xl,
  maxHeightRatio: 0.8,
  padBottomInset: true,
  bottomInset: 0,
  bottomOffset: 0,
};

/** The sheets' looks by name. */
export const SHEET_LOOKS = {
  /** A titled list or form with a handle and a close button ending the header. */
  standard,
  /** Help texts: no handle, and a little taller. */
  help: {...standard, handle: false, maxHeightRatio: 0.82},
  /** The date range choice: a 52 high header whose title sits on its full height, a flush body. */
  dateRange: {
    ...standard,
    titleWeight: '700',
    titleLineHeight: 52,
    headerHeight: 52,
    contentPaddingTop: 0,
    contentPaddingBottom: 0,
  },
  /** A short choice of modes: a compact header with the close control floating over it. */
  modeChoice: {
    ...standard,
    titleSize: 'title',
    titleWeight: '700',
    headerHeight: 35,
    handleZoneHeight: 30,
    closePlacement: 'overlay',
    contentPaddingHorizontal: 18,
    contentPaddingTop: 0,
    contentPaddingBottom: spacing.xxxl,
  },
} as const satisfies Record<string, SheetLook>;

export type SheetLookName = keyof typeof SHEET_LOOKS;
