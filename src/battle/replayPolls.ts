import {askLater} from '../app/controller/keyedPoll';
import {type PollRun} from '../app/controller/pollRun';
import {member, readRecord} from '../app/read';
import {type ReplayContext} from './replayContext';
import {type ReplayDerived} from './replayDerived';
import {failureOfError} from './replayFailure';
import {filledText, isTrue, preparationIdOf} from './replayFields';
import {sameOffer, sameStatus} from './replayReplies';
import {type ReplayStatus} from './replayTypes';

/** Both polls ask this long after the previous answer. */
export const REPLAY_POLL_MS = 1000;

function later(c: ReplayContext, run: PollRun, round: () => Promise<void>): void {
  if (!c.gone()) {
    askLater(run, c.deps.setTimer, REPLAY_POLL_MS, () => {
      void round();
    });
  }
}

/** One status read; it asks again while the launch is pending, and ends the page once played. */
function statusRound(c: ReplayContext, run: PollRun): () => Promise<void> {
  const {now} = c;
  const round = async (): Promise<void> => {
    const preparationId = preparationIdOf(now().preparation);
    const launched = now().playbackRequestId;
    let reply: ReplayStatus;
    try {
      reply = await c.client.status(preparationId, launched);
    } catch (error) {
      if (run.stopped || c.gone()) {
        return;
      }
      if (now().playbackRequestId !== undefined) {
        later(c, run, round);
      } else if (now().failure === undefined) {
        c.hold(failureOfError(error, false));
      }
      return;
    }
    if (run.stopped || c.gone()) {
      return;
    }
    if (!now().foreground) {
      later(c, run, round);
      return;
    }
    if (!sameStatus(now().status, reply)) {
      c.set({status: reply});
    }
    if (now().playbackRequestId === undefined || member(reply, 'playbackPending') !== false) {
      later(c, run, round);
      return;
    }
    const failed = readRecord(reply, 'playbackFailure');
    if (failed !== undefined) {
      c.hold({detail: filledText(failed, 'message') ?? '', retryPrepare: false});
    } else {
      c.leave();
    }
  };
  return round;
}

/** One update offer read; an unread offer is no longer shown as offered. */
function offerRound(c: ReplayContext, run: PollRun): () => Promise<void> {
  const {now} = c;
  const round = async (): Promise<void> => {
    const first = !c.run.offerFirstSent;
    c.run.offerFirstSent = true;
    try {
      const reply = await c.client.updateOffer(first);
      if (run.stopped || c.gone()) {
        return;
      }
      if (!sameOffer(now().updateOffer, reply)) {
        c.set({updateOffer: reply});
      }
    } catch {
      if (run.stopped || c.gone()) {
        return;
      }
      if (isTrue(now().updateOffer, 'offered')) {
        c.set({updateOffer: {...now().updateOffer, offered: false}});
      }
    }
    later(c, run, round);
  };
  return round;
}

/** Status poll: asks while a preparation with an id is held, no failure, in front and on top. */
export function followStatus(c: ReplayContext): void {
  const state = c.now();
  const runs =
    !c.gone() &&
    preparationIdOf(state.preparation) !== '' &&
    state.failure === undefined &&
    state.foreground &&
    state.pageActive;
  const key = [
    runs,
    state.preparation,
    state.playbackRequestId,
    state.failure,
    state.pageActive,
    state.foreground,
  ];
  c.statusPoll.follow(key, runs, run => {
    void statusRound(c, run)();
  });
}

/** Offer poll: asks while a report code is held and the app is in front; a new hold starts afresh. */
export function followOffer(c: ReplayContext, d: ReplayDerived): void {
  const holding = d.reportCode !== undefined;
  const state = c.now();
  if (!holding && (c.run.offerFirstSent || state.updateOffer !== undefined || state.reportResult)) {
    c.run.offerFirstSent = false;
    c.set({updateOffer: undefined, reportResult: undefined});
  }
  const runs = !c.gone() && holding && c.now().foreground;
  c.offerPoll.follow([runs], runs, run => {
    void offerRound(c, run)();
  });
}
