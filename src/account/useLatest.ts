import {useEffect, useRef} from 'react';

/** A holder of the newest value, for controllers made once that call back into props. */
export function useLatest<T>(value: T): {readonly current: T} {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
