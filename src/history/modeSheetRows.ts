import {HISTORY_MODE_OPTIONS, type HistoryModeKey} from '../cards/modeKey';

export const MODE_SHEET_TITLE = '筛选';
export const FAVORITE_ROW_LABEL = '仅看收藏';
export const MODE_SHEET_HEADING = '对战模式';

export interface ModeSheetRow {
  key: HistoryModeKey;
  label: string;
  selected: boolean;
  accessibilityLabel: string;
}

/** One radio row per mode option, in the options' order. */
export function modeSheetRows(modeCategory: string): ModeSheetRow[] {
  return HISTORY_MODE_OPTIONS.map(({key, label}) => {
    const selected = key === modeCategory;
    return {key, label, selected, accessibilityLabel: selected ? `${label}，已选中` : label};
  });
}

/** What a press hands to the screen: one field, which it applies alone. */
export type ModeSheetChange = {modeCategory: HistoryModeKey} | {favoriteOnly: boolean};
