import {type CloudArchive, type SessionSnapshot} from '../app/session/types';
import {
  type HistoryEmptyAction,
  type HistoryEmptyInput,
  type HistoryEmptyState,
} from './historyEmpty';
import {hasHistoryDateFilter, type HistoryFilter} from './historyFilter';
import {historySessionView} from './historySessionView';

/** The whole-tab view: no snapshot yet, signed out, or the battle list. */
export type HistoryTabView = 'waiting' | 'signedOut' | 'list';

export function historyTabView(snapshot: SessionSnapshot | null): HistoryTabView {
  if (!snapshot) {
    return 'waiting';
  }
  return snapshot.signedIn ? 'list' : 'signedOut';
}

export type WaitingViewContent =
  | {kind: 'error'; title: string; body: string; retryLabel: string}
  | {kind: 'loading'; spinner: boolean; text: string};

/** While no snapshot exists: the session's failure with "重试", else a quiet loading line. */
export function waitingViewContent(session: {error: string; loading: boolean}): WaitingViewContent {
  if (session.error !== '') {
    return {kind: 'error', title: '暂时无法加载', body: session.error, retryLabel: '重试'};
  }
  return {kind: 'loading', spinner: session.loading, text: '正在读取账号…'};
}

export interface SignedOutCopy {
  title: string;
  heading: string;
  text: string;
  buttonLabel: string;
}

export function signedOutCopy(sessionExpired: boolean): SignedOutCopy {
  return {
    title: 'Vellor',
    heading: sessionExpired ? 'Vellor登录已到期' : '留住你的战绩',
    text: sessionExpired
      ? '请重新登录Vellor账号，继续查看已保存的战绩。'
      : '保存近期对局，回看双方卡组。',
    buttonLabel: '登录 / 注册',
  };
}

/** One handler per action word: adding a word without a handler fails the type check. */
export type HistoryEmptyHandlers = Record<HistoryEmptyAction, () => void>;

/** The empty-state input as the history tab fills it from the snapshot and its list. */
export function historyEmptyInput(
  snapshot: SessionSnapshot,
  historyError: string,
  filter: HistoryFilter,
): HistoryEmptyInput {
  const {account, sync} = historySessionView(snapshot);
  return {
    signedIn: snapshot.signedIn,
    hasAccount: account !== null,
    accountReadError: snapshot.accountsReadError,
    error: historyError,
    waitingUploads: sync.pendingUploads,
    recordCount: account?.recordCount ?? 0,
    modeCategory: filter.modeCategory,
    favoriteOnly: filter.favoriteOnly,
    dateFiltered: hasHistoryDateFilter(filter),
    currentSeason: filter.date.kind === 'all',
  };
}

/**
 * An `EmptyCard` button is disabled while the tab runs an action (a sync included); the sync
 * action also while the sync button itself is. `ModeEmptyCard` buttons never are.
 */
export function emptyCardDisabled(state: {
  action: HistoryEmptyAction;
  tabRunning: boolean;
  syncButtonDisabled: boolean;
}): boolean {
  return state.tabRunning || (state.action === 'sync' && state.syncButtonDisabled);
}

export interface EmptyButton {
  action: HistoryEmptyAction;
  label: string;
}

/** The buttons of a `ModeEmptyCard`: each only when both its action and its label are set. */
export function modeEmptyButtons(state: HistoryEmptyState): EmptyButton[] {
  const buttons: EmptyButton[] = [];
  if (state.actionLabel !== '') {
    buttons.push({action: state.action, label: state.actionLabel});
  }
  if (state.secondaryAction && state.secondaryLabel) {
    buttons.push({action: state.secondaryAction, label: state.secondaryLabel});
  }
  return buttons;
}

export const ARCHIVE_SHEET_TITLE = '云端游戏档案';
export const ARCHIVE_SHEET_CAPTION = '切换档案只读取云端，不会登录游戏。';
export const ARCHIVE_CONNECT_LABEL = '连接新的游戏账号';

export interface ArchiveRow {
  id: string;
  name: string;
  /** "326 场已归档 · 全部模式". */
  countText: string;
  selected: boolean;
  disabled: boolean;
  /** The row is read as one radio button; its inner texts are not read separately. */
  accessibilityLabel: string;
}

/** One row per archive in the given order; every row is disabled while a switch is in flight. */
export function archiveRows(
  archives: readonly CloudArchive[] | undefined,
  selectedId: string,
  busy: boolean,
): ArchiveRow[] {
  return (archives ?? []).map(({id, name, recordCount}) => {
    const selected = id === selectedId;
    const countText = `${recordCount} 场已归档 · 全部模式`;
    return {
      id,
      name,
      countText,
      selected,
      disabled: busy,
      accessibilityLabel: `${name}，${countText}${selected ? '，已选中' : ''}`,
    };
  });
}
