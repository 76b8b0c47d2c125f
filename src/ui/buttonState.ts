import {type ReactNode} from 'react';
import {roundHalfUp} from './tokens/roundHalfUp';

export interface ButtonStateInput {
  disabled: boolean;
  loading: boolean;
  /** Absent when no progress is shown. */
  progress: number | undefined;
}

export interface ButtonState {
  /** Ignores touches and gives no press feedback. */
  inactive: boolean;
  opacity: number;
  busy: boolean;
  /** The shown progress clamped to 0..1, or null without one. */
  fill: number | null;
  /** What a screen reader reports of the progress, on 0..100. */
  value: {min: number; max: number; now: number} | null;
}

/** An `AppButton`'s state, worked out on every draw. */
export function buttonState({disabled, loading, progress}: ButtonStateInput): ButtonState {
  const showsProgress = progress !== undefined;
  const fill = showsProgress
    ? Math.min(1, Math.max(0, Number.isNaN(progress) ? 0 : progress))
    : null;
  let opacity = 1;
  if (!showsProgress) {
    if (disabled && !loading) {
      opacity = 0.48;
    } else if (loading) {
      opacity = 0.6;
    }
  }
  return {
    inactive: disabled || loading || showsProgress,
    opacity,
    busy: loading || showsProgress,
    fill,
    value: fill === null ? null : {min: 0, max: 100, now: roundHalfUp(fill * 100)},
  };
}

/** The spoken label of a button: its own label, else its content when that is a text. */
export function buttonSpokenLabel(
  accessibilityLabel: string | undefined,
  content: ReactNode,
): string | undefined {
  if (accessibilityLabel !== undefined) {
    return accessibilityLabel;
  }
  if (typeof content === 'string') {
    return content;
  }
  return typeof content === 'number' ? String(content) : undefined;
}
