/*
 * Connects the plaza feed store to React, supplying the plaza client, the shared marks, the flow
 * reports and the clock. Inputs reach the feed through `show` in an effect, its state returns as
 * an external store snapshot, and unmounting disposes it.
 */
import {useEffect, useState, useSyncExternalStore} from 'react';
import {plazaFlowBegin, plazaFlowResult, type PlazaFlowAction} from '../app/funnel';
import {type PlazaPage, setPlazaFavorite, setPlazaLike} from './plazaClient';
import {
  createPlazaFeed,
  type PlazaFeed,
  type PlazaFeedInputs,
  type PlazaFeedState,
} from './plazaFeed';
import {subscribePlazaMarks} from './plazaMarks';

export interface UsePlazaFeedOptions {
  load: (cursor?: string) => Promise<PlazaPage>;
  track: PlazaFlowAction;
  notice: (text: string) => void;
}

/** A feed made once for the component's life, following `inputs` as they change. */
export function usePlazaFeed(
  {load, track, notice}: UsePlazaFeedOptions,
  inputs: PlazaFeedInputs,
): [PlazaFeed, PlazaFeedState] {
  // The initialiser runs for the first render only, so the feed keeps the `load`, `track` and
  // `notice` of that render; passing different ones later has no effect.
  const [feed] = useState(() =>
    createPlazaFeed({
      load: cursor => load(cursor),
      track,
      notice: text => notice(text),
      now: Date.now,
      setLike: setPlazaLike,
      setFavorite: setPlazaFavorite,
      subscribeMarks: subscribePlazaMarks,
      flowBegin: plazaFlowBegin,
      flowResult: plazaFlowResult,
    }),
  );
  useEffect(() => () => feed.dispose(), [feed]);
  const {signedIn, scopeEpoch, visible, refreshToken} = inputs;
  useEffect(() => {
    feed.show({signedIn, scopeEpoch, visible, refreshToken});
  }, [feed, signedIn, scopeEpoch, visible, refreshToken]);
  const state = useSyncExternalStore(feed.subscribe, feed.getState);
  return [feed, state];
}
