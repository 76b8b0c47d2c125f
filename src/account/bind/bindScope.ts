import {type Nav} from '../../app/navigation/nav';
import {type BindParams} from '../../app/navigation/routes';
import {type BindAttempt} from '../../app/services/bindTypes';
import {createPageStore, type PageStore} from '../../app/controller/pageStore';
import {type PollRun} from '../../app/controller/pollRun';
import {type BindClient} from './bindClient';
import {type BindPageState} from './bindPageState';
import {isTerminalState} from './bindStatus';

export interface BindPageDeps {
  params: BindParams;
  client: BindClient;
  nav: Pick<Nav, 'back' | 'switchTab' | 'openSignIn' | 'notice'>;
  /** The session's refresh; never rejects. */
  refresh: () => unknown;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  foreground: boolean;
  scopeEpoch: number;
}

/** What the page's steps change between answers, beside the drawn state. */
interface BindRunState {
  foreground: boolean;
  leaving: boolean;
  /** The session was refreshed for the saved account. */
  refreshed: boolean;
  poll: PollRun | null;
  /** The attempt the page cancelled to start another one. */
  replaced: BindAttempt | null;
}

/** The store and the run state the bind page's steps share. */
export interface BindScope {
  deps: BindPageDeps;
  client: BindClient;
  nav: BindPageDeps['nav'];
  store: PageStore<BindPageState>;
  run: BindRunState;
  now: () => BindPageState;
  set: (patch: Partial<BindPageState>) => void;
  disposed: () => boolean;
  /** The attempt has reached an end state. */
  terminal: () => boolean;
  saving: () => boolean;
}

export function createBindScope(deps: BindPageDeps): BindScope {
  const {params} = deps;
  // The session lists a saved account at once, on the first state that shows it saved.
  const store = createPageStore<BindPageState>(
    {
      mode: params.mode,
      attempt: params.attempt,
      status: params.initialStatus ?? null,
      failure: '',
      actionError: '',
      busy: false,
      polling: true,
      sheetOpen: false,
    },
    () => refreshOnceSaved(scope),
  );
  const now = store.getState;
  const scope: BindScope = {
    deps,
    client: deps.client,
    nav: deps.nav,
    store,
    run: {
      foreground: deps.foreground,
      leaving: false,
      refreshed: false,
      poll: null,
      replaced: null,
    },
    now,
    set: store.set,
    disposed: () => !store.isOpen(),
    terminal: () => {
      const status = now().status;
      return status !== null && isTerminalState(status.state);
    },
    saving: () => now().status?.phase === 'SAVING',
  };
  return scope;
}

export function refreshOnceSaved(s: BindScope): void {
  if (s.now().status?.state === 'saved' && !s.run.refreshed) {
    s.run.refreshed = true;
    s.deps.refresh();
  }
}

/** Leaving with the account already on the device: the session lists it at once. */
export function refreshIfKept(s: BindScope): void {
  const status = s.now().status;
  if (status?.phase === 'ARCHIVING' || status?.state === 'saved_unconfirmed') {
    s.deps.refresh();
  }
}
