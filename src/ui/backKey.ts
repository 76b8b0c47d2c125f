import {createContext, useContext, useEffect, useRef} from 'react';
import {addHardwareBackListener} from './hardwareBack';

/** Who may take the back key, in the order asked: open sheets and dialogs, then pages. */
export type BackKeyLevel = 'overlay' | 'page';

/** A handler returns true when it took the key. */
export type BackKeyHandler = () => boolean;

export interface BackKeyDispatcher {
  add: (level: BackKeyLevel, handler: BackKeyHandler) => () => void;
  /** Asks overlays, then pages, newest first within a level; true when one took the key. */
  dispatch: () => boolean;
}

/**
 * One explicit order for the back key, whatever order listeners were registered in: a sheet or
 * dialog first, then a page's own leave step, then the owner of the dispatcher.
 */
export function createBackKeyDispatcher(): BackKeyDispatcher {
  const handlers: Record<BackKeyLevel, BackKeyHandler[]> = {overlay: [], page: []};
  return {
    add(level, handler) {
      const list = handlers[level];
      list.push(handler);
      return () => {
        const index = list.lastIndexOf(handler);
        if (index >= 0) {
          list.splice(index, 1);
        }
      };
    },
    dispatch() {
      for (const level of ['overlay', 'page'] as const) {
        for (const handler of [...handlers[level]].reverse()) {
          if (handler()) {
            return true;
          }
        }
      }
      return false;
    },
  };
}

export const BackKeyContext = createContext<BackKeyDispatcher | null>(null);

/**
 * Holds a back-key handler while `enabled`. Inside the shell it joins the shell's explicit order;
 * outside (the gallery, tests) it listens on the platform directly.
 */
export function useBackKey(level: BackKeyLevel, handler: BackKeyHandler, enabled = true): void {
  const dispatcher = useContext(BackKeyContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const take = () => latest.current();
    if (dispatcher) {
      return dispatcher.add(level, take);
    }
    return addHardwareBackListener(take);
  }, [dispatcher, level, enabled]);
}
