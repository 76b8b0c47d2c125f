import {createPageStore} from '../../app/controller/pageStore';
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
  const store = createPageStore<EnvironmentPageState>({snapshot: null, error: null});
  // Only the latest load's answer applies.
  let counter = 0;
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    load: () => {
      counter += 1;
      const mine = counter;
      store.set({error: null});
      loadEnvironment(mode).then(
        snapshot => {
          if (mine === counter) {
            store.set({snapshot});
          }
        },
        (error: unknown) => {
          if (mine === counter) {
            store.set({error: messageOf(error, ENVIRONMENT_UNAVAILABLE)});
          }
        },
      );
    },
    close: () => {
      counter += 1;
      store.close();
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
