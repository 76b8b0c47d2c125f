import {roundHalfUp} from '../../ui/tokens/roundHalfUp';
import {asPercent} from './environmentFigures';

const DASH = '—';
const FULL_OPEN = '（';
const FULL_CLOSE = '）';
const COST_NOTE_END = '费）';
const BEIJING_OFFSET_MS = 8 * 3600 * 1000;

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// Halves go toward +∞ (Math.round), so -2.5 rounds to -2 and 2.5 to 3.
export function formatPercent(value: unknown): string {
  const percent = asPercent(value);
  return percent === null ? DASH : `${roundHalfUp(percent, 1).toFixed(1)}%`;
}

export function formatNumber(value: unknown): string {
  if (!finite(value)) {
    return DASH;
  }
  const whole = roundHalfUp(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

export function formatCost(value: unknown): string {
  return finite(value) ? roundHalfUp(value, 1).toFixed(1) : DASH;
}

/** Drops a trailing cost note such as "（3.6费）"; other brackets stay. */
export function deckTitleText(title: string): string {
  if (!title.endsWith(COST_NOTE_END)) {
    return title;
  }
  const open = title.lastIndexOf(FULL_OPEN);
  if (open < 0) {
    return title;
  }
  const note = title.slice(open + 1, -COST_NOTE_END.length);
  return note.includes(FULL_CLOSE) ? title : title.slice(0, open);
}

const NO_OFFSET = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** A date-time without an offset is read as UTC, so every device shows the same time. */
function parseInstant(text: string): number {
  if (NO_OFFSET.test(text)) {
    const [day, time = '00:00'] = text.split(/[T ]/);
    return Date.parse(`${day}T${time}Z`);
  }
  return Date.parse(text);
}

const two = (value: number) => String(value).padStart(2, '0');

/** Beijing time, "2025-03-09 00:30"; "—" for a missing or unreadable text. */
export function shanghaiStamp(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    return DASH;
  }
  const ms = parseInstant(value);
  if (!Number.isFinite(ms)) {
    return DASH;
  }
  const at = new Date(ms + BEIJING_OFFSET_MS);
  const day = `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
  return `${day} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
}
