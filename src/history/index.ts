// What other areas use of the battle history.
export {HistoryScreen} from './HistoryScreen';
export {RelatedScreen} from './RelatedScreen';
export {historyErrorState, type HistoryErrorState} from './historyErrorState';
export {DateRangeSheet} from './DateRangeSheet';
export {
  RETRY_UPLOAD_UNAVAILABLE,
  retryUpload,
  retryUploadAvailable,
  type RetryUploadResult,
} from './retryUpload';
