/*
 * Decides from plain values alone whether a preparation starts by itself, whether the page shows
 * only its spinner, which resource total counts and how a report's outcome is worded. Nothing here
 * keeps state or calls the host, so equal arguments give equal answers. The flags are optional and
 * compared with true, so a missing one counts as false.
 */
import {type ReplayPreparation, type ReplayStartFlags} from './replayTypes';
import {member} from '../app/read';
import {startable} from './replayFields';

export const REPORT_COPY = {
  report: '上报问题',
  reporting: '上报中…',
  received: '已收到，我们会尽快适配',
  rateLimited: '上报失败，请稍后再试',
  failed: '上报失败，请检查网络后重试',
} as const;

/** The failure codes a problem report is offered for. */
const REPORTABLE_CODES: ReadonlySet<string> = new Set([
  'content_unsupported',
  'rules_unavailable',
  'engine_start_failed',
  'playback_failed',
  'playback_process_failed',
  'invalid_playback_result',
]);

export function shouldAutoStart(
  preparation: ReplayPreparation | undefined,
  flags: Pick<ReplayStartFlags, 'userStartedDownload' | 'alreadyLaunched'>,
): boolean {
  return (
    preparation !== undefined &&
    startable(preparation) &&
    flags.userStartedDownload !== true &&
    flags.alreadyLaunched !== true
  );
}

/** Whether the page shows only its header and a spinner. */
export function showTransition(
  preparation: ReplayPreparation | undefined,
  flags: ReplayStartFlags,
): boolean {
  if (flags.failure === true || flags.userStartedDownload === true) {
    return false;
  }
  // A launch the page made by itself keeps the spinner up, while one the user pressed leaves the
  // full view standing. This has to come before the `startable` check, which would bring the
  // spinner back for a ready preparation.
  if (flags.alreadyLaunched === true) {
    return flags.autoStarted === true;
  }
  if (flags.autoStarted === true || preparation === undefined) {
    return true;
  }
  return startable(preparation);
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The status's total when known, else the preparation's, else 0. */
export function resourceTotal(statusTotal: unknown, preparationTotal: unknown): number {
  // A status total of 0, NaN or a string does not count: 0 beside a preparation total of 300 gives
  // 300.
  if (positive(statusTotal)) {
    return statusTotal;
  }
  return positive(preparationTotal) ? preparationTotal : 0;
}

export function reportable(code: string | undefined): boolean {
  return code !== undefined && REPORTABLE_CODES.has(code);
}

/** The report's outcome text; no reply stands for a failed request. */
export function reportMessage(reply: unknown): string {
  if (reply !== undefined && member(reply, 'accepted') === true) {
    return REPORT_COPY.received;
  }
  return member(reply, 'reason') === 'rate_limited' ? REPORT_COPY.rateLimited : REPORT_COPY.failed;
}

export function updateLabel(version: string): string {
  return `更新到 ${version}`;
}
