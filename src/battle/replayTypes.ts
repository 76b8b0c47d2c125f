import {type UnknownRecord} from '../app/read';

/*
 * The replay client hands every reply on as the host sent it. These names say which reply a value
 * is; its fields are read with the checks in `replayFields.ts`, never trusted by type.
 */

/** The reply of `replayPrepare` and `sharedReplayPrepare`. */
export type ReplayPreparation = UnknownRecord;
/** The reply of `replayStatus`. */
export type ReplayStatus = UnknownRecord;
/** The reply of `replayStart` and `sharedReplayStart`. */
export type ReplayStartResult = UnknownRecord;
/** The reply of `replayCancel`. */
export type ReplayCancelResult = UnknownRecord;
/** The reply of `replayReport`. */
export type ReplayReportResult = UnknownRecord;
/** The reply of `replayUpdateOffer`. */
export type ReplayUpdateOffer = UnknownRecord;
/** The reply of `replayVideoOptions`. */
export type ReplayVideoOptions = UnknownRecord;
/** The reply of `replayVideoLatest` and `replayVideoStatus`. */
export type ReplayVideoState = UnknownRecord;

/** What `videoProgressLabel` reads. */
export interface ReplayVideoProgress {
  progress?: number;
  remainingMs?: number;
  saving?: boolean;
}

export interface ReplayStartFlags {
  /** The user started the resource download on the replay page. */
  userStartedDownload?: boolean;
  /** A launch or export start was already made for this preparation. */
  alreadyLaunched?: boolean;
  /** The page holds a failure. */
  failure?: boolean;
  /** The page started this preparation by itself. */
  autoStarted?: boolean;
}
