import {messageOf} from '../../app/bridge';
import {type BindMode} from '../../app/services/bindTypes';
import {act, moved} from './bindAct';
import {BIND_UNFINISHED, SWITCH_UNFINISHED} from './bindCopy';
import {sendCancel} from './bindLeave';
import {restartPoll, stopPoll} from './bindPoll';
import {replyMessage, startedAttempt} from './bindReplies';
import {type BindScope} from './bindScope';

/** Cancels an unfinished attempt and starts a new one in `mode`. */
export function restart(s: BindScope, mode: BindMode = s.now().mode): Promise<void> {
  return act(s, async () => {
    // The old attempt's reads end before its cancel: one landing after it would read `cancelled`
    // and close the page while the new attempt starts.
    stopPoll(s);
    if (!s.terminal()) {
      s.run.replaced = s.now().attempt;
      await sendCancel(s);
    }
    try {
      const reply = await s.client.start(mode, s.deps.params.expectedAccount);
      const next = startedAttempt(reply);
      if (next && (s.run.leaving || s.disposed())) {
        // The page left while the start ran: nobody would follow this attempt.
        void sendCancel(s, next);
        return;
      }
      if (next) {
        s.set({status: null, failure: '', mode, attempt: next, polling: true});
      } else {
        s.set({failure: replyMessage(reply) ?? BIND_UNFINISHED});
      }
    } catch (error) {
      s.set({failure: messageOf(error, BIND_UNFINISHED)});
    }
    restartPoll(s);
  });
}

/** A method of the other-methods sheet: a waiting attempt switches, any other starts again. */
export function chooseMethod(s: BindScope, mode: BindMode): Promise<void> {
  s.set({sheetOpen: false});
  if (s.now().status?.state === 'waiting') {
    return moved(s, () => s.client.switchMode(s.now().attempt, mode), SWITCH_UNFINISHED);
  }
  return restart(s, mode);
}
