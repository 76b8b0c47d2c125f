/*
 * Hands a component one environment loader, starting its load on mount and closing it on unmount,
 * with the loader's state read as an external store.
 */
import {useEffect, useState, useSyncExternalStore} from 'react';
import {loadEnvironment} from '../environment/loadEnvironment';
import {type EnvironmentMode} from '../environment/environmentTypes';
import {createEnvironmentPageLoader} from './environmentPageLoader';

export function useEnvironmentPage(mode: EnvironmentMode) {
  // The loader keeps the mode of the first render.
  const [loader] = useState(() => createEnvironmentPageLoader(mode, loadEnvironment));
  useEffect(() => {
    loader.load();
    return () => loader.close();
  }, [loader]);
  const state = useSyncExternalStore(loader.subscribe, loader.getState);
  return {state, retry: loader.load};
}
