import {EmptyCard} from './EmptyCard';
import {type HistoryEmptyAction, type HistoryEmptyState} from './historyEmpty';
import {emptyCardDisabled, type HistoryEmptyHandlers} from './historyEmptyViews';
import {ModeEmptyCard} from './ModeEmptyCard';

/** The list's empty slot once no skeleton is due: `resolveHistoryEmpty`'s state with its actions. */
export interface HistoryEmptyViewProps {
  state: HistoryEmptyState;
  /** The tab counts as running (a sync or another action): every `EmptyCard` button is disabled. */
  tabRunning: boolean;
  /** `syncButtonState` says `disabled`: the "同步战绩" button is disabled too. */
  syncButtonDisabled: boolean;
  /** One handler per action word. */
  handlers: HistoryEmptyHandlers;
  /** Actions under way: their button shows busy. */
  busy?: Partial<Record<HistoryEmptyAction, boolean>>;
}

export function HistoryEmptyView({
  state,
  tabRunning,
  syncButtonDisabled,
  handlers,
  busy = {},
}: HistoryEmptyViewProps) {
  if (state.kind === 'modeEmpty') {
    return <ModeEmptyCard state={state} onAction={action => handlers[action]()} />;
  }
  return (
    <EmptyCard
      state={state}
      disabled={emptyCardDisabled({action: state.action, tabRunning, syncButtonDisabled})}
      onAction={() => handlers[state.action]()}
      busy={busy[state.action] === true}
    />
  );
}
