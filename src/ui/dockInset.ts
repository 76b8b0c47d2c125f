import {createContext, useContext} from 'react';
import {dock} from './tokens/dock';

/** Room a root-tab page leaves at its bottom so its last content scrolls clear of the dock. */
export function dockInsetFor(bottomSafeInset: number): number {
  return dock.height + dock.bottomGap + bottomSafeInset + dock.clearance;
}

/** The dock inset of the root-tab pages; overlay pages sit outside any provider and read 0. */
export const DockInsetContext = createContext(0);

export function useDockInset(): number {
  return useContext(DockInsetContext);
}
