/*
 * Carries out the replay page's actions: launch, video export, cancel, game download and failure
 * report. Each works on the shared `ReplayContext`, reading its state, calling the client and
 * writing the outcome back as a patch or a held failure. `autoStart` and a direct launch both go
 * through `startReplay`, which hands over to `startExport` when the page was opened for a video.
 * The page can be left during any request, so `gone()` is checked again after an await before
 * results are written.
 */
import {type ReplayContext, whileBusy} from './replayContext';
import {type ReplayDerived} from './replayDerived';
import {failureOfError} from './replayFailure';
import {filledText, isTrue, preparationIdOf, resourcesOf} from './replayFields';
import {refusalText} from './replayReplies';
import {reportMessage, shouldAutoStart} from './replayRules';
import {type ReplayPreparation} from './replayTypes';

/** A page opened for a video starts its export instead of a replay; it leaves once accepted. */
export async function startExport(c: ReplayContext): Promise<void> {
  const preparationId = preparationIdOf(c.now().preparation);
  const {video} = c;
  if (video === undefined || preparationId === '' || c.gone() || c.exporting.busy()) {
    return;
  }
  // Read once before the request, so the account and session id sent come from the same session.
  const {session} = c.run;
  await c.exporting.run(async () => {
    c.set({busy: true});
    try {
      const reply = await c.client.startVideo(
        session.selectedAccountId,
        c.recordId,
        preparationId,
        session.sessionId,
        video,
        true,
      );
      if (c.gone()) {
        return;
      }
      // Acceptance without a video id is treated as a refusal, since no export could be followed.
      if (isTrue(reply, 'accepted') && filledText(reply, 'videoId') !== undefined) {
        c.leave();
      } else {
        c.hold({detail: filledText(reply, 'message') ?? '视频导出未能开始', retryPrepare: false});
      }
    } catch (error) {
      if (!c.gone()) {
        const own = error instanceof Error && error.message !== '' ? error.message : undefined;
        c.hold({detail: own ?? '视频导出未能开始，请重试', retryPrepare: false});
      }
    }
  });
  // A successful export has already left the page, so the busy flag stays up; a refusal or an
  // error lowers it here.
  if (!c.run.left) {
    c.set({busy: false});
  }
}

export async function startReplay(c: ReplayContext): Promise<void> {
  const preparationId = preparationIdOf(c.now().preparation);
  // The busy flag keeps a second launch out while a launch or cancel is running.
  if (preparationId === '' || !c.atHand() || c.now().busy || c.gone()) {
    return;
  }
  // Handed over before `whileBusy`, because `startExport` raises and lowers the busy flag itself.
  if (c.video !== undefined) {
    await startExport(c);
    return;
  }
  await whileBusy(
    c,
    async () => {
      const {session} = c.run;
      const reply =
        c.params.source === 'share'
          ? await c.client.startShared(c.viewId, preparationId)
          : await c.client.start(
              session.selectedAccountId,
              c.recordId,
              preparationId,
              session.sessionId,
            );
      if (c.gone()) {
        return;
      }
      const playbackRequestId = filledText(reply, 'playbackRequestId');
      if (isTrue(reply, 'accepted') && playbackRequestId !== undefined) {
        // Storing the id makes `launched` true in the derived values, which keeps `autoStart` from
        // launching again.
        c.set({
          playbackRequestId,
          launchNote: filledText(reply, 'message') ?? '已提交原生回放请求。',
        });
        return;
      }
      const reason = filledText(reply, 'reason');
      // The host's reason becomes the failure code; with `retryPrepare` false it can lead to a
      // report being offered.
      c.hold({
        detail: refusalText(reply, '回放未启动'),
        retryPrepare: false,
        ...(reason !== undefined ? {code: reason} : {}),
      });
    },
    error => c.hold(failureOfError(error, false)),
  );
}

/** The preparation that decides the automatic start. */
function deciding(c: ReplayContext, d: ReplayDerived): ReplayPreparation | undefined {
  const {preparation, status} = c.now();
  const resources = resourcesOf(preparation);
  if (c.video !== undefined && status !== undefined && resources !== undefined) {
    // For a video, readiness follows the newer status: a preparation stored with `ready` false
    // counts as ready once the phase is `ready`. The stored preparation is copied, not changed.
    return {...preparation, resources: {...resources, ready: d.ready}};
  }
  return preparation;
}

/** Starts the replay by itself once, when the rules want it and nothing stands in the way. */
export function autoStart(c: ReplayContext, d: ReplayDerived): void {
  const state = c.now();
  const blocked = c.video !== undefined && (d.gameBlocked || d.problem || state.cancelDialogShown);
  const wanted =
    !blocked &&
    state.failure === undefined &&
    shouldAutoStart(deciding(c, d), {
      userStartedDownload: state.downloadStarted && c.video === undefined,
      alreadyLaunched: state.autoStarted || d.launched,
    });
  // These conditions may pass, so they do not use up the automatic start: a later call can still
  // launch once the page is in front and idle.
  if (wanted && state.pageActive && state.foreground && !state.busy && !c.gone()) {
    // Set before launching, so a refused or failed launch is not repeated automatically.
    c.set({autoStarted: true});
    void startReplay(c);
  }
}

export async function confirmCancel(c: ReplayContext): Promise<void> {
  // The dialog closes even when there turns out to be nothing to cancel.
  c.set({cancelDialogShown: false});
  const preparationId = preparationIdOf(c.now().preparation);
  if (preparationId === '' || c.now().busy || c.gone()) {
    return;
  }
  await whileBusy(
    c,
    async () => {
      const reply = await c.client.cancel(preparationId);
      if (c.gone()) {
        return;
      }
      if (isTrue(reply, 'accepted')) {
        c.hold({
          detail: filledText(reply, 'message') ?? '本机准备已取消，可以重新准备。',
          retryPrepare: false,
        });
        return;
      }
      // A declined cancel is not a failure; the status is read afresh so the page shows where the
      // preparation really stands.
      const current = await c.client.status(preparationId);
      if (!c.gone()) {
        c.set({status: current});
      }
    },
    error => c.hold(failureOfError(error, false)),
  );
}

export async function openGameDownload(c: ReplayContext): Promise<void> {
  try {
    await c.client.openGameDownload();
  } catch (error) {
    if (!c.gone()) {
      // Kept as an action error rather than a held failure, so a replay that is ready stays
      // startable.
      c.set({actionError: failureOfError(error, false).detail});
    }
  }
}

export async function sendReport(c: ReplayContext): Promise<void> {
  const code = c.derived().reportCode;
  if (c.reporting.busy() || code === undefined) {
    return;
  }
  const reply = await c.reporting.run(async (): Promise<unknown> => {
    c.set({reportState: 'reporting', reportResult: undefined});
    try {
      return await c.client.report(
        c.run.session.selectedAccountId,
        c.recordId,
        preparationIdOf(c.now().preparation),
        code,
      );
    } catch {
      // A failed request becomes an empty reply, which the patch below shows as a failed report.
      return undefined;
    }
  });
  if (!c.gone()) {
    c.set({
      reportState: 'done',
      reportResult: {text: reportMessage(reply), failed: !isTrue(reply, 'accepted')},
    });
  }
}
