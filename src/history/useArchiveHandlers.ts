/*
 * Builds the archive sheet's two press handlers as one memoised object, rebuilt when `actions` or
 * `closeArchive` changes.
 */
import {useMemo} from 'react';
import {type HistoryActions} from './historyActions';

interface ArchiveHandlers {
  select: (id: string) => void;
  connect: () => void;
}

/** The archive sheet's row and connect presses, keeping their identity. */
export function useArchiveHandlers(
  actions: HistoryActions,
  closeArchive: () => void,
): ArchiveHandlers {
  return useMemo(
    () => ({
      select: (id: string) => {
        void actions.switchArchive(id);
      },
      connect: () => {
        // The sheet is told to close before the connect step begins.
        closeArchive();
        actions.connectGameAccount('');
      },
    }),
    [actions, closeArchive],
  );
}
