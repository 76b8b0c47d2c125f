// What other areas use of the battle history.
export {HistoryScreen} from './HistoryScreen';
export {RelatedScreen} from './RelatedScreen';
export {type SessionReadRetry, useSessionReadRetry} from './useSessionReadRetry';
export {historyErrorState} from './historyErrorState';
export {DayHeaderRow as HistoryDayHeaderRow} from './DayHeaderRow';
export {dayCellLayouts as historyDayCellLayouts} from './historyListGeometry';
export {useCellsBelowHeader as useHistoryCellsBelowHeader} from './useCellsBelowHeader';
export {FAVORITE_BATTLES_FILTER} from './historyFilter';
export {groupHistory, type HistoryDaySection} from './historyDays';
export {HistoryQueryRestart} from './historyErrors';
export {
  checkHistoryPage,
  type HistoryPageRules,
  type Revision as HistoryRevision,
} from './historyPageCheck';
export {
  HISTORY_PAGE_SIZE,
  loadHistoryFirstPage,
  loadHistoryMore,
  type HistoryPage,
} from './historyQuery';
export {DateRangeSheet} from './DateRangeSheet';
export {
  RETRY_UPLOAD_UNAVAILABLE,
  retryUpload,
  retryUploadAvailable,
  type RetryUploadResult,
} from './retryUpload';
