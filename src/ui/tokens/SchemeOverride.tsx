import {createContext, type ReactNode} from 'react';
import {type Scheme} from './scheme';

/** A scheme forced on a subtree; null follows the system. */
export const SchemeOverrideContext = createContext<Scheme | null>(null);

/**
 * Draws its subtree in one scheme whatever the system says. The app itself always follows the
 * system; this exists for development pages that show both schemes side by side.
 */
export function SchemeOverride({scheme, children}: {scheme: Scheme; children: ReactNode}) {
  return <SchemeOverrideContext.Provider value={scheme}>{children}</SchemeOverrideContext.Provider>;
}
