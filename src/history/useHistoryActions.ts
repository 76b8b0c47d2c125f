/*
 * Binds one long-lived actions object to a screen that redraws with new input. The controller is
 * built from wrappers instead of the input's own functions, and each wrapper looks up
 * `latest.current` when called, so an action begun before a redraw still reaches the newest
 * snapshot, navigation and guards.
 */
import {useOwnedController} from '../app/controller/useController';
import {type SessionSnapshot} from '../app/session';
import {type Nav} from '../app/navigation/nav';
import {useLatest} from '../ui/useLatest';
import {
  createHistoryActions,
  type HistoryActions,
  type HistoryActionsState,
} from './historyActions';

export interface HistoryActionsInput {
  snapshot: () => SessionSnapshot | null;
  refresh: () => Promise<SessionSnapshot | null>;
  nav: Nav;
  refreshHistory: () => void;
  closeArchiveSheet: () => void;
  actionGeneration: () => number;
  isMounted: () => boolean;
  isForeground: () => boolean;
}

/** The tab's actions, made once for the screen's life; their state redraws the screen. */
export function useHistoryActions(
  input: HistoryActionsInput,
): [HistoryActions, HistoryActionsState] {
  const latest = useLatest(input);
  return useOwnedController(() =>
    createHistoryActions({
      // Passing `input.snapshot` itself would pin the first render's closure: after an await the
      // actions would go on reading through that render's function.
      snapshot: () => latest.current.snapshot(),
      refresh: () => latest.current.refresh(),
      nav: {
        notice: text => latest.current.nav.notice(text),
        openUpdate: () => latest.current.nav.openUpdate(),
        openConnect: params => latest.current.nav.openConnect(params),
      },
      refreshHistory: () => latest.current.refreshHistory(),
      closeArchiveSheet: () => latest.current.closeArchiveSheet(),
      actionGeneration: () => latest.current.actionGeneration(),
      isMounted: () => latest.current.isMounted(),
      isForeground: () => latest.current.isForeground(),
    }),
  );
}
