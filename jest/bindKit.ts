/*
 * Opens the bind page and its waiting overlay over the shared `bindClient`, with a log standing
 * where the shell's navigation would be. `statuses` scripts replies on `testHost` and `count`
 * reads the calls recorded there, so both act on the one shared host rather than on a particular
 * opened page.
 */
import {elapse} from './async';
import {testHost} from './testHost';
import {type BindParams, type WechatBindParams} from '../src/app/navigation/routes';
import {bindClient} from '../src/account/bind/bindClient';
import {createBindPage} from '../src/account/bind/bindPage';
import {bindView} from '../src/account/bind/bindView';
import {createWaitingOverlay} from '../src/account/bind/waitingOverlay';

export const ATTEMPT = {attemptId: 'bind-1', generation: 1};

/** What the pages asked of the shell, in order. */
type NavLog = Array<[string, unknown?]>;

export function navLog() {
  const log: NavLog = [];
  const nav = {
    back: () => log.push(['back']),
    swapToBind: (params: BindParams) => log.push(['swapToBind', params]),
    openWechatBind: (params: WechatBindParams) => log.push(['openWechatBind', params]),
    switchTab: (tab: string) => log.push(['switchTab', tab]),
    openSignIn: () => log.push(['openSignIn']),
    notice: (text: string) => log.push(['notice', text]),
  };
  return {log, nav};
}

export const tick = (ms: number): Promise<void> => elapse(ms);

export function count(method: string): number {
  return testHost.calls.filter(entry => entry.method === method).length;
}

/** Answers `bindStatus` with these replies in turn, the last one from then on. */
export function statuses(...replies: Array<Record<string, unknown>>): void {
  // The position belongs to this one call: scripting again starts from the first new reply.
  let index = 0;
  testHost.script('bindStatus', () => {
    // With two replies the position runs 0, 1, 1, and so on. With none, `Math.min(0, -1)` finds
    // nothing and `{}` is answered.
    const reply = replies[Math.min(index, replies.length - 1)] ?? {};
    index += 1;
    return reply;
  });
}

export {deferred} from './async';

/**
 * `setTimeout` is looked up when a timer is set, not when this module loads, so a fake clock
 * installed later drives the pages too.
 */
const timers = {
  setTimer: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimer: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function openOverlay(params: WechatBindParams = {mode: 'wechat', attempt: ATTEMPT}) {
  const {log, nav} = navLog();
  const overlay = createWaitingOverlay({
    params,
    client: bindClient,
    nav,
    ...timers,
    foreground: true,
    scopeEpoch: 0,
  });
  return {overlay, log};
}

export function openBindPage(params: Partial<BindParams> = {}, foreground = true) {
  const {log, nav} = navLog();
  // An object, because a plain number would be copied out at return and stay 0 for the test.
  const refreshes = {count: 0};
  const page = createBindPage({
    params: {mode: 'wechat', attempt: ATTEMPT, ...params},
    client: bindClient,
    nav,
    refresh: () => {
      refreshes.count += 1;
    },
    ...timers,
    foreground,
    scopeEpoch: 0,
  });
  // Reads the state anew on each call, so a test calls it again after every step.
  const view = () => bindView(page.getState());
  const labels = () => view().buttons.map(button => button.label);
  return {page, log, refreshes, view, labels};
}
