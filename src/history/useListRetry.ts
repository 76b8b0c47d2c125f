import {useCallback, useState} from 'react';
import {type RetryPress, useRetryGate} from './useRetryGate';

export interface ListRetry extends RetryPress {
  /** The failure the list shows: while a retry runs, the one it answers, so the card stays. */
  shownError: string;
}

/**
 * "重试" of the list's failure card: reloads the list once at a time, and keeps the failure on
 * screen with the button busy until the reload settles (instead of a skeleton that flashes).
 */
export function useListRetry(historyError: string, reload: () => Promise<unknown>): ListRetry {
  const [answered, setAnswered] = useState('');
  const gate = useRetryGate(reload);
  const {press: pressGate} = gate;
  const press = useCallback(() => {
    setAnswered(historyError);
    pressGate();
  }, [historyError, pressGate]);
  const shownError = historyError !== '' ? historyError : gate.running ? answered : '';
  return {running: gate.running, press, shownError};
}
