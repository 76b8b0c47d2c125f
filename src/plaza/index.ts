export {default as PlazaFavoritesScreen} from './PlazaFavoritesScreen';
export {default as PlazaScreen} from './PlazaScreen';
export * from './share';
export {
  acceptShareAgreements,
  copyShare,
  getShare,
  readShareAgreements,
  sendShare,
  shareAgreementsDocument,
  type ShareDocumentKind,
  type ShareReply,
} from '../app/services/shareClient';
export {
  watchSharedBattle,
  SHARED_BATTLE_INCOMPLETE,
  type SharedBattleView,
} from './watchSharedBattle';
export {
  plazaBattleState,
  plazaFavorites,
  plazaItem,
  plazaList,
  setPlazaFavorite,
  setPlazaLike,
  setPlazaPublished,
  unpublishPlaza,
  type PlazaPage,
  type PlazaPublishState,
  type PlazaSort,
} from './plazaClient';
export {
  applyPlazaMark,
  subscribePlazaMarks,
  type PlazaItem,
  type PlazaMark,
  type PlazaMarkListener,
} from './plazaMarks';
export {plazaBattle} from './plazaBattle';
export {default as SharedBattleScreen, type SharedBattleScreenProps} from './SharedBattleScreen';
