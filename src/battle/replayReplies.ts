import {member, readRecord} from '../app/read';
import {copyOf} from './replayFailure';
import {filledText} from './replayFields';
import {type ReplayStatus} from './replayTypes';

/** The session values the replay page reads. */
export interface ReplaySession {
  selectedAccountId: string;
  sessionId: string;
  loading: boolean;
  hasSnapshot: boolean;
  unconfirmed: boolean;
  /** The session's error while no snapshot could be read; "" otherwise. */
  readError: string;
}

export const NO_SESSION: ReplaySession = {
  selectedAccountId: '',
  sessionId: '',
  loading: true,
  hasSnapshot: false,
  unconfirmed: false,
  readError: '',
};

/** Two statuses that differ in none of the fields the page draws from. */
export function sameStatus(held: ReplayStatus | undefined, next: ReplayStatus): boolean {
  if (held === undefined) {
    return false;
  }
  const keys = ['phase', 'received', 'total', 'playing', 'canCancel'];
  const game = (status: ReplayStatus) => member(readRecord(status, 'game'), 'state');
  const error = (status: ReplayStatus, key: string) => member(readRecord(status, 'error'), key);
  return (
    keys.every(key => Object.is(member(held, key), member(next, key))) &&
    Object.is(game(held), game(next)) &&
    Object.is(error(held, 'code'), error(next, 'code')) &&
    Object.is(error(held, 'message'), error(next, 'message'))
  );
}

/** Two update offers that differ in none of the fields the page draws from. */
export function sameOffer(held: unknown, next: unknown): boolean {
  return (
    held !== undefined &&
    Object.is(member(held, 'offered'), member(next, 'offered')) &&
    Object.is(member(held, 'version'), member(next, 'version'))
  );
}

/** A refusal's text: the host's words, else the page's copy of its reason, else the fallback. */
export function refusalText(reply: unknown, fallback: string): string {
  return filledText(reply, 'message') ?? copyOf(filledText(reply, 'reason')) ?? fallback;
}
