// What other areas use of the battle area.

// Battle detail model, favourites client and deck grids.
export {
  type CardView,
  cardView,
  cardViewOf,
  cardImageForm,
  cardFormLabel,
  cardRarityLabel,
  cardLevelLabel,
  cardLevelOf,
} from './cardView';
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
