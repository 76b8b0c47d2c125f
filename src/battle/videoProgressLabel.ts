/*
 * Turns the state of a video export into one status line. Unusable progress gives a general text,
 * saving comes next, and only otherwise are the percentage and the time left worked out.
 */
import {roundHalfUp} from '../ui/tokens';
import {type ReplayVideoProgress} from './replayTypes';

/** An export before the host reports any progress. */
export const VIDEO_PROGRESS_START: ReplayVideoProgress = {progress: 0, remainingMs: 207000};

// Scale before flooring: 0.57 * 100 is 56.99999999999999 in binary floating point.
const FRACTION_STEPS = 1_000_000_000;

function percentOf(fraction: number): number {
  const steps = Math.round(fraction * FRACTION_STEPS);
  const percent = Math.floor(steps / (FRACTION_STEPS / 100));
  // The cap at 99 keeps a running export from showing 100%, even for a fraction of 1 or more.
  return Math.min(99, Math.max(0, percent));
}

function timeText(remainingMs: number | undefined): string {
  const seconds = Math.max(0, Math.round((remainingMs ?? 0) / 1000));
  // Rounds up to ten seconds with a floor of 10, so 41 s reads 50 and an unknown time reads 10; 51
  // to 89 s become one minute.
  const tens = Math.max(10, Math.ceil(seconds / 10) * 10);
  if (seconds >= 90) {
    return `约剩 ${roundHalfUp(seconds / 60)} 分钟`;
  }
  return tens >= 60 ? '约剩 1 分钟' : `约剩 ${tens} 秒`;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function videoProgressLabel(progress: ReplayVideoProgress | undefined): string {
  if (progress === undefined || !finite(progress.progress)) {
    return '正在后台导出…';
  }
  if (progress.saving === true) {
    return '正在保存到相册…';
  }
  const remaining = finite(progress.remainingMs) ? progress.remainingMs : undefined;
  return `正在导出 ${percentOf(progress.progress)}% · ${timeText(remaining)}`;
}
