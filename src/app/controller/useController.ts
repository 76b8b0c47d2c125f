import {type DependencyList, useEffect, useMemo, useState, useSyncExternalStore} from 'react';

/** A controller the component owns: its state, and its end when the component goes. */
export interface OwnedController<S> {
  getState: () => S;
  subscribe: (listener: () => void) => () => void;
  dispose: () => void;
}

export interface PageController<S> extends OwnedController<S> {
  start: () => void;
}

function useControllerState<C extends OwnedController<unknown>>(
  controller: C,
): ReturnType<C['getState']> {
  return useSyncExternalStore(
    controller.subscribe,
    controller.getState as () => ReturnType<C['getState']>,
  );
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
  return [controller, useControllerState(controller)];
}

/**
 * A controller made once for the component's life and disposed when it goes; it has no start of
 * its own but follows the component's inputs through its setters, called from the caller's effects.
 */
export function useOwnedController<C extends OwnedController<unknown>>(
  create: () => C,
): [C, ReturnType<C['getState']>] {
  const [controller] = useState(create);
  useEffect(() => () => controller.dispose(), [controller]);
  return [controller, useControllerState(controller)];
}
