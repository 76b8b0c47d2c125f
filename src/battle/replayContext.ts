import {createKeyedPoll, type KeyedPoll} from '../app/controller/keyedPoll';
import {createOneAtATime, type OneAtATime} from '../app/controller/oneAtATime';
import {createPageStore, type PageStore} from '../app/controller/pageStore';
import {type Nav} from '../app/navigation/nav';
import {type ReplayParams, type ReplayVideoRequest} from '../app/navigation/routes';
import {type ReplayClient} from './replayClient';
import {deriveReplay, type ReplayDerived} from './replayDerived';
import {type ReplayFailure} from './replayFailure';
import {initialReplayState, type ReplayPageState} from './replayPageState';
import {NO_SESSION, type ReplaySession} from './replayReplies';

export interface ReplayPageDeps {
  params: ReplayParams;
  client: ReplayClient;
  nav: Pick<Nav, 'back' | 'openUpdate'>;
  /** Reads the session again; gives the snapshot, or null when none was applied. */
  refreshSession: () => Promise<unknown>;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
  foreground: boolean;
  pageActive: boolean;
}

/** What the page's steps change between answers, beside the drawn state. */
export interface ReplayRunState {
  session: ReplaySession;
  left: boolean;
  disposed: boolean;
  /** The session-and-battle key the last preparation was asked under. */
  lastKey: string | null;
  /** The account the page first saw: another one ends the page's work. */
  firstAccount: string | null;
  /** The next update offer read is not the first of its hold. */
  offerFirstSent: boolean;
}

/** The route's battle, the store, the run state and the polls the page's steps share. */
export interface ReplayContext {
  deps: ReplayPageDeps;
  params: ReplayParams;
  client: ReplayClient;
  /** A shared battle's id, empty for an own one. */
  viewId: string;
  /** An own battle's id, empty for a shared one. */
  recordId: string;
  /** The export the page was opened for, if any. */
  video?: ReplayVideoRequest;
  openedWithPreparation: boolean;
  store: PageStore<ReplayPageState>;
  run: ReplayRunState;
  statusPoll: KeyedPoll;
  offerPoll: KeyedPoll;
  preparing: OneAtATime;
  exporting: OneAtATime;
  reporting: OneAtATime;
  sessionReading: OneAtATime;
  now: () => ReplayPageState;
  set: (patch: Partial<ReplayPageState>) => void;
  derived: () => ReplayDerived;
  gone: () => boolean;
  hold: (failure: ReplayFailure) => void;
  /** Whether the battle can be asked for: shared, or an account is selected. */
  atHand: () => boolean;
  /** The battle under the session it is asked in. */
  keyOf: () => string;
  /** Stops both polls and goes back, once. */
  leave: () => void;
}

/** `afterSet` runs after every patch, before the page hears of it. */
export function createReplayContext(deps: ReplayPageDeps, afterSet: () => void): ReplayContext {
  const {params} = deps;
  const viewId = params.source === 'share' ? params.viewId : '';
  const recordId = params.source === 'private' ? params.recordId : '';
  const store = createPageStore(
    initialReplayState(params, deps.foreground, deps.pageActive),
    afterSet,
  );
  const run: ReplayRunState = {
    session: NO_SESSION,
    left: false,
    disposed: false,
    lastKey: null,
    firstAccount: null,
    offerFirstSent: false,
  };
  const statusPoll = createKeyedPoll(deps.clearTimer);
  const offerPoll = createKeyedPoll(deps.clearTimer);
  return {
    deps,
    params,
    client: deps.client,
    viewId,
    recordId,
    video: params.source === 'private' ? params.video : undefined,
    openedWithPreparation: params.source === 'private' && (params.preparationId ?? '') !== '',
    store,
    run,
    statusPoll,
    offerPoll,
    preparing: createOneAtATime(),
    exporting: createOneAtATime(),
    reporting: createOneAtATime(),
    sessionReading: createOneAtATime(),
    now: store.getState,
    set: store.set,
    derived: () => deriveReplay(store.getState(), params),
    gone: () => run.left || run.disposed,
    hold: failure => store.set({failure}),
    atHand: () => viewId !== '' || run.session.selectedAccountId !== '',
    keyOf: () =>
      params.source === 'share' ? viewId : `${run.session.selectedAccountId}:${recordId}`,
    leave: () => {
      if (run.left) {
        return;
      }
      run.left = true;
      statusPoll.stop();
      offerPoll.stop();
      deps.nav.back();
    },
  };
}

/** Runs a launch, download or cancel with the busy flag up; an outcome after leaving is dropped. */
export async function whileBusy(
  c: ReplayContext,
  run: () => Promise<void>,
  failed: (error: unknown) => void,
): Promise<void> {
  c.set({busy: true});
  try {
    await run();
  } catch (error) {
    if (!c.gone()) {
      failed(error);
    }
  } finally {
    if (!c.gone()) {
      c.set({busy: false});
    }
  }
}
