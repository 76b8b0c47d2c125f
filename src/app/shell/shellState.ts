/*
 * Holds the shell's page stack, root tab, pending sign-in attempt and refresh counter, and works
 * out the next state for each request. The reducer first narrows the stored entries to those
 * visible at the request's scope epoch, builds the next list from them and hands it to
 * changeStack, which stores list and epoch together. A request with no effect gets the same state
 * object back. Changing the stack or the tab drops a pending sign-in attempt, so a late finish
 * cannot close pages opened since.
 */
import {type TabKey} from '../uiState';
import {type ShellRequest} from '../navigation/shellRequest';
import {isSharedEntry, type RouteEntry} from '../navigation/routes';
import {sameJson} from '../read';

/** The shell's state, changed as a whole by one step per request. */
export interface ShellState {
  /** The scope epoch the stored entries belong to. */
  epoch: number;
  /** Bottom first. */
  entries: readonly RouteEntry[];
  /**
   * Not tied to the epoch: a scope change alone leaves it as it is.
   */
  tab: TabKey;
  /** The pending sign-in attempt's token. */
  signInAttempt: number | null;
  /** Raised each time a page is closed by the user; screens reload when it changes. */
  refreshToken: number;
}

/** Every request carries the session's scope epoch at the moment it is made. */
export type ShellAction = ShellRequest & {scopeEpoch: number};

export function initialShellState(scopeEpoch: number): ShellState {
  return {epoch: scopeEpoch, entries: [], tab: 'history', signInAttempt: null, refreshToken: 0};
}

/** After a scope change only the shared entries are visible, at once. */
export function visibleEntries(state: ShellState, scopeEpoch: number): readonly RouteEntry[] {
  return state.epoch === scopeEpoch ? state.entries : state.entries.filter(isSharedEntry);
}

/**
 * Compares ids and order only, so an entry replaced by one with a new id counts as a change.
 */
function sameEntries(a: readonly RouteEntry[], b: readonly RouteEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry.id === b[index]?.id);
}

/**
 * `next` must be built from the visible entries: it is stored under the new epoch, where hidden
 * ones from state.entries would show again.
 */
function changeStack(
  state: ShellState,
  scopeEpoch: number,
  next: readonly RouteEntry[],
  raisesRefresh = false,
): ShellState {
  // Compared with the visible list, so when only the epoch has moved the new epoch is stored while
  // the attempt and the counter stay.
  const differs = !sameEntries(next, visibleEntries(state, scopeEpoch));
  if (!differs && state.epoch === scopeEpoch) {
    return state;
  }
  return {
    ...state,
    entries: next,
    epoch: scopeEpoch,
    signInAttempt: differs ? null : state.signInAttempt,
    refreshToken: state.refreshToken + (differs && raisesRefresh ? 1 : 0),
  };
}

/**
 * Choosing the current tab returns the state itself and so keeps a pending attempt.
 */
function setTab(state: ShellState, tab: TabKey): ShellState {
  return tab === state.tab ? state : {...state, tab, signInAttempt: null};
}

function hasSharedBattle(entries: readonly RouteEntry[], code: string): boolean {
  return entries.some(entry => entry.key === 'sharedBattle' && entry.params.code === code);
}

/**
 * The ids are left out, since two taps on one opener bring entries with different ids.
 */
function sameRoute(a: RouteEntry, b: RouteEntry): boolean {
  return a.key === b.key && a.tab === b.tab && sameJson(a.params, b.params);
}

function replaceTop(entries: readonly RouteEntry[], entry: RouteEntry): RouteEntry[] {
  return [...entries.slice(0, -1), entry];
}

/**
 * Account pages replace one another on top, so [signIn] becomes [signUp] and back does not lead
 * through both.
 */
const AUTH_KEYS: ReadonlySet<string> = new Set(['signIn', 'signUp', 'recover']);

export function shellReducer(state: ShellState, action: ShellAction): ShellState {
  const {scopeEpoch} = action;
  const visible = visibleEntries(state, scopeEpoch);
  const top = visible.at(-1);
  switch (action.type) {
    case 'push':
      // A second tap on the opener of the page on top adds nothing.
      return top !== undefined && sameRoute(top, action.entry)
        ? state
        : changeStack(state, scopeEpoch, [...visible, action.entry]);
    case 'openShared':
      return hasSharedBattle(visible, action.entry.params.code)
        ? state
        : changeStack(state, scopeEpoch, [...visible, action.entry]);
    case 'swapToBind':
      return changeStack(
        state,
        scopeEpoch,
        top?.key === 'wechatBind' ? replaceTop(visible, action.entry) : [...visible, action.entry],
      );
    case 'updateIntent':
      return top?.key === 'update'
        ? state
        : changeStack(state, scopeEpoch, [...visible, action.entry]);
    case 'accountIntent': {
      if (top?.key === action.entry.key) {
        return state;
      }
      const next =
        top && AUTH_KEYS.has(top.key)
          ? replaceTop(visible, action.entry)
          : [...visible, action.entry];
      return changeStack(state, scopeEpoch, next);
    }
    case 'restoreDetail':
      return changeStack(state, scopeEpoch, [action.entry, ...visible]);
    case 'back':
      // `true` raises the refresh counter, but only if a page was really removed.
      return top ? changeStack(state, scopeEpoch, visible.slice(0, -1), true) : state;
    case 'close':
      return visible.some(entry => entry.id === action.id)
        ? changeStack(
            state,
            scopeEpoch,
            visible.filter(entry => entry.id !== action.id),
            true,
          )
        : state;
    case 'switchTab':
      // The stack is emptied before the tab is compared, so choosing the current tab still closes
      // its open pages.
      return setTab(changeStack(state, scopeEpoch, []), action.tab);
    case 'restoreTab':
      return setTab(state, action.tab);
    case 'signInStart':
      // Recorded only for the page on top; a newer start there overwrites the earlier token.
      return top?.id === action.entryId ? {...state, signInAttempt: action.token} : state;
    case 'signInFinish': {
      // The attempt is null once the stack or the tab has changed, and null equals no token.
      if (state.signInAttempt !== action.token) {
        return state;
      }
      // Taken from the stored entries, which is enough: shared ones are visible under either
      // epoch.
      const shared = state.entries.filter(isSharedEntry);
      return {
        ...state,
        entries: shared,
        epoch: scopeEpoch,
        tab: shared.length === 0 ? 'history' : state.tab,
        signInAttempt: null,
      };
    }
  }
}
