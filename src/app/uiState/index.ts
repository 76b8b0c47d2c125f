/*
 * Gathers the UI state module behind one import: it passes on the record and store helpers, builds
 * one store when first loaded, and exports that store's functions by name.
 */
import {call} from '../bridge';
import {createUiStateStore} from './uiStateStore';

export {createUiStateStore, UI_STATE_THROTTLE_MS} from './uiStateStore';
export type {UiRestoreSnapshot, UiStateStore, UiStateStoreDeps} from './uiStateStore';
export {
  TAB_KEYS,
  historyRestoreOf,
  historySectionOf,
  isTabKey,
  sanitizeUiState,
} from './uiStateRecord';
export type {
  DetailSection,
  HistorySection,
  SavedHistoryFilter,
  StatisticsSection,
  TabKey,
  UiRestoreSection,
  UiState,
} from './uiStateRecord';

/** The store of this run of the app, bound to the host and the platform's timer. */
export const uiStateStore = createUiStateStore({
  send: (seq, state) => call('saveUiState', {seq, state}),
  schedule: (run, delayMs) => {
    setTimeout(run, delayMs);
  },
});

/**
 * Destructuring detaches these functions from the store object, so they work only as long as none
 * of them uses `this`.
 */
export const {
  decideUiRestore,
  restoredTab,
  restoredDetail,
  restoredHistory,
  consumeUiRestore,
  saveTab,
  saveDetail,
  saveHistory,
} = uiStateStore;
