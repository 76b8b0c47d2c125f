import {plazaFlowBegin, plazaFlowResult, shareFlowBegin, shareFlowResult} from '../app/funnel';
import {plazaItem, setPlazaFavorite, setPlazaLike, unpublishPlaza} from './plazaClient';
import {subscribePlazaMarks} from './plazaMarks';
import {type SharedBattleClient} from './sharedBattlePage';
import {watchSharedBattle} from './watchSharedBattle';

/** The operations of the shared-battle page, injectable for its controller. */
export const sharedBattleClient: SharedBattleClient = {
  watchSharedBattle,
  plazaItem,
  setPlazaLike,
  setPlazaFavorite,
  unpublishPlaza,
  subscribePlazaMarks,
  shareFlowBegin,
  shareFlowResult,
  plazaFlowBegin,
  plazaFlowResult,
};
