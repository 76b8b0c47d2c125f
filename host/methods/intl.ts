import {replayWorldOf, nextId} from '../replayMachine';
import {HostFailure, type HostMethod} from '../types';

/** Switches of the simulated outside browser. */
const INTL_SWITCH = {
  openFailed: 'intl.openFailed',
  noPick: 'intl.noPick',
} as const;

/**
 * The simulated browser: opening it stands for the user picking a battle there. It hands back only
 * a view id; no sign-in of the outside site passes through it.
 */
export const intlBrowserOpen: HostMethod = (world, _params, context) => {
  if (context.switches.has(INTL_SWITCH.openFailed)) {
    throw new HostFailure('INTERNAL', '');
  }
  replayWorldOf(world).intlBrowserOpen = true;
  return {opened: true};
};

export const intlBrowserTake: HostMethod = (world, _params, context) => {
  const replay = replayWorldOf(world);
  if (!replay.intlBrowserOpen || context.switches.has(INTL_SWITCH.noPick)) {
    return {ready: false, viewId: ''};
  }
  replay.intlBrowserOpen = false;
  return {ready: true, viewId: nextId(replay, 'intl-view')};
};
