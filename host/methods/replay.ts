/*
 * Simulates preparing, playing and exporting battle replays, moved on by the app's status reads
 * and not by a clock. A prepare method hands out a preparation id, status reads advance its
 * download, and a start method then registers a playback or, for an own battle, a video, whose
 * progress is again counted in reads. Preparations, videos, reports and cached battles are kept in
 * the world's replay state. The battle key ties them together, so prepare and start methods must
 * build it alike.
 */
import {accountParam, optionalFlag, optionalNumber, optionalText, requireText} from '../params';
import {
  advanceDownload,
  nextId,
  phaseOf,
  PLAYBACK_READS,
  prepFor,
  receivedOf,
  REPORT_LIMIT,
  replayWorldOf,
  type ReplayPrep,
  type ReplayWorld,
  VIDEO_READS,
} from '../replayMachine';
import {requireSession} from '../sessionGuard';
import {
  badRequest,
  HostFailure,
  type HostMethod,
  type MethodContext,
  type Params,
  type Reply,
} from '../types';
import {type HostWorld} from '../world';

/**
 * Switches of the replay methods. `replay.<code>` makes the step that code belongs to fail with
 * that code and an empty message, so the app's own words for it show.
 */
const REPLAY_SWITCH = {
  cached: 'replay.cached',
  totalUnknown: 'replay.totalUnknown',
  gameMissing: 'replay.gameMissing',
  gameUnverified: 'replay.gameUnverified',
  gameOutdated: 'replay.gameOutdated',
  downloadFailed: 'replay.downloadFailed',
  cancelRefused: 'replay.cancelRefused',
  playbackInterrupted: 'replay.playbackInterrupted',
  staleOnce: 'replay.staleOnce',
  videoCancelled: 'replay.videoCancelled',
  videoInterrupted: 'replay.videoInterrupted',
  videoFailed: 'replay.videoFailed',
  videoOnly720: 'replay.videoOnly720',
  videoOnly1080: 'replay.videoOnly1080',
  videoNoFrameRates: 'replay.videoNoFrameRates',
} as const;

/** How an export ends under the switches; "saved" without one. */
function videoEnd(context: MethodContext): string {
  // With several of these switches on, cancelled wins over interrupted, and interrupted over
  // failed.
  if (on(context, REPLAY_SWITCH.videoCancelled)) {
    return 'cancelled';
  }
  if (on(context, REPLAY_SWITCH.videoInterrupted)) {
    return 'interrupted';
  }
  return on(context, REPLAY_SWITCH.videoFailed) ? 'failed' : 'saved';
}

/** Failure codes refused by a preparation. */
const PREPARE_REFUSALS = ['account_changed', 'replay_prepare_busy'] as const;
/** Failure codes refused by a launch. */
const START_REFUSALS = [
  'engine_start_failed',
  'playback_failed',
  'playback_process_failed',
  'invalid_playback_result',
  'replay_run_busy',
] as const;

const UPDATE_AVAILABLE = 'update.available';
const OFFERED_VERSION = '1.5.0';
const VIDEO_QUALITIES = [720, 1080];
/**
 * Sixty frames are offered at 720 only. replayVideoOptions offers from this table and exportVideo
 * checks against it, so a rate added here is both shown and accepted.
 */
const FRAME_RATES: Readonly<Record<number, readonly number[]>> = {720: [30, 60], 1080: [30]};
const VIDEO_TOTAL_MS = 207_000;

/**
 * videoEnd uses this constant from above its declaration, which works because it is called only
 * after the module has loaded.
 */
const on = (context: MethodContext, name: string) => context.switches.has(name);
/**
 * The code is appended whole, so replay_prepare_busy is switched on by replay.replay_prepare_busy.
 */
const failureSwitch = (context: MethodContext, code: string) => on(context, `replay.${code}`);

function gameCheck(context: MethodContext): Reply {
  if (on(context, REPLAY_SWITCH.gameMissing)) {
    return {state: 'missing', message: '未检测到国服《皇室战争》，请先安装官方游戏。'};
  }
  if (on(context, REPLAY_SWITCH.gameUnverified)) {
    return {state: 'unverified', message: '已安装的游戏未能通过校验，请从官方渠道重新安装。'};
  }
  if (on(context, REPLAY_SWITCH.gameOutdated)) {
    return {state: 'outdated', message: '已安装的游戏版本过旧，请先在游戏内更新。'};
  }
  return {state: 'ready'};
}

/**
 * An unknown size is reported as 0; the preparation keeps its real total.
 */
function totalOf(prep: ReplayPrep, context: MethodContext): number {
  return on(context, REPLAY_SWITCH.totalUnknown) ? 0 : prep.total;
}

