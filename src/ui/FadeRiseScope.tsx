import {createContext, type ReactNode, useState} from 'react';
import {type FadeRiseScopeState} from './fadeRiseDecision';

export const FadeRiseScopeContext = createContext<FadeRiseScopeState | null>(null);

/**
 * Limits the list entrance of the `FadeRise` items inside it to those created in the list's first
 * moments; rows loaded or recreated later appear without motion. Draws nothing of its own.
 */
export function FadeRiseScope({children}: {children?: ReactNode}) {
  // One window per scope instance, never reset: a recreated scope starts a new one.
  const [state] = useState<FadeRiseScopeState>(() => ({firstSeenMs: null}));
  return <FadeRiseScopeContext.Provider value={state}>{children}</FadeRiseScopeContext.Provider>;
}
