// Replay, replay client and the international battles page.
export {ReplayScreen, type ReplayScreenProps} from './ReplayScreen';
export {IntlScreen, type IntlScreenProps} from './IntlScreen';
export {INTL_ENTRY_VISIBLE} from './intlEntry';
export {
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
  videoOptions,
  latestVideo,
  videoStatus,
  videoSeen,
  shareVideo,
} from './replayClient';
export {
  REPORT_COPY,
  reportable,
  reportMessage,
  resourceTotal,
  shouldAutoStart,
  showTransition,
  updateLabel,
} from './replayRules';
export {VIDEO_PROGRESS_START, videoProgressLabel} from './videoProgressLabel';
export type {
  ReplayPreparation,
  ReplayResources,
  ReplayStartResult,
  ReplayStatus,
  ReplayVideoOptions,
  ReplayVideoProgress,
  ReplayVideoRequest,
  ReplayVideoState,
} from './replayTypes';