function resources(replay: ReplayWorld, prep: ReplayPrep, context: MethodContext): Reply {
  return {
    ready: phaseOf(replay, prep) === 'ready',
    received: receivedOf(replay, prep),
    total: totalOf(prep, context),
    game: gameCheck(context),
  };
}

/**
 * Leaving the parameter out means that no download is wanted; any text but an empty one asks for
 * it.
 */
function download(params: Params): string | undefined {
  const network = optionalText(params, 'download');
  if (network === '') {
    throw badRequest('参数 download 无效。');
  }
  return network;
}

/** The common steps of both preparations, after the battle was found. */
function prepared(
  world: HostWorld,
  battleKey: string,
  network: string | undefined,
  context: MethodContext,
): Reply {
  // These codes come back as an ordinary reply with accepted false, while the ones below are
  // thrown as failures. The app has to handle both forms.
  const refusal = PREPARE_REFUSALS.find(code => failureSwitch(context, code));
  if (refusal) {
    return {accepted: false, reason: refusal, message: ''};
  }
  if (failureSwitch(context, 'content_unsupported')) {
    throw new HostFailure('UNSUPPORTED', '', undefined, 'content_unsupported');
  }
  if (failureSwitch(context, 'UNSUPPORTED')) {
    throw new HostFailure('UNSUPPORTED', '');
  }
  // The prepare methods are not among SERVER_METHODS, so being offline is refused here, and only
  // when a download was asked for. Without one, the state of the resources can still be read.
  if (network !== undefined && world.offline) {
    throw new HostFailure('NETWORK', '网络连接失败，请检查网络后重试。');
  }
  const replay = replayWorldOf(world);
  if (on(context, REPLAY_SWITCH.cached)) {
    // The mark is written into the world, so it outlasts this call, and videoState finds it as
    // well.
    replay.cached.add(battleKey);
  }
  const prep = prepFor(replay, battleKey);
  const blocked = gameCheck(context).state !== 'ready';
  // Null means not started and 0 means started without a read yet. Preparing again therefore does
  // not restart a running download. A game that is not ready holds the download back, yet the
  // reply is still accepted and its game state tells why.
  if (network !== undefined && !blocked && prep.downloadReads === null) {
    prep.downloadReads = 0;
  }
  return {
    accepted: true,
    ...(failureSwitch(context, 'device_unsupported') ? {device: 'unsupported'} : {}),
    preparationId: prep.id,
    resources: resources(replay, prep, context),
  };
}

export const replayPrepare: HostMethod = (world, params, context) => {
  const accountId = accountParam(params);
  const recordId = requireText(params, 'recordId');
  const network = download(params);
  const replay = replayWorldOf(world);
  // Fails one time per world, so the app's retry gets through while the switch stays on.
  if (on(context, REPLAY_SWITCH.staleOnce) && !replay.staleSpent) {
    replay.staleSpent = true;
    throw new HostFailure('STALE', '账号选择已变化。');
  }
  if (!world.signedIn || accountId !== world.selectedAccountId) {
    throw new HostFailure('STALE', '账号选择已变化。');
  }
  const record = (world.archives.get(accountId) ?? []).find(item => item.record_id === recordId);
  if (!record) {
    throw new HostFailure('NOT_FOUND', '找不到这场对局。');
  }
  // A record without this field counts as having no replay. It is a refusal with a message, not a
  // failure.
  if (record.replay_available !== true) {
    return {accepted: false, message: '这场对局没有可用的回放。'};
  }
  return prepared(world, `${accountId}:${recordId}`, network, context);
};

/**
 * A viewed battle is known by its view id alone, so neither the sign-in nor the archive is
 * consulted.
 */
export const sharedReplayPrepare: HostMethod = (world, params, context) => {
  const viewId = requireText(params, 'viewId');
  return prepared(world, `view:${viewId}`, download(params), context);
};

function prepOf(world: HostWorld, params: Params): ReplayPrep {
  const prep = replayWorldOf(world).preps.get(requireText(params, 'preparationId'));
  if (!prep) {
    throw new HostFailure('NOT_FOUND', '回放准备已失效。');
  }
  return prep;
}

