import {messageOf} from '../../app/bridge';
import {ACTION_UNFINISHED} from './bindCopy';
import {pollAgain} from './bindPoll';
import {attemptOf, isAccepted, modeOf, replyMessage, sameAttempt} from './bindReplies';
import {type BindScope} from './bindScope';

/** Runs one action under the busy flag; the flag is not cleared once the page has gone. */
export async function act(s: BindScope, step: () => Promise<void>): Promise<void> {
  if (s.now().busy) {
    return;
  }
  s.set({busy: true, actionError: ''});
  try {
    await step();
  } finally {
    s.set({busy: false});
  }
}

/** Confirm and retry upload: accepted turns polling on, else the action error. */
export function stepped(
  s: BindScope,
  send: () => Promise<unknown>,
  fallback: string,
): Promise<void> {
  return act(s, async () => {
    try {
      const reply = await send();
      if (isAccepted(reply)) {
        pollAgain(s);
      } else {
        s.set({actionError: replyMessage(reply) ?? fallback});
      }
    } catch (error) {
      s.set({actionError: messageOf(error, fallback)});
    }
  });
}

/** Reopen and switch: an accepted reply may name the mode and a new attempt. */
export function moved(s: BindScope, send: () => Promise<unknown>, fallback: string): Promise<void> {
  return act(s, async () => {
    try {
      const reply = await send();
      if (!isAccepted(reply)) {
        s.set({actionError: replyMessage(reply) ?? fallback});
        return;
      }
      const mode = modeOf(reply);
      const next = attemptOf(reply);
      s.set({
        ...(mode ? {mode} : {}),
        ...(next && !sameAttempt(next, s.now().attempt) ? {attempt: next, status: null} : {}),
      });
      pollAgain(s);
    } catch (error) {
      s.set({actionError: messageOf(error, fallback)});
    }
  });
}

/** "继续等待": only a refusal with a message is shown. */
export function keepWaiting(s: BindScope): Promise<void> {
  return act(s, async () => {
    try {
      const reply = await s.client.keepWaiting(s.now().attempt);
      const message = replyMessage(reply);
      if (!isAccepted(reply) && message !== undefined) {
        s.set({actionError: message});
      }
    } catch (error) {
      s.set({actionError: messageOf(error, ACTION_UNFINISHED)});
    }
  });
}
