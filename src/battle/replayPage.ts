import {member, readRecord} from '../app/read';
import {type Nav} from '../app/navigation/nav';
import {type ReplayParams} from '../app/navigation/routes';
import {type ReplayClient} from './replayClient';
import {deriveReplay, type ReplayDerived} from './replayDerived';
import {
  accountChanged,
  copyOf,
  failureOfError,
  PREPARE_INCOMPLETE,
  REPLAY_FAILURE_COPY,
  type ReplayFailure,
} from './replayFailure';
import {filledText, isTrue, preparationIdOf, resourcesOf} from './replayFields';
import {initialReplayState, type ReplayPageState} from './replayPageState';
import {reportMessage, shouldAutoStart} from './replayRules';
import {type ReplayPreparation, type ReplayStatus} from './replayTypes';
import {type ReplayAction} from './replayView';

/** Both polls ask this long after the previous answer. */
export const REPLAY_POLL_MS = 1000;
const DOWNLOAD_NETWORK = 'wifi';

/** The session values the page reads. */
export interface ReplaySession {
  selectedAccountId: string;
  sessionId: string;
  loading: boolean;
  hasSnapshot: boolean;
  unconfirmed: boolean;
  /** The session's error while no snapshot could be read; "" otherwise. */
  readError: string;
}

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

export interface ReplayPage {
  getState: () => ReplayPageState;
  subscribe: (listener: () => void) => () => void;
  setSession: (session: ReplaySession) => void;
  setPageActive: (active: boolean) => void;
  setForeground: (foreground: boolean) => void;
  press: (action: ReplayAction) => void;
  /** The header's back button. */
  leave: () => void;
  closeCancelDialog: () => void;
  confirmCancel: () => Promise<void>;
  /** The page went away: every later answer is dropped and no poll asks again. */
  dispose: () => void;
}

interface Poll {
  stopped: boolean;
  timer?: unknown;
}

const NO_SESSION: ReplaySession = {
  selectedAccountId: '',
  sessionId: '',
  loading: true,
  hasSnapshot: false,
  unconfirmed: false,
  readError: '',
};

/** Two statuses that differ in none of the fields the page draws from. */
function sameStatus(held: ReplayStatus | undefined, next: ReplayStatus): boolean {
  if (held === undefined) {
    return false;
  }
  const keys = ['phase', 'received', 'total', 'playing', 'canCancel'];
  const game = (status: ReplayStatus) => member(readRecord(status, 'game'), 'state');
  const error = (status: ReplayStatus, key: string) => member(readRecord(status, 'error'), key);
  return (
    keys.every(key => Object.is(member(held, key), member(next, key))) &&
    Object.is(game(held), game(next)) &&
    Object.is(error(held, 'code'), error(next, 'code')) &&
    Object.is(error(held, 'message'), error(next, 'message'))
  );
}

/** A refusal's text: the host's words, else the page's copy of its reason, else the fallback. */
function refusalText(reply: unknown, fallback: string): string {
  return filledText(reply, 'message') ?? copyOf(filledText(reply, 'reason')) ?? fallback;
}