export const replayStatus: HostMethod = (world, params, context) => {
  const prep = prepOf(world, params);
  const playbackRequestId = optionalText(params, 'playbackRequestId');
  // Only reads of the preparation itself can be busy; a read that follows a playback passes.
  if (playbackRequestId === undefined && failureSwitch(context, 'replay_read_busy')) {
    throw new HostFailure('INTERNAL', '', undefined, 'replay_read_busy');
  }
  const replay = replayWorldOf(world);
  const phase = phaseOf(replay, prep);
  const reply: Reply = {
    phase,
    received: receivedOf(replay, prep),
    total: totalOf(prep, context),
    playing: false,
    canCancel: phase === 'checking' || phase === 'downloading',
    game: gameCheck(context),
    ...(phase === 'failed' ? {error: {code: 'download_failed', message: ''}} : {}),
  };
  // Runs after the reply has taken the phase and the received bytes, so a read shows the state
  // before its own step, and the step appears in the next one.
  advanceDownload(replay, prep, on(context, REPLAY_SWITCH.downloadFailed) ? 3 : undefined);
  if (playbackRequestId !== undefined) {
    const reads = prep.playbacks.get(playbackRequestId);
    if (reads === undefined) {
      throw new HostFailure('NOT_FOUND', '回放请求已失效。');
    }
    prep.playbacks.set(playbackRequestId, reads + 1);
    // Here reads is the count before this call. The first PLAYBACK_READS reads answer that the
    // replay is playing, and the next one reports its end, with a failure if the interruption
    // switch is on.
    const pending = reads < PLAYBACK_READS;
    reply.playing = pending;
    reply.playbackPending = pending;
    if (!pending && on(context, REPLAY_SWITCH.playbackInterrupted)) {
      reply.playbackFailure = {message: '回放在游戏中意外结束，请重试。'};
    }
  }
  return reply;
};

function launch(world: HostWorld, prep: ReplayPrep, context: MethodContext): Reply {
  if (failureSwitch(context, 'rules_unavailable')) {
    throw new HostFailure('INTERNAL', '', undefined, 'rules_unavailable');
  }
  // Looked up before the phase, so a switched refusal shows even while the resources are not
  // ready.
  const refusal = START_REFUSALS.find(code => failureSwitch(context, code));
  if (refusal) {
    return {accepted: false, reason: refusal, message: ''};
  }
  const replay = replayWorldOf(world);
  if (phaseOf(replay, prep) !== 'ready') {
    return {accepted: false, message: '回放资源尚未准备完成。'};
  }
  const playbackRequestId = nextId(replay, 'playback');
  // Registers the id with no reads; replayStatus answers NOT_FOUND for an id that is not in this
  // map.
  prep.playbacks.set(playbackRequestId, 0);
  return {accepted: true, playbackRequestId};
}

function exportVideo(world: HostWorld, prep: ReplayPrep, params: Params): Reply {
  // A missing quality becomes 0, which is in no list and so ends as a bad request below.
  const quality = optionalNumber(params, 'videoQuality') ?? 0;
  const frameRate = optionalNumber(params, 'videoFrameRate');
  optionalText(params, 'videoTitle');
  const defer = optionalFlag(params, 'deferVideo') === true;
  if (!VIDEO_QUALITIES.includes(quality)) {
    throw badRequest('参数 videoQuality 无效。');
  }
  // The rate may be left out. Sent with 720, both 30 and 60 pass; with 1080, 60 is refused.
  if (frameRate !== undefined && !(FRAME_RATES[quality] ?? []).includes(frameRate)) {
    throw badRequest('参数 videoFrameRate 无效。');
  }
  const replay = replayWorldOf(world);
  // A deferred export is accepted before the resources are ready; videoState then answers waiting
  // until the battle is cached.
  if (!defer && phaseOf(replay, prep) !== 'ready') {
    return {accepted: false, message: '回放资源尚未准备完成。'};
  }
  const id = nextId(replay, 'video');
  replay.videos.set(id, {
    id,
    battleKey: prep.battleKey,
    preparationId: prep.id,
    reads: 0,
    seen: false,
    cancelled: false,
  });
  return {accepted: true, videoId: id};
}

export const replayStart: HostMethod = (world, params, context) => {
  const accountId = accountParam(params);
  const recordId = requireText(params, 'recordId');
  requireSession(world, requireText(params, 'sessionId'));
  const prep = prepOf(world, params);
  // A preparation id alone is not enough: one made for another battle is refused as stale, so a
  // replay cannot start under the wrong record.
  if (prep.battleKey !== `${accountId}:${recordId}`) {
    throw new HostFailure('STALE', '回放准备不属于这场对局。');
  }
  // The mere presence of videoQuality turns the start into an export; its value is checked there.
  return params.videoQuality !== undefined
    ? exportVideo(world, prep, params)
    : launch(world, prep, context);
};

/**
 * Shared battles can only be played: video parameters are not read, and no session is required.
 */
export const sharedReplayStart: HostMethod = (world, params, context) => {
  const viewId = requireText(params, 'viewId');
  const prep = prepOf(world, params);
  if (prep.battleKey !== `view:${viewId}`) {
    throw new HostFailure('STALE', '回放准备不属于这场对局。');
  }
  return launch(world, prep, context);
};

export const replayCancel: HostMethod = (world, params, context) => {
  const prep = prepOf(world, params);
  const phase = phaseOf(replayWorldOf(world), prep);
  // The same two phases that replayStatus reports as canCancel. The switch refuses even then, so
  // the app must cope with a refusal after an offered cancel.
  if (
    on(context, REPLAY_SWITCH.cancelRefused) ||
    (phase !== 'checking' && phase !== 'downloading')
  ) {
    return {accepted: false, message: ''};
  }
  prep.ended = 'cancelled';
  return {accepted: true};
};

