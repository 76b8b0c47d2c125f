// What other areas use of the battle area.

// Deck grids.
export {BattleDeckGrid} from './BattleDeckGrid';
export {DeckCompareGrid} from './DeckCompareGrid';
// The replay page and the international battles page.
export {ReplayScreen} from './ReplayScreen';
export {IntlScreen} from './IntlScreen';
export {INTL_ENTRY_VISIBLE} from './intlEntry';
// The battle detail page with its video export.
export {default as BattleDetailScreen} from './BattleDetailScreen';
