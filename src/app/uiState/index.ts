import {call} from '../bridge';
import {createUiStateStore} from './uiStateStore';

export {createUiStateStore} from './uiStateStore';
export type {UiStateStore} from './uiStateStore';
export {TAB_KEYS} from './uiStateRecord';
export type {TabKey} from './uiStateRecord';

/** The store of this run of the app, bound to the host and the platform's timer. */
export const uiStateStore = createUiStateStore({
  send: (seq, state) => call('saveUiState', {seq, state}),
  schedule: (run, delayMs) => {
    setTimeout(run, delayMs);
  },
});

export const {
  restoredHistory,
  consumeUiRestore,

  saveHistory,
} = uiStateStore;
