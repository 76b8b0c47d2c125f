export {default as PlazaFavoritesScreen} from './PlazaFavoritesScreen';
export {default as PlazaScreen} from './PlazaScreen';
export * from './share';
export {default as SharedBattleScreen} from './SharedBattleScreen';
