import {type BindCandidate, type BindStatus} from '../../app/services/bindTypes';

// The status carries some fields as the host sent them; the page shows only texts and counts.

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A count to show: a finite number above 0, else 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function warningOf(candidate: BindCandidate | undefined): string {
  return textOf(candidate?.warning);
}

/** The host's own text, when it sent a non-empty one. */
export function statusMessage(status: BindStatus): string | undefined {
  const text = textOf(status.message);
  return text === '' ? undefined : text;
}

/** The id as sent, a number in decimal; "" for anything else (1e999 reads as Infinity). */
export function candidateIdText(candidate: BindCandidate): string {
  const {id} = candidate;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : textOf(id);
}
