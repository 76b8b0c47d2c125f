export {createVisibility, type VisibilityBox} from './visibilityBox';
export {useVisibility} from './useVisibility';
export {useVisibleState} from './useVisibleState';
export {
  isAppInFront,
  subscribeAppMoves,
  subscribeAppReports,
  useAppInFront,
  useAppMoves,
  useForegroundLeave,
  useForegroundReturn,
} from './appForeground';
