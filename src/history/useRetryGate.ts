import {useLayoutEffect, useRef, useState, useSyncExternalStore} from 'react';
import {createRetryGate} from './retryGate';

export interface RetryPress {
  /** A run is under way: the button shows busy and takes no press. */
  running: boolean;
  press: () => void;
}

/** A retry button's press, made once for the screen's life; it always runs the latest `run`. */
export function useRetryGate(run: () => Promise<unknown>): RetryPress {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  const [gate] = useState(() => createRetryGate(() => latest.current()));
  const running = useSyncExternalStore(gate.subscribe, gate.getState);
  const [press] = useState(() => () => {
    void gate.press();
  });
  return {running, press};
}
