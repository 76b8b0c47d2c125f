import {type DateFilter} from '../app/dates';
import {historyModeLabel} from './historyFilter';

export const FILTER_ROW_TITLE = '对局记录';
export const LIST_BUSY_LABEL = '正在更新战绩';
export const GAP_WARNING = '部分对局可能未采集，旧记录已超出最近窗口。';
export const DATE_ACCOUNT_CHANGED = '当前档案已变化，请重新选择日期';

/** The list state the count depends on; it shows only when every page of a dated list is in. */
export interface FilterCountInput {
  rowCount: number;
  firstLoading: boolean;
  date: DateFilter;
  modeCategory: string;
  historyError: string;
  /** "" when every page is in. */
  nextCursor: string;
  fromCache: boolean;
  restartNeeded: boolean;
  moreError: string;
}

/** " · 12 场", or "" while the number of rows is not the number of battles in the window. */
export function historyCountText(input: FilterCountInput): string {
  const complete =
    !input.firstLoading &&
    input.date.kind !== 'all' &&
    input.modeCategory === '' &&
    input.historyError === '' &&
    input.nextCursor === '' &&
    !input.fromCache &&
    !input.restartNeeded &&
    input.moreError === '';
  return complete ? ` · ${input.rowCount} 场` : '';
}

/** "模式：天梯 · 仅看收藏", "" with neither filter. */
export function historyFilterSummary(modeCategory: string, favoriteOnly: boolean): string {
  const parts: string[] = [];
  if (modeCategory !== '') {
    parts.push(`模式：${historyModeLabel(modeCategory)}`);
  }
  if (favoriteOnly) {
    parts.push('仅看收藏');
  }
  return parts.join(' · ');
}

/** The filter icon takes the accent colour while either filter holds. */
export function filterActive(modeCategory: string, favoriteOnly: boolean): boolean {
  return modeCategory !== '' || favoriteOnly;
}

export function filterButtonLabel(modeCategory: string, favoriteOnly: boolean): string {
  return `筛选，当前${historyModeLabel(modeCategory)}${favoriteOnly ? '，仅看收藏' : ''}`;
}

export function dateButtonLabel(dateLabel: string): string {
  return `时间范围，${dateLabel}，点击修改`;
}

/** The row's spinner: while the list first loads, loads older battles or refreshes silently. */
export function listBusy(state: {
  firstLoading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
}): boolean {
  return state.firstLoading || state.loadingMore || state.refreshing;
}

/**
 * A date chosen for one archive is not applied to another: the account the sheet was opened for
 * must still be the selected one.
 */
export function dateApplyAllowed(openedAccountId: string, currentAccountId: string): boolean {
  return openedAccountId === currentAccountId;
}
