/*
 * Turns the replay operations into typed bridge calls that keep no state of their own. A
 * preparation comes first: the `preparationId` it yields is what the status, start, cancel and
 * report calls take. Own battles are addressed by account and record id, shared ones by view id
 * alone. `prepare` is the one function that makes more than one request. The `replayClient` object
 * hands part of these functions to the page's controller; the readers of finished or running video
 * exports stay outside it.
 */
import {type ReplayVideoRequest} from '../app/navigation/routes';
import {selectAccount} from '../app/services/accountOps';
import {call, type BridgeParams} from '../app/bridge';
import {isVellorError} from '../app/VellorError';
import {
  type ReplayCancelResult,
  type ReplayPreparation,
  type ReplayReportResult,
  type ReplayStartResult,
  type ReplayStatus,
  type ReplayUpdateOffer,
  type ReplayVideoOptions,
  type ReplayVideoState,
} from './replayTypes';

/**
 * Prepares an own battle's replay. A `STALE` refusal may mean the host's selection drifted from
 * the page's: the account is selected again once and the request repeated once.
 */
export async function prepare(
  accountId: string,
  recordId: string,
  sessionId: string,
  isCurrent: () => boolean,
  download?: string,
): Promise<ReplayPreparation> {
  const params: BridgeParams = {accountId, recordId, download};
  try {
    // The `await` matters: a bare `return call(...)` would let the rejection pass by this `catch`,
    // and the second attempt would never happen.
    return await call('replayPrepare', params);
  } catch (first) {
    // Reselecting changes the host's selected account, so it is done only for `STALE`, with a
    // session to select under, and while the caller still wants this battle.
    if (!isVellorError(first) || first.code !== 'STALE' || sessionId === '' || !isCurrent()) {
      throw first;
    }
    const selected = await selectAccount(accountId, sessionId);
    // `isCurrent` is asked again because the page may have moved on during the selection. The
    // first refusal is what the caller then sees.
    if (!selected.accepted || !isCurrent()) {
      throw first;
    }
    // Outside the `try`, so a second `STALE` goes straight to the caller and the retry cannot
    // loop.
    return call('replayPrepare', params);
  }
}

export function prepareShared(viewId: string, download?: string): Promise<ReplayPreparation> {
  return call('sharedReplayPrepare', {viewId, download});
}

export function status(preparationId: string, playbackRequestId?: string): Promise<ReplayStatus> {
  return call('replayStatus', {preparationId, playbackRequestId});
}

export function start(
  accountId: string,
  recordId: string,
  preparationId: string,
  sessionId: string,
): Promise<ReplayStartResult> {
  return call('replayStart', {accountId, recordId, preparationId, sessionId});
}

export function startShared(viewId: string, preparationId: string): Promise<ReplayStartResult> {
  return call('sharedReplayStart', {viewId, preparationId});
}

/** Starts the replay video export; with `deferVideo` the host holds it until the resources are in. */
export function startVideo(
  accountId: string,
  recordId: string,
  preparationId: string,
  sessionId: string,
  video: ReplayVideoRequest,
  deferVideo = false,
): Promise<ReplayStartResult> {
  // The same host operation as `start`; the video members are what set an export apart.
  return call('replayStart', {
    accountId,
    recordId,
    preparationId,
    sessionId,
    deferVideo,
    videoQuality: video.quality,
    videoFrameRate: video.frameRate,
    videoTitle: video.title,
  });
}

export function cancel(preparationId: string): Promise<ReplayCancelResult> {
  return call('replayCancel', {preparationId});
}

export function report(
  accountId: string,
  recordId: string,
  preparationId: string,
  code: string,
): Promise<ReplayReportResult> {
  return call('replayReport', {accountId, recordId, preparationId, code});
}

/** The first question makes the host check for an update now; later ones read what it knows. */
export function updateOffer(first: boolean): Promise<ReplayUpdateOffer> {
  return call('replayUpdateOffer', first ? {check: true} : {});
}

export async function openGameDownload(): Promise<void> {
  await call('replayGameDownload', {});
}

export function videoOptions(): Promise<ReplayVideoOptions> {
  return call('replayVideoOptions', {});
}

export function latestVideo(accountId: string, recordId: string): Promise<ReplayVideoState> {
  return call('replayVideoLatest', {accountId, recordId});
}

export function videoStatus(id: string): Promise<ReplayVideoState> {
  return call('replayVideoStatus', {id});
}

export function videoSeen(id: string): Promise<unknown> {
  return call('replayVideoSeen', {id});
}

export function shareVideo(id: string): Promise<unknown> {
  return call('replayVideoShare', {id});
}

/** The operations the replay page uses, injectable for its controller. */
export const replayClient = {
  prepare,
  prepareShared,
  status,
  start,
  startShared,
  startVideo,
  cancel,
  report,
  updateOffer,
  openGameDownload,
};

export type ReplayClient = typeof replayClient;
