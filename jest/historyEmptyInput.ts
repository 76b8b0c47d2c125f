// Test support: what the history's empty state is chosen from.
import {type HistoryEmptyInput} from '../src/history/historyEmpty';

/** Signed in, with an account, nothing failing or waiting, no battles, no filter: change what a case needs. */
export function historyEmptyInput(change: Partial<HistoryEmptyInput> = {}): HistoryEmptyInput {
  return {
    signedIn: true,
    hasAccount: true,
    accountReadError: '',
    error: '',
    waitingUploads: 0,
    recordCount: 0,
    modeCategory: '',
    favoriteOnly: false,
    dateFiltered: false,
    currentSeason: true,
    ...change,
  };
}
