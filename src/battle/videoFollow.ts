import {askLater} from '../app/controller/keyedPoll';
import {type PollRun} from '../app/controller/pollRun';
import {member, readString} from '../app/read';
import {type ReplayVideoProgress, type ReplayVideoState} from './replayTypes';
import {VIDEO_COPY} from './videoExportState';
import {type VideoScope} from './videoScope';

export const VIDEO_POLL_MS = 1000;
export const VIDEO_RETRY_MS = 3000;

function progressOf(reply: ReplayVideoState): ReplayVideoProgress | undefined {
  if (member(reply, 'progress') === undefined) {
    return undefined;
  }
  const progress = member(reply, 'progress');
  const remainingMs = member(reply, 'remainingMs');
  return {
    progress: typeof progress === 'number' ? progress : undefined,
    remainingMs: typeof remainingMs === 'number' ? remainingMs : undefined,
    saving: member(reply, 'saving') === true,
  };
}

/** Tells of an export's end once: saved asks to share, cancelled is seen, others are noticed. */
function handleEnd(s: VideoScope, id: string, ended: string): void {
  if (id === s.run.lastHandled) {
    return;
  }
  s.run.lastHandled = id;
  if (ended === 'saved') {
    s.set({saved: {owner: s.run.context.activeKey, id}});
  } else if (ended === 'cancelled') {
    s.client.videoSeen(id).catch(() => undefined);
  } else {
    s.deps.notify(ended === 'interrupted' ? VIDEO_COPY.interrupted : VIDEO_COPY.failed, id);
  }
}

/**
 * The task is over (or its reply gave nothing to follow): the restart waits an interval, and a
 * latest read that still calls this export running does not take it up again.
 */
function finish(s: VideoScope, owner: string, id: string | undefined): void {
  if (id !== undefined && id !== '') {
    s.over.add(id);
  }
  if (s.now().task?.owner === owner) {
    s.run.pauseRestart = true;
    s.set({task: undefined});
    s.run.pauseRestart = false;
  }
}

const RUNNING = new Set(['waiting', 'starting', 'running']);

/** One follow-up run: reads now, or after `wait` ms when it starts over after an end. */
function followRun(s: VideoScope, poll: PollRun, owner: string, wait: number): void {
  const holds = () =>
    !poll.stopped &&
    !s.run.disposed &&
    s.run.context.activeKey === owner &&
    s.run.context.foreground;
  const later = (ms: number) => askLater(poll, s.deps.setTimer, ms, () => round());

  function heard(reply: ReplayVideoState, followed: boolean): void {
    const id = readString(reply, 'id');
    const ended = readString(reply, 'state');
    if (id === undefined || id === '' || ended === undefined) {
      finish(s, owner, id);
      return;
    }
    if (RUNNING.has(ended)) {
      if (!followed && s.over.has(id)) {
        return;
      }
      const next = {owner, id, waiting: ended === 'waiting', progress: progressOf(reply)};
      later(VIDEO_POLL_MS);
      const held = s.now().task;
      if (next.id !== held?.id || next.owner !== held.owner) {
        s.set({task: next});
      } else {
        s.redraw({task: next});
      }
      return;
    }
    finish(s, owner, id);
    if (ended !== 'missing' && member(reply, 'seen') !== true) {
      handleEnd(s, id, ended);
    }
  }

  function round(): void {
    const task = s.currentTask();
    const {accountId, recordId} = s.run.context;
    const read =
      task === undefined
        ? s.client.latestVideo(accountId, recordId)
        : s.client.videoStatus(task.id).then(reply => ({...reply, id: task.id}));
    read.then(
      reply => holds() && heard(reply, task !== undefined),
      () => holds() && later(VIDEO_RETRY_MS),
    );
  }

  if (wait > 0) {
    later(wait);
  } else {
    round();
  }
}

/** Says once that a saved export, or the one a notice names, was seen in front. */
function reportSeen(s: VideoScope): void {
  const {context} = s.run;
  const held = s.now().saved;
  const saved = held?.owner === context.ownerKey ? held.id : undefined;
  const id =
    context.foreground && context.activeKey !== '' ? (saved ?? context.noticeExportId) : undefined;
  const key = JSON.stringify([
    context.foreground,
    context.activeKey,
    saved,
    context.noticeExportId,
  ]);
  if (key === s.run.seenKey) {
    return;
  }
  s.run.seenKey = key;
  if (id !== undefined) {
    s.client.videoSeen(id).catch(() => undefined);
  }
}

/** Follows the current owner's task while in front and not starting; reports what was seen. */
export function reconcile(s: VideoScope): void {
  if (s.run.disposed) {
    return;
  }
  const {context} = s.run;
  const startOwner = s.now().startOwner;
  const runs = context.foreground && context.activeKey !== '' && startOwner !== context.activeKey;
  const key = [
    runs,
    context.activeKey,
    context.accountId,
    context.recordId,
    s.currentTask()?.id ?? '',
    startOwner,
  ];
  s.follow.follow(key, runs, poll =>
    followRun(s, poll, context.activeKey, s.run.pauseRestart ? VIDEO_POLL_MS : 0),
  );
  reportSeen(s);
}
