/*
 * Starts a video export from the choices made in the sheet. `startVideoExport` takes a snapshot of
 * the context and the request, marks the start in the shared scope, and hands over to
 * `prepareAndStart`, which asks the host to prepare and then to start. After either answer the
 * step goes on only while the same owner key is active and the scope is not disposed. The two
 * start marks are cleared however the attempt ends.
 */
import {messageOf} from '../app/bridge';
import {type ReplayVideoRequest} from '../app/navigation/routes';
import {member, readString} from '../app/read';
import {type BattleRecord, battleSides} from '../cards/battleRecord';
import {resultLabel, SPECIAL_BATTLE} from './resultLabel';
import {VIDEO_COPY, videoBusy} from './videoExportState';
import {effectiveFrameRate} from './videoOptions';
import {type VideoContext, type VideoScope} from './videoScope';

/** "胜利3–1 对战 Kai": the result without white space, then the opponent. */
export function videoTitle(battle: BattleRecord): string {
  const name = member(battleSides(battle).opponent, 'name');
  return `${resultLabel(battle).replace(/\s/g, '')} 对战 ${typeof name === 'string' ? name : SPECIAL_BATTLE}`;
}

/** The export the sheet's choices ask for. */
function videoRequest(s: VideoScope, context: VideoContext): ReplayVideoRequest {
  const frameRate = effectiveFrameRate(s.now());
  const video: ReplayVideoRequest = {quality: s.now().quality};
  // Without an offered rate the member is left out altogether, not sent as undefined.
  if (frameRate !== undefined) {
    video.frameRate = frameRate;
  }
  const {battle} = context;
  if (battle !== undefined) {
    video.title = videoTitle(battle);
  }
  return video;
}

/**
 * Prepares the replay and starts the export: a refusal is noticed, missing resources open the
 * replay page to fetch them, a started export becomes the task followed.
 */
async function prepareAndStart(
  s: VideoScope,
  {accountId, recordId, sessionId}: VideoContext,
  owner: string,
  video: ReplayVideoRequest,
  holds: () => boolean,
): Promise<void> {
  const prepared = await s.client.prepare(accountId, recordId, sessionId, holds);
  if (!holds()) {
    return;
  }
  // A missing id becomes '', so one comparison below refuses both a missing and an empty id.
  const preparationId = readString(prepared, 'preparationId') ?? '';
  if (
    member(prepared, 'accepted') !== true ||
    member(prepared, 'device') === 'unsupported' ||
    preparationId === ''
  ) {
    s.deps.notify(readString(prepared, 'message') || VIDEO_COPY.refused);
    return;
  }
  const resources = member(prepared, 'resources');
  if (member(resources, 'ready') !== true) {
    s.deps.openReplay({source: 'private', recordId, preparationId, resources, video});
    return;
  }
  const started = await s.client.startVideo(accountId, recordId, preparationId, sessionId, video);
  if (!holds()) {
    return;
  }
  const videoId = readString(started, 'videoId') ?? '';
  if (member(started, 'accepted') === true && videoId !== '') {
    // The task is stored while `startOwner` is still set; the caller's `finally` clears that
    // afterwards.
    s.set({task: {owner, id: videoId, waiting: false}});
  } else {
    s.deps.notify(readString(started, 'message') || VIDEO_COPY.notStarted);
  }
}

/** "开始导出": one start at a time, for the owner key it was pressed under. */
export async function startVideoExport(s: VideoScope): Promise<void> {
  const {context} = s.run;
  const owner = context.activeKey;
  if (videoBusy(s.now(), context.ownerKey) || s.run.starting || owner === '') {
    return;
  }
  // Built before the first await, so choices changed while the host prepares don't alter this
  // export.
  const video = videoRequest(s, context);
  s.run.starting = true;
  s.deps.clearNotice();
  s.set({startOwner: owner, sheetOpen: false});
  // Reads the live context at each call and compares it with the key captured at the press.
  const holds = () => !s.run.disposed && s.run.context.activeKey === owner;
  try {
    await prepareAndStart(s, context, owner, video, holds);
  } catch (error) {
    if (holds()) {
      s.deps.notify(messageOf(error, VIDEO_COPY.startFailed));
    }
  } finally {
    // Cleared before the patch, because the patch runs the scope's reconcile, which must already
    // see no start under way.
    s.run.starting = false;
    s.set({startOwner: ''});
  }
}