export const replayReport: HostMethod = (world, params) => {
  const accountId = accountParam(params);
  const recordId = requireText(params, 'recordId');
  optionalText(params, 'preparationId');
  requireText(params, 'code');
  const replay = replayWorldOf(world);
  const key = `${accountId}:${recordId}`;
  const sent = replay.reports.get(key) ?? 0;
  // Counted per battle over the life of the world. A refused report is not counted, and the
  // reported code is not kept.
  if (sent >= REPORT_LIMIT) {
    return {accepted: false, reason: 'rate_limited'};
  }
  replay.reports.set(key, sent + 1);
  return {accepted: true};
};

export const replayUpdateOffer: HostMethod = (_world, params, context) => {
  optionalFlag(params, 'check');
  return on(context, UPDATE_AVAILABLE)
    ? {offered: true, version: OFFERED_VERSION}
    : {offered: false};
};

export const replayGameDownload: HostMethod = () => ({opened: true});

export const replayVideoOptions: HostMethod = (_world, _params, context) => {
  let qualities = [...VIDEO_QUALITIES];
  // With both switches on, 720 wins.
  if (on(context, REPLAY_SWITCH.videoOnly720)) {
    qualities = [720];
  } else if (on(context, REPLAY_SWITCH.videoOnly1080)) {
    qualities = [1080];
  }
  if (on(context, REPLAY_SWITCH.videoNoFrameRates)) {
    // The frame rate fields are left out altogether, which is different from sending empty lists.
    return {qualities};
  }
  return {
    qualities,
    frameRates720p: [...(FRAME_RATES[720] ?? [])],
    frameRates1080p: [...(FRAME_RATES[1080] ?? [])],
  };
};

/**
 * Only replayVideoStatus passes advance as true. The other callers look at a video without moving
 * it on, so showing or sharing it does not shorten the export.
 */
function videoState(world: HostWorld, id: string, advance: boolean, context: MethodContext): Reply {
  const replay = replayWorldOf(world);
  const task = replay.videos.get(id);
  if (!task) {
    return {id, state: 'missing'};
  }
  const prep = replay.preps.get(task.preparationId);
  if (!prep || !replay.cached.has(task.battleKey)) {
    // Reading a waiting video also drives the download, so a deferred export gets on without reads
    // of replayStatus.
    if (prep && advance) {
      advanceDownload(replay, prep);
    }
    return {id, state: 'waiting', seen: task.seen};
  }
  if (advance && task.reads < VIDEO_READS) {
    task.reads += 1;
  }
  if (task.reads >= VIDEO_READS) {
    // The end is not stored but worked out from the switches at each read, so a finished video can
    // answer differently once they change.
    const ended = videoEnd(context);
    return ended === 'saved'
      ? {id, state: 'saved', progress: 1, remainingMs: 0, seen: task.seen}
      : {id, state: ended, seen: task.seen};
  }
  // Without a read the state is starting and the whole 207000 ms remain; at half of the reads
  // progress is 0.5 and 103500 ms remain. The last read before the end reports saving.
  const progress = task.reads / VIDEO_READS;
  return {
    id,
    state: task.reads === 0 ? 'starting' : 'running',
    progress,
    remainingMs: Math.round(VIDEO_TOTAL_MS * (1 - progress)),
    saving: task.reads === VIDEO_READS - 1,
    seen: task.seen,
  };
}

export const replayVideoLatest: HostMethod = (world, params, context) => {
  const key = `${accountParam(params)}:${requireText(params, 'recordId')}`;
  const tasks = [...replayWorldOf(world).videos.values()].filter(task => task.battleKey === key);
  // A Map keeps the order of insertion, so the last match is the export started most recently. A
  // battle without one gets an empty reply.
  const latest = tasks[tasks.length - 1];
  return latest ? videoState(world, latest.id, false, context) : {};
};

export const replayVideoStatus: HostMethod = (world, params, context) =>
  videoState(world, requireText(params, 'id'), true, context);

export const replayVideoSeen: HostMethod = (world, params) => {
  const task = replayWorldOf(world).videos.get(requireText(params, 'id'));
  if (task) {
    task.seen = true;
  }
  // An unknown id is answered with accepted false and not with a failure.
  return {accepted: task !== undefined};
};

export const replayVideoShare: HostMethod = (world, params, context) => {
  const id = requireText(params, 'id');
  // A video that is missing, waiting, unfinished or ended without being saved gives the same
  // NOT_FOUND.
  if (videoState(world, id, false, context).state !== 'saved') {
    throw new HostFailure('NOT_FOUND', '');
  }
  return {opened: true};
};
