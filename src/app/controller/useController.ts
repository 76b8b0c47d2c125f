import {type DependencyList, useEffect, useMemo, useSyncExternalStore} from 'react';

export interface PageController<S> {
  getState: () => S;
  subscribe: (listener: () => void) => () => void;
  start: () => void;
  dispose: () => void;
}

/**
 * A page's controller, made anew when `keys` change (the old one is disposed, so its late replies
 * go nowhere), started once it is mounted; its state redraws the page.
 */
export function useController<C extends PageController<unknown>>(
  create: () => C,
  keys: DependencyList,
): [C, ReturnType<C['getState']>] {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(create, keys);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState as () => ReturnType<C['getState']>,
  );
  return [controller, state];
}
