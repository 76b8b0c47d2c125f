import {useCallback, useEffect, useRef, useState} from 'react';

export const TOAST_MS = 2400;

/** The toast text and `notice`: a new notice replaces the text and shows a full 2400 ms. */
export function useToast(): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const notice = useCallback((next: string) => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
    }
    setText(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      setText('');
    }, TOAST_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  return [text, notice];
}
