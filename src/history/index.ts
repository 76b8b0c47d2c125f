// What other areas use of the battle history.
export {HistoryScreen} from './HistoryScreen';
export {RelatedScreen} from './RelatedScreen';
export {type SessionReadRetry, useSessionReadRetry} from './useSessionReadRetry';
export {historyErrorState, type HistoryErrorState} from './historyErrorState';
export {DayHeaderRow} from './DayHeaderRow';
export {type CellLayout, dayCellLayouts} from './historyListGeometry';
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
