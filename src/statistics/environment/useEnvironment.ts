/*
 * Drives the environment lists of the statistics tab: it owns a loader, prompts it when the tab
 * becomes visible or the app returns to the foreground, and turns its state into ranked rows, row
 * keys and a dictionary. Data runs one way, from the loader state through a deferred snapshot and
 * deferred sorts into memoised rows, and from those into keys. While a deferred render is pending,
 * `state` can already be ahead of `shown` and the rows.
 */
import {useDeferredValue, useEffect, useMemo} from 'react';
import {environmentDictionary, environmentScope} from './environmentDictionary';
import {uniqueKeys, environmentCardKey, environmentDeckKey} from './environmentCardKeys';
import {
  createEnvironmentLoader,
  shownSnapshot,
  type EnvironmentLoader,
  type EnvironmentLoaderState,
} from './environmentLoader';
import {cardRows, deckRows} from './environmentRows';
import {type DeckRow, type EnvironmentCard} from './environmentTypes';
import {loadEnvironment} from './loadEnvironment';
import {platformTimers} from '../../app/controller/timers';
import {useOwnedController} from '../../app/controller/useController';
import {useForegroundReturn} from '../../app/visibility';

export interface EnvironmentView {
  loader: EnvironmentLoader;
  state: EnvironmentLoaderState;
  shown: ReturnType<typeof shownSnapshot>;
  deckRows: DeckRow[];
  deckKeys: string[];
  cardRows: EnvironmentCard[];
  cardKeys: string[];
  dictionary: ReturnType<typeof environmentDictionary>;
  scope: ReturnType<typeof environmentScope>;
  /** The shown snapshot holds a deck or a card. */
  samplePresent: boolean;
  battlesPresent: boolean;
}

/** The environment loader of the statistics tab, and its lists ranked once per snapshot and sort. */
export function useEnvironment(visible: boolean): EnvironmentView {
  const [loader, state] = useOwnedController(() =>
    createEnvironmentLoader({load: loadEnvironment, ...platformTimers}),
  );
  // Runs on mount and whenever `visible` changes; hiding the tab leaves the loader as it is.
  useEffect(() => {
    if (visible) {
      loader.activate();
    }
  }, [visible, loader]);
  useForegroundReturn(() => {
    if (visible) {
      loader.reload();
    }
  });
  // Re-ranking after a sort or mode change draws at low priority, behind the press feedback.
  const shown = useDeferredValue(shownSnapshot(state));
  const sorts = useDeferredValue(state.sorts);
  // Depends on `sorts.decks` alone, so sorting the cards does not rank the decks again while that
  // object keeps its identity.
  const decks = useMemo(
    () => (shown === null ? [] : deckRows(shown.decks, sorts.decks.sort, sorts.decks.reversed)),
    [shown, sorts.decks],
  );
  const dictionary = useMemo(() => environmentDictionary(shown), [shown]);
  const cards = useMemo(
    () => (shown === null ? [] : cardRows(shown.cards, sorts.cards.sort, sorts.cards.reversed)),
    [shown, sorts.cards],
  );
  // Keys are derived from the ranked rows and not from the snapshot, so a new ranking rebuilds
  // them along with the rows.
  const deckKeys = useMemo(() => uniqueKeys(decks.map(environmentDeckKey)), [decks]);
  const cardKeys = useMemo(
    () => uniqueKeys(cards.map(card => environmentCardKey(card, dictionary))),
    [cards, dictionary],
  );
  const scope = environmentScope(shown);
  return {
    loader,
    state,
    shown,
    deckRows: decks,
    deckKeys,
    cardRows: cards,
    cardKeys,
    dictionary,
    scope,
    samplePresent: shown !== null && shown.decks.length + shown.cards.length > 0,
    battlesPresent: scope !== null && scope.battles > 0,
  };
}
