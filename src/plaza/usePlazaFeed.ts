/*
 * Connects a plaza feed controller to React and to the app's services: the clock, the like and
 * favourite calls, the marks subscription and the funnel reports are supplied here, while the page
 * loader, funnel action and notice come from the caller.
 */
import {useEffect} from 'react';
import {useOwnedController} from '../app/controller/useController';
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
  // The factory closes over the `load`, `track` and `notice` of the render that runs it. The
  // effect below forwards `inputs` alone, so these three should mean the same for the component's
  // whole life.
  const [feed, state] = useOwnedController(() =>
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
  const {signedIn, scopeEpoch, visible, refreshToken} = inputs;
  useEffect(() => {
    feed.show({signedIn, scopeEpoch, visible, refreshToken});
  }, [feed, signedIn, scopeEpoch, visible, refreshToken]);
  return [feed, state];
}
