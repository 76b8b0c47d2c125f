/*
 * Reads the host's untyped status reply into a BindStatus, and tells whether a state ends the
 * attempt and which provider a mode belongs to. Words outside the known lists become a default and
 * flags need a strict true. Ids, counts and texts pass through as sent, so code that draws them
 * has to check their type itself. The poll stops on the terminal states, and a restart skips its
 * cancel for them.
 */
import {member} from '../../app/read';
import {
  BIND_MODES,
  BIND_PHASES,
  BIND_STATES,
  type BindCandidate,
  type BindChannel,
  type BindMode,
  type BindPhase,
  type BindState,
  type BindStatus,
} from '../../app/services/bindTypes';

const CHANNELS: readonly BindChannel[] = ['qq', 'wechat'];

function oneOf<T extends string>(list: readonly T[], value: unknown): T | undefined {
  // The match is strict, so other casing or a non-string gives undefined and the caller picks the
  // default.
  return list.find(entry => entry === value);
}

/** The member as sent; absent or null give the default. */
function asSent(reply: unknown, key: string, fallback: unknown): unknown {
  const value = member(reply, key);
  return value === undefined || value === null ? fallback : value;
}

const flag = (reply: unknown, key: string): boolean => member(reply, key) === true;

/** Absent when absent, null or "". */
function filled(reply: unknown, key: string): unknown {
  const value = member(reply, key);
  return value === undefined || value === null || value === '' ? undefined : value;
}

function candidateOf(reply: unknown): BindCandidate | undefined {
  const id = filled(reply, 'candidateAccount');
  // Without an id there is no candidate, even when a name or a count was sent.
  if (id === undefined) {
    return undefined;
  }
  return {
    id,
    name: asSent(reply, 'candidateName', ''),
    loadedCount: asSent(reply, 'loadedCount', 0),
    warning: asSent(reply, 'warning', ''),
  };
}

/** The host's `bindStatus` reply with fixed vocabularies; a state it cannot read is `failed`. */
export function readBindStatus(reply: unknown): BindStatus {
  // An unreadable state becomes `failed`, which is terminal, so the poll ends instead of asking
  // on. A confirmedCount of "3" stays a string here.
  const status: BindStatus = {
    attemptId: asSent(reply, 'attemptId', ''),
    generation: asSent(reply, 'generation', 0),
    state: oneOf<BindState>(BIND_STATES, member(reply, 'state')) ?? 'failed',
    phase: oneOf<BindPhase>(BIND_PHASES, member(reply, 'phase')) ?? '',
    mode: oneOf<BindMode>(BIND_MODES, member(reply, 'mode')) ?? '',
    channel: oneOf(CHANNELS, member(reply, 'channel')) ?? '',
    expectedAccount: asSent(reply, 'expectedAccount', ''),
    qrAvailable: flag(reply, 'qrAvailable'),
    expiresAtMs: asSent(reply, 'expiresAtMs', 0),
    retryable: flag(reply, 'retryable'),
    slow: flag(reply, 'slow'),
    returnedWithoutResult: flag(reply, 'returnedWithoutResult'),
    archiveLoginRequired: flag(reply, 'archiveLoginRequired'),
    archiveBlocked: flag(reply, 'archiveBlocked'),
    archiveConfirmed: flag(reply, 'archiveConfirmed'),
    confirmedCount: asSent(reply, 'confirmedCount', 0),
    cloudEnabled: flag(reply, 'cloudEnabled'),
  };
  const candidate = candidateOf(reply);
  const message = filled(reply, 'message');
  const reason = filled(reply, 'reason');
  // Optional members are spread in only when present, so an absent one leaves no key behind.
  return {
    ...status,
    ...(candidate ? {candidate} : {}),
    ...(message !== undefined ? {message} : {}),
    ...(reason !== undefined ? {reason} : {}),
  };
}

/**
 * `save_failed` and `saved_unconfirmed` are not in the set: the poll goes on while the page offers
 * a retry, and a restart from them cancels the attempt first.
 */
const TERMINAL: ReadonlySet<string> = new Set(['saved', 'failed', 'cancelled', 'expired']);

export function isTerminalState(state: string): boolean {
  return TERMINAL.has(state);
}

export function providerOf(mode: string): '微信' | 'QQ' {
  // Everything but `wechat` counts as QQ: both QQ modes and an empty mode.
  return mode === 'wechat' ? '微信' : 'QQ';
}
