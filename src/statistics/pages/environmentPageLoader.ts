import {messageOf} from '../../app/bridge';
import {ENVIRONMENT_UNAVAILABLE} from '../environment/loadEnvironment';
import {type EnvironmentMode, type EnvironmentSnapshot} from '../environment/environmentTypes';

export interface EnvironmentPageState {
  snapshot: EnvironmentSnapshot | null;
  /** The last load's error text; null while none. */
  error: string | null;
}

export interface EnvironmentPageLoader {
  getState: () => EnvironmentPageState;
  subscribe: (listener: () => void) => () => void;
  /** Opening the page and "重试": a shown snapshot stays, the error text clears. */
  load: () => void;
  /** The page closed: a reply still on its way is dropped. */
  close: () => void;
}

/** One environment read per opening of a deck or card page; only the latest applies. */
export function createEnvironmentPageLoader(
  mode: EnvironmentMode,
  loadEnvironment: (mode: EnvironmentMode) => Promise<EnvironmentSnapshot>,
): EnvironmentPageLoader {
  let state: EnvironmentPageState = {snapshot: null, error: null};
  let counter = 0;
  const listeners = new Set<() => void>();
  const setState = (patch: Partial<EnvironmentPageState>) => {
    state = {...state, ...patch};
    listeners.forEach(listener => listener());
  };
  return {
    getState: () => state,
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load: () => {
      counter += 1;
      const mine = counter;
      setState({error: null});
      loadEnvironment(mode).then(
        snapshot => {
          if (mine === counter) {
            setState({snapshot});
          }
        },
        (error: unknown) => {
          if (mine === counter) {
            setState({error: messageOf(error, ENVIRONMENT_UNAVAILABLE)});
          }
        },
      );
    },
    close: () => {
      counter += 1;
      listeners.clear();
    },
  };
}

/** The page's status note when there is nothing to show: the error, reading, or not found. */
export function pageNote(state: EnvironmentPageState, notFound: string): string {
  if (state.error !== null) {
    return state.error;
  }
  return state.snapshot === null ? '正在读取环境数据…' : notFound;
}
