/*
 * Binds a favourite-battles controller to React: its loaders are the history loaders with the
 * favourites filter already applied, an effect hands it the current inputs, and the caller gets
 * back the controller for actions and its state for drawing.
 */
import {useEffect} from 'react';
import {useOwnedController} from '../app/controller/useController';
import {FAVORITE_BATTLES_FILTER, loadHistoryFirstPage, loadHistoryMore} from '../history';
import {
  createFavoriteBattles,
  type FavoriteBattles,
  type FavoriteBattlesInputs,
  type FavoriteBattlesState,
} from './favoriteBattles';

const createLive = () =>
  createFavoriteBattles({
    first: (accountId, size) => loadHistoryFirstPage(accountId, FAVORITE_BATTLES_FILTER, size),
    more: (accountId, cursor, revision, ids) =>
      loadHistoryMore(accountId, FAVORITE_BATTLES_FILTER, cursor, revision, ids),
  });

/** The favourite battles of the selected account, following `inputs` as they change. */
export function useFavoriteBattles(
  inputs: FavoriteBattlesInputs,
): [FavoriteBattles, FavoriteBattlesState] {
  const [pane, state] = useOwnedController(createLive);
  const {scopeKey, accountId, visible, refreshToken} = inputs;
  // Depends on the four fields rather than on `inputs`, so a caller may build a new object on
  // every render without causing another `show`.
  useEffect(() => {
    pane.show({scopeKey, accountId, visible, refreshToken});
  }, [pane, scopeKey, accountId, visible, refreshToken]);
  return [pane, state];
}
