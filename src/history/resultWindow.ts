/** How long a finished sync's result shows, in monotonic ms. */
export const HOME_RESULT_MS = 8000;

/** The history tab's memory of which sync result shows, and until when. */
export interface ResultWindow {
  /** The last result seen. */
  key: string;
  /** Monotonic ms up to which the result shows; -1 while waiting to start; 0 for never. */
  until: number;
}

export interface ResultWindowInput {
  /** Scope id, account id and result time, joined by ":". */
  key: string;
  /** Epoch ms of the last sync result; 0 when none. */
  resultAt: number;
  /** Wall-clock epoch ms. */
  nowMs: number;
  /** A monotonic clock, in ms. */
  uptimeMs: number;
  /** The tab is on screen and the app in the foreground. */
  visible: boolean;
  /** The status line is on screen. */
  canShow: boolean;
}

export function createResultWindow(): ResultWindow {
  return {key: '', until: 0};
}

/**
 * Whether the last sync result still shows; updates the window. A result shows for 8000 ms from the
 * first moment it can be seen, and only if it was younger than 8000 ms when the tab first noticed it.
 */
export function recentHomeResult(window: ResultWindow, input: ResultWindowInput): boolean {
  if (input.resultAt <= 0 || !input.visible) {
    return false;
  }
  if (input.key !== window.key) {
    const age = input.nowMs - input.resultAt;
    window.key = input.key;
    window.until = age >= 0 && age < HOME_RESULT_MS ? -1 : 0;
  }
  if (window.until === -1) {
    if (!input.canShow) {
      return false;
    }
    window.until = input.uptimeMs + HOME_RESULT_MS;
  }
  return input.uptimeMs < window.until;
}
