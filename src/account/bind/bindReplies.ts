import {member, readString} from '../../app/read';
import {type BindAttempt, type BindMode, BIND_MODES} from '../../app/services/bindTypes';

/** Only an `accepted` of true counts; an absent one is a refusal. */
export function isAccepted(reply: unknown): boolean {
  return member(reply, 'accepted') === true;
}

/** The attempt a reply names, when it names one with a usable id and generation. */
export function attemptOf(reply: unknown): BindAttempt | undefined {
  const attemptId = readString(reply, 'attemptId');
  const generation = member(reply, 'generation');
  if (attemptId === undefined || attemptId === '') {
    return undefined;
  }
  if (typeof generation !== 'number' || !Number.isFinite(generation)) {
    return undefined;
  }
  return {attemptId, generation};
}

/** A start that the host took: accepted, with an attempt. */
export function startedAttempt(reply: unknown): BindAttempt | undefined {
  return isAccepted(reply) ? attemptOf(reply) : undefined;
}

export function modeOf(reply: unknown): BindMode | undefined {
  return BIND_MODES.find(mode => mode === member(reply, 'mode'));
}

/** The reply's text when it is a non-empty one. */
export function replyMessage(reply: unknown): string | undefined {
  const message = readString(reply, 'message');
  return message === undefined || message === '' ? undefined : message;
}

export function sameAttempt(a: BindAttempt, b: BindAttempt): boolean {
  return a.attemptId === b.attemptId && a.generation === b.generation;
}
