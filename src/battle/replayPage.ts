import {createPageStore} from '../app/controller/pageStore';
import {type PollRun, stopRun} from '../app/controller/pollRun';
import {member, readRecord} from '../app/read';
import {type Nav} from '../app/navigation/nav';
import {type ReplayParams} from '../app/navigation/routes';
import {type ReplayClient} from './replayClient';
import {deriveReplay, type ReplayDerived} from './replayDerived';
import {
  accountChanged,
  failureOfError,
  PREPARE_INCOMPLETE,
  REPLAY_FAILURE_COPY,
  type ReplayFailure,
} from './replayFailure';
import {filledText, isTrue, preparationIdOf, resourcesOf} from './replayFields';
import {NO_SESSION, refusalText, type ReplaySession, sameOffer, sameStatus} from './replayReplies';
import {initialReplayState, type ReplayPageState} from './replayPageState';
import {reportMessage, shouldAutoStart} from './replayRules';
import {type ReplayPreparation, type ReplayStatus} from './replayTypes';
import {type ReplayAction} from './replayView';

/** Both polls ask this long after the previous answer. */
export const REPLAY_POLL_MS = 1000;
const DOWNLOAD_NETWORK = 'wifi';

export {type ReplaySession} from './replayReplies';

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

export function createReplayPage(deps: ReplayPageDeps): ReplayPage {
  const {params, client, nav} = deps;
  const viewId = params.source === 'share' ? params.viewId : '';
  const recordId = params.source === 'private' ? params.recordId : '';
  const video = params.source === 'private' ? params.video : undefined;
  const openedWithPreparation = params.source === 'private' && (params.preparationId ?? '') !== '';

  // Every patch reconciles the polls and the automatic start before the page hears of it.
  const store = createPageStore(initialReplayState(params, deps.foreground, deps.pageActive), () =>
    reconcile(),
  );
  const setState = store.set;
  const now = store.getState;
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
  let statusPoll: PollRun | null = null;
  let statusPollKey: unknown[] = [];
  let offerPoll: PollRun | null = null;
  let offerPollKey = '';
  let reconciling = false;
  let again = false;

  const gone = () => left || disposed;
  const derived = (): ReplayDerived => deriveReplay(store.getState(), params);

  function hold(failure: ReplayFailure): void {
    setState({failure});
  }

  const stop = (poll: PollRun | null) => stopRun(poll, deps.clearTimer);

  /** Stops a poll and, when it should run, starts it again from its first question. */
  function restart(
    current: PollRun | null,
    runs: boolean,
    roundOf: (poll: PollRun) => () => Promise<void>,
  ): PollRun | null {
    stop(current);
    if (!runs) {
      return null;
    }
    const poll: PollRun = {stopped: false};
    void roundOf(poll)();
    return poll;
  }

  function later(poll: PollRun, round: () => Promise<void>): void {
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
  function statusRound(poll: PollRun): () => Promise<void> {
    const round = async (): Promise<void> => {
      const preparationId = preparationIdOf(now().preparation);
      const launched = now().playbackRequestId;
      let reply: ReplayStatus;
      try {
        reply = await client.status(preparationId, launched);
      } catch (error) {
        if (poll.stopped || gone()) {
          return;
        }
        if (now().playbackRequestId !== undefined) {
          later(poll, round);
        } else if (now().failure === undefined) {
          hold(failureOfError(error, false));
        }
        return;
      }
      if (poll.stopped || gone()) {
        return;
      }
      if (!now().foreground) {
        later(poll, round);
        return;
      }
      if (!sameStatus(now().status, reply)) {
        setState({status: reply});
      }
      if (now().playbackRequestId === undefined || member(reply, 'playbackPending') !== false) {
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

  function offerRound(poll: PollRun): () => Promise<void> {
    const round = async (): Promise<void> => {
      const first = !offerFirstSent;
      offerFirstSent = true;
      try {
        const reply = await client.updateOffer(first);
        if (poll.stopped || gone()) {
          return;
        }
        if (!sameOffer(store.getState().updateOffer, reply)) {
          setState({updateOffer: reply});
        }
      } catch {
        if (poll.stopped || gone()) {
          return;
        }
        if (isTrue(now().updateOffer, 'offered')) {
          setState({updateOffer: {...now().updateOffer, offered: false}});
        }
      }
      later(poll, round);
    };
    return round;
  }

  function reconcileStatusPoll(): void {
    const runs =
      !gone() &&
      preparationIdOf(now().preparation) !== '' &&
      now().failure === undefined &&
      now().foreground &&
      now().pageActive;
    const key = [
      runs,
      now().preparation,
      now().playbackRequestId,
      now().failure,
      now().pageActive,
      now().foreground,
    ];
    if (key.every((value, index) => Object.is(value, statusPollKey[index]))) {
      return;
    }
    statusPollKey = key;
    statusPoll = restart(statusPoll, runs, statusRound);
  }

  function reconcileOfferPoll(d: ReplayDerived): void {
    const holding = d.reportCode !== undefined;
    if (!holding && (offerFirstSent || now().updateOffer !== undefined || now().reportResult)) {
      offerFirstSent = false;
      setState({updateOffer: undefined, reportResult: undefined});
    }
    const runs = !gone() && holding && now().foreground;
    const key = `${runs}`;
    if (key === offerPollKey) {
      return;
    }
    offerPollKey = key;
    offerPoll = restart(offerPoll, runs, offerRound);
  }

  /** The preparation that decides the automatic start. */
  function deciding(d: ReplayDerived): ReplayPreparation | undefined {
    const {preparation} = now();
    const resources = resourcesOf(preparation);
    if (video !== undefined && now().status !== undefined && resources !== undefined) {
      return {...preparation, resources: {...resources, ready: d.ready}};
    }
    return preparation;
  }

  function reconcileAutoStart(d: ReplayDerived): void {
    const blocked = video !== undefined && (d.gameBlocked || d.problem || now().cancelDialogShown);
    const wanted =
      !blocked &&
      now().failure === undefined &&
      shouldAutoStart(deciding(d), {
        userStartedDownload: now().downloadStarted && video === undefined,
        alreadyLaunched: now().autoStarted || d.launched,
      });
    if (wanted && now().pageActive && now().foreground && !now().busy && !gone()) {
      setState({autoStarted: true});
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
    const preparationId = preparationIdOf(now().preparation);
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
    const preparationId = preparationIdOf(now().preparation);
    if (preparationId === '' || !atHand() || now().busy || gone()) {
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
    if (!atHand() || now().busy || gone()) {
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
    const preparationId = preparationIdOf(now().preparation);
    if (preparationId === '' || now().busy || gone()) {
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
        preparationIdOf(now().preparation),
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
    getState: store.getState,
    subscribe: store.subscribe,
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
      if (pageActive !== now().pageActive) {
        setState({pageActive});
      }
    },
    setForeground: foreground => {
      if (foreground !== now().foreground) {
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
      store.close();
    },
  };
}
