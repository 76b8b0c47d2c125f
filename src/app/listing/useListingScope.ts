import {useState} from 'react';

/** `scope` as it was when `key` last changed: a new object exactly when the key moves. */
export function useListingScope<Scope>(scope: Scope, key: string): Scope {
  const [held, setHeld] = useState({key, scope});
  if (held.key !== key) {
    const next = {key, scope};
    setHeld(next);
    return next.scope;
  }
  return held.scope;
}
