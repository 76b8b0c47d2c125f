// What other areas use of the battle area.

// Battle detail model, favourites client and deck grids.
export {maskFromDeckKey} from './maskFromDeckKey';
export {resultLabel} from './resultLabel';
export {contextLabel} from './contextLabel';
export {playedAtLabel} from './playedAtLabel';
export {trophyLabel} from './trophyLabel';
export {summarizeOutcomes, type OutcomeSummary} from './summarizeOutcomes';
export {deckPlayers, type DeckPlayer} from './deckPlayers';
export {SAME_DECK_DAYS, sameDeckWindow} from './sameDeckWindow';
export {loadDetail} from './loadDetail';
export {loadSameDeckRows} from './loadSameDeckRows';
export {FAVORITE_COPY} from './favoriteCopy';
export {loadStatus, setFavorite, type FavoriteStatus} from './favoriteClient';
export {
  describeReadFailure,
  describeWriteFailure,
  errorCode,
  type FavoriteReadFailure,
  type FavoriteWriteFailure,
} from './favoriteFailures';
export {BattleDeckGrid, type BattleDeckGridProps} from './BattleDeckGrid';
export {DeckCompareGrid, type DeckCompareGridProps} from './DeckCompareGrid';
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
  ReplayVideoState,
} from './replayTypes';
// The battle detail page with its video export.
export {default as BattleDetailScreen, type BattleDetailScreenProps} from './BattleDetailScreen';