export function createReplayPage(deps: ReplayPageDeps): ReplayPage {
  const {params, client, nav} = deps;
  const viewId = params.source === 'share' ? params.viewId : '';
  const recordId = params.source === 'private' ? params.recordId : '';
  const video = params.source === 'private' ? params.video : undefined;
  const openedWithPreparation = params.source === 'private' && (params.preparationId ?? '') !== '';

  let state = initialReplayState(params, deps.foreground, deps.pageActive);
  const listeners = new Set<() => void>();
  let session = NO_SESSION;
  let left = false;
  let disposed = false;
  let preparing = false;
  let lastKey: string | null = null;
  let firstAccount: string | null = null;
  let exportRunning = false;
  let reportRunning = false;
  let sessionReading = false;
  let offerFirstSent = false;
  let statusPoll: Poll | null = null;
  let statusPollKey: unknown[] = [];
  let offerPoll: Poll | null = null;
  let offerPollKey = '';
  let reconciling = false;
  let again = false;

  const gone = () => left || disposed;
  const derived = (): ReplayDerived => deriveReplay(state, params);

  function setState(patch: Partial<ReplayPageState>): void {
    state = {...state, ...patch};
    reconcile();
    if (!disposed) {
      listeners.forEach(listener => listener());
    }
  }

  function hold(failure: ReplayFailure): void {
    setState({failure});
  }

  function stop(poll: Poll | null): void {
    if (poll) {
      poll.stopped = true;
      if (poll.timer !== undefined) {
        deps.clearTimer(poll.timer);
      }
    }
  }

  /** Stops a poll and, when it should run, starts it again from its first question. */
  function restart(
    current: Poll | null,
    runs: boolean,
    roundOf: (poll: Poll) => () => Promise<void>,
  ): Poll | null {
    stop(current);
    if (!runs) {
      return null;
    }
    const poll: Poll = {stopped: false};
    void roundOf(poll)();
    return poll;
  }

  function later(poll: Poll, round: () => Promise<void>): void {
    if (!poll.stopped && !gone()) {
      poll.timer = deps.setTimer(() => {
        poll.timer = undefined;
        void round();
      }, REPLAY_POLL_MS);
    }
  }

  function leave(): void {
    if (left) {
      return;
    }
    left = true;
    stop(statusPoll);
    stop(offerPoll);
    nav.back();
  }

  // Status poll: asks while a preparation with an id is held, no failure, in front and on top.
  function statusRound(poll: Poll): () => Promise<void> {
    const round = async (): Promise<void> => {
      const preparationId = preparationIdOf(state.preparation);
      const launched = state.playbackRequestId;
      let reply: ReplayStatus;
      try {
        reply = await client.status(preparationId, launched);
      } catch (error) {
        if (poll.stopped || gone()) {
          return;
        }
        if (state.playbackRequestId !== undefined) {
          later(poll, round);
        } else if (state.failure === undefined) {
          hold(failureOfError(error, false));
        }
        return;
      }
      if (poll.stopped || gone()) {
        return;
      }
      if (!state.foreground) {
        later(poll, round);
        return;
      }
      if (!sameStatus(state.status, reply)) {
        setState({status: reply});
      }
      if (state.playbackRequestId === undefined || member(reply, 'playbackPending') !== false) {
        later(poll, round);
        return;
      }
      const failed = readRecord(reply, 'playbackFailure');
      if (failed !== undefined) {
        hold({detail: filledText(failed, 'message') ?? '', retryPrepare: false});
      } else {
        leave();
      }
    };
    return round;
  }

  function offerRound(poll: Poll): () => Promise<void> {
    const round = async (): Promise<void> => {
      const first = !offerFirstSent;
      offerFirstSent = true;
      try {
        const reply = await client.updateOffer(first);
        if (poll.stopped || gone()) {
          return;
        }
        const held = state.updateOffer;
        const same =
          held !== undefined &&
          Object.is(member(held, 'offered'), member(reply, 'offered')) &&
          Object.is(member(held, 'version'), member(reply, 'version'));
        if (!same) {
          setState({updateOffer: reply});
        }
      } catch {
        if (poll.stopped || gone()) {
          return;
        }
        if (isTrue(state.updateOffer, 'offered')) {
          setState({updateOffer: {...state.updateOffer, offered: false}});
        }
      }
      later(poll, round);
    };
    return round;
  }

  function reconcileStatusPoll(): void {
    const runs =
      !gone() &&
      preparationIdOf(state.preparation) !== '' &&
      state.failure === undefined &&
      state.foreground &&
      state.pageActive;
    const key = [
      runs,
      state.preparation,
      state.playbackRequestId,
      state.failure,
      state.pageActive,
      state.foreground,
    ];
    if (key.every((value, index) => Object.is(value, statusPollKey[index]))) {
      return;
    }
    statusPollKey = key;
    statusPoll = restart(statusPoll, runs, statusRound);
  }

  function reconcileOfferPoll(d: ReplayDerived): void {
    const holding = d.reportCode !== undefined;
    if (!holding && (offerFirstSent || state.updateOffer !== undefined || state.reportResult)) {
      offerFirstSent = false;
      state = {...state, updateOffer: undefined, reportResult: undefined};
    }
    const runs = !gone() && holding && state.foreground;
    const key = `${runs}`;
    if (key === offerPollKey) {
      return;
    }
    offerPollKey = key;
    offerPoll = restart(offerPoll, runs, offerRound);
  }

  /** The preparation that decides the automatic start. */
  function deciding(d: ReplayDerived): ReplayPreparation | undefined {
    const {preparation} = state;
    const resources = resourcesOf(preparation);
    if (video !== undefined && state.status !== undefined && resources !== undefined) {
      return {...preparation, resources: {...resources, ready: d.ready}};
    }
    return preparation;
  }

  function reconcileAutoStart(d: ReplayDerived): void {
    const blocked = video !== undefined && (d.gameBlocked || d.problem || state.cancelDialogShown);
    const wanted =
      !blocked &&
      state.failure === undefined &&
      shouldAutoStart(deciding(d), {
        userStartedDownload: state.downloadStarted && video === undefined,
        alreadyLaunched: state.autoStarted || d.launched,
      });
    if (wanted && state.pageActive && state.foreground && !state.busy && !gone()) {
      state = {...state, autoStarted: true};
      void startReplay();
    }
  }

  function reconcile(): void {
    if (reconciling) {
      again = true;
      return;
    }
    reconciling = true;
    try {
      do {
        again = false;
        const d = derived();
        reconcileOfferPoll(d);
        reconcileStatusPoll();
        reconcileAutoStart(d);
      } while (again);
    } finally {
      reconciling = false;
    }
  }

  const keyOf = (): string =>
    params.source === 'share' ? viewId : `${session.selectedAccountId}:${recordId}`;
  const atHand = (): boolean => viewId !== '' || session.selectedAccountId !== '';

  /** Runs a launch, download or cancel with the busy flag up; an outcome after leaving is dropped. */
  async function whileBusy(
    run: () => Promise<void>,
    failed: (error: unknown) => void,
  ): Promise<void> {
    setState({busy: true});
    try {
      await run();
    } catch (error) {
      if (!gone()) {
        failed(error);
      }
    } finally {
      if (!gone()) {
        setState({busy: false});
      }
    }
  }

  /** An own battle's preparation, wanted while the page stays and the session is the one it began in. */
  function prepareOwn(network?: string): Promise<ReplayPreparation> {
    const {selectedAccountId, sessionId} = session;
    // A download does not wait for a sign-in to be confirmed again.
    const checksSignIn = network === undefined;
    return client.prepare(
      selectedAccountId,
      recordId,
      sessionId,
      () =>
        !gone() &&
        (!checksSignIn || !session.unconfirmed) &&
        session.selectedAccountId === selectedAccountId &&
        session.sessionId === sessionId,
      network,
    );
  }

  async function requestPreparation(forced: boolean): Promise<void> {
    if (!atHand() || preparing || gone()) {
      return;
    }
    const key = keyOf();
    if (!forced && (openedWithPreparation || key === lastKey)) {
      return;
    }
    lastKey = key;
    preparing = true;
    setState({
      failure: undefined,
      preparation: undefined,
      status: undefined,
      playbackRequestId: undefined,
      launchNote: '',
      downloadStarted: false,
      actionError: '',
      autoStarted: false,
    });
    try {
      const reply =
        params.source === 'share' ? await client.prepareShared(viewId) : await prepareOwn();
      if (gone()) {
        return;
      }
      if (!isTrue(reply, 'accepted')) {
        hold({detail: refusalText(reply, PREPARE_INCOMPLETE), retryPrepare: true});
      } else if (member(reply, 'device') === 'unsupported') {
        hold({detail: REPLAY_FAILURE_COPY.device_unsupported, retryPrepare: false});
      } else {
        setState({preparation: reply});
      }
    } catch (error) {
      if (!gone()) {
        hold(failureOfError(error, true));
      }
    } finally {
      preparing = false;
    }
  }

  function sessionChanged(): void {
    if (params.source === 'share') {
      void requestPreparation(false);
      return;
    }
    const selected = session.selectedAccountId;
    if (selected === '') {
      if (session.readError !== '') {
        if (!sessionReading) {
          hold(sessionUnread());
        }
      } else if (!session.loading && session.hasSnapshot) {
        hold(accountChanged());
      }
      return;
    }
    if (firstAccount === null) {
      firstAccount = selected;
      void requestPreparation(false);
    } else if (selected !== firstAccount) {
      hold(accountChanged());
    }
  }

  /** An own battle's session could not be read: shown as a failed preparation, retried alike. */
  function sessionUnread(): ReplayFailure {
    return {detail: session.readError, retryPrepare: true};
  }

  /** "重新获取" while the session could not be read: the page waits for a fresh read. */
  async function readSession(): Promise<void> {
    if (sessionReading || gone()) {
      return;
    }
    sessionReading = true;
    setState({failure: undefined});
    let read = false;
    try {
      read = (await deps.refreshSession()) !== null;
    } catch {
      // The session holds its own error.
    } finally {
      sessionReading = false;
    }
    // A snapshot that came goes on through `setSession`.
    if (!read && !gone() && session.readError !== '') {
      hold(sessionUnread());
    }
  }

  async function startExport(): Promise<void> {
    const preparationId = preparationIdOf(state.preparation);
    if (video === undefined || preparationId === '' || gone() || exportRunning) {
      return;
    }
    exportRunning = true;
    setState({busy: true});
    try {
      const reply = await client.startVideo(
        session.selectedAccountId,
        recordId,
        preparationId,
        session.sessionId,
        video,
        true,
      );
      if (gone()) {
        return;
      }
      if (isTrue(reply, 'accepted') && filledText(reply, 'videoId') !== undefined) {
        leave();
      } else {
        hold({detail: filledText(reply, 'message') ?? '视频导出未能开始', retryPrepare: false});
      }
    } catch (error) {
      if (!gone()) {
        const own = error instanceof Error && error.message !== '' ? error.message : undefined;
        hold({detail: own ?? '视频导出未能开始，请重试', retryPrepare: false});
      }
    } finally {
      exportRunning = false;
      if (!left) {
        setState({busy: false});
      }
    }
  }

  async function startReplay(): Promise<void> {
    const preparationId = preparationIdOf(state.preparation);
    if (preparationId === '' || !atHand() || state.busy || gone()) {
      return;
    }
    if (video !== undefined) {
      await startExport();
      return;
    }
    await whileBusy(
      async () => {
        const reply =
          params.source === 'share'
            ? await client.startShared(viewId, preparationId)
            : await client.start(
                session.selectedAccountId,
                recordId,
                preparationId,
                session.sessionId,
              );
        if (gone()) {
          return;
        }
        const playbackRequestId = filledText(reply, 'playbackRequestId');
        if (isTrue(reply, 'accepted') && playbackRequestId !== undefined) {
          setState({
            playbackRequestId,
            launchNote: filledText(reply, 'message') ?? '已提交原生回放请求。',
          });
          return;
        }
        const reason = filledText(reply, 'reason');
        hold({
          detail: refusalText(reply, '回放未启动'),
          retryPrepare: false,
          ...(reason !== undefined ? {code: reason} : {}),
        });
      },
      error => hold(failureOfError(error, false)),
    );
  }

  async function download(): Promise<void> {
    if (!atHand() || state.busy || gone()) {
      return;
    }
    setState({actionError: ''});
    await whileBusy(
      async () => {
        const reply =
          params.source === 'share'
            ? await client.prepareShared(viewId, DOWNLOAD_NETWORK)
            : await prepareOwn(DOWNLOAD_NETWORK);
        if (gone()) {
          return;
        }
        setState(
          isTrue(reply, 'accepted')
            ? {downloadStarted: true, preparation: reply}
            : {actionError: refusalText(reply, '本机准备未能开始，请重试')},
        );
      },
      error => setState({actionError: failureOfError(error, false).detail}),
    );
  }

  async function confirmCancel(): Promise<void> {
    setState({cancelDialogShown: false});
    const preparationId = preparationIdOf(state.preparation);
    if (preparationId === '' || state.busy || gone()) {
      return;
    }
    await whileBusy(
      async () => {
        const reply = await client.cancel(preparationId);
        if (gone()) {
          return;
        }
        if (isTrue(reply, 'accepted')) {
          hold({
            detail: filledText(reply, 'message') ?? '本机准备已取消，可以重新准备。',
            retryPrepare: false,
          });
          return;
        }
        const current = await client.status(preparationId);
        if (!gone()) {
          setState({status: current});
        }
      },
      error => hold(failureOfError(error, false)),
    );
  }

  async function openGameDownload(): Promise<void> {
    try {
      await client.openGameDownload();
    } catch (error) {
      if (!gone()) {
        setState({actionError: failureOfError(error, false).detail});
      }
    }
  }

  async function sendReport(): Promise<void> {
    const code = derived().reportCode;
    if (reportRunning || code === undefined) {
      return;
    }
    reportRunning = true;
    setState({reportState: 'reporting', reportResult: undefined});
    let reply: unknown;
    try {
      reply = await client.report(
        session.selectedAccountId,
        recordId,
        preparationIdOf(state.preparation),
        code,
      );
    } catch {
      reply = undefined;
    }
    reportRunning = false;
    if (!gone()) {
      setState({
        reportState: 'done',
        reportResult: {text: reportMessage(reply), failed: !isTrue(reply, 'accepted')},
      });
    }
  }

  function press(action: ReplayAction): void {
    switch (action) {
      case 'gameDownload':
        void openGameDownload();
        break;
      case 'prepareAgain':
        if (params.source === 'private' && session.readError !== '') {
          void readSession();
        } else {
          void requestPreparation(true);
        }
        break;
      case 'report':
        void sendReport();
        break;
      case 'update':
        nav.openUpdate();
        break;
      case 'download':
        void download();
        break;
      case 'leave':
        leave();
        break;
      case 'start':
        void startReplay();
        break;
      case 'exportStart':
        void startExport();
        break;
      case 'cancelDialog':
        setState({cancelDialogShown: true});
        break;
    }
  }

  return {
    getState: () => state,
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setSession: next => {
      const changed =
        next.selectedAccountId !== session.selectedAccountId ||
        next.loading !== session.loading ||
        next.hasSnapshot !== session.hasSnapshot ||
        next.readError !== session.readError;
      session = next;
      if (changed || lastKey === null) {
        sessionChanged();
      }
      // A page opened with a preparation follows it from the first session it sees.
      reconcile();
    },
    setPageActive: pageActive => {
      if (pageActive !== state.pageActive) {
        setState({pageActive});
      }
    },
    setForeground: foreground => {
      if (foreground !== state.foreground) {
        setState({foreground});
      }
    },
    press,
    leave,
    closeCancelDialog: () => setState({cancelDialogShown: false}),
    confirmCancel,
    dispose: () => {
      disposed = true;
      stop(statusPoll);
      stop(offerPoll);
      listeners.clear();
    },
  };
}
