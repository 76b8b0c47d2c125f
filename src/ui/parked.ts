/**
 * How far a parked page or pane is moved to the right: out of sight while it keeps its size and
 * stays alive, so switching back costs no rebuild.
 */
export const PARK_OFFSET = 100000;
