/*
 * Computes what the replay page shows from its state and route, without changing either. The
 * polled status outranks the resources stored with the preparation, which serve until a status
 * arrives. A held failure outranks both: it hides readiness and decides alone whether a retry is
 * offered. The later flags build on the earlier ones, so their order in the function matters.
 */
import {member, readRecord, readString, type UnknownRecord} from '../app/read';
import {type ReplayParams} from '../app/navigation/routes';
import {filledText, isTrue, numberOf, resourcesOf} from './replayFields';
import {type ReplayPageState} from './replayPageState';
import {reportable, resourceTotal} from './replayRules';

/** Values the replay page derives from its state each time it draws. */
export interface ReplayDerived {
  video: boolean;
  own: boolean;
  launched: boolean;
  phase: string | undefined;
  game: UnknownRecord | undefined;
  received: number;
  total: number;
  percent: number;
  gameBlocked: boolean;
  gameDownloadable: boolean;
  ready: boolean;
  readyToStart: boolean;
  preparing: boolean;
  downloading: boolean;
  problem: boolean;
  awaitingDownloadChoice: boolean;
  awaitingFirstStatus: boolean;
  otherProgress: boolean;
  retryOffered: boolean;
  reportCode: string | undefined;
  offeredVersion: string | undefined;
  laterLabel: string;
}

function laterLabelOf(params: ReplayParams): string {
  if (params.source === 'share') {
    return '稍后观看';
  }
  return params.video !== undefined ? '稍后保存' : '返回战绩，稍后观看';
}

export function deriveReplay(state: ReplayPageState, params: ReplayParams): ReplayDerived {
  const {status, failure} = state;
  const resources = resourcesOf(state.preparation);
  const video = params.source === 'private' && params.video !== undefined;
  const own = params.source === 'private';
  const phase = readString(status, 'phase');
  // Taken whole from one source; the two records are not merged.
  const game = readRecord(status, 'game') ?? readRecord(resources, 'game');
  const received = numberOf(status, 'received') ?? numberOf(resources, 'received') ?? 0;
  const total = resourceTotal(member(status, 'total'), member(resources, 'total'));
  // A total of 0 gives 0 rather than a division by zero. 512 of 2048 gives 25; 3000 of 2048 gives
  // 146, held to 100.
  const percent =
    total === 0 ? 0 : Math.min(100, Math.max(0, Math.round((received * 100) / total)));
  const gameState = member(game, 'state');
  // A missing game record does not block; a record in a state other than `ready` does.
  const gameBlocked = game !== undefined && gameState !== 'ready';
  // Once a status exists the preparation's `ready` no longer counts, even when the status has no
  // phase.
  const ready = status !== undefined ? phase === 'ready' : isTrue(resources, 'ready');
  const readyToStart = failure === undefined && ready;
  const preparing = !readyToStart && (phase === 'preparing' || phase === 'checking');
  const downloading = !readyToStart && phase === 'downloading';
  const ended = phase === 'failed' || phase === 'cancelled';
  const problem = failure !== undefined || state.actionError !== '' || (!readyToStart && ended);
  const awaitingDownloadChoice =
    failure === undefined &&
    state.actionError === '' &&
    !ready &&
    !state.downloadStarted &&
    phase === 'idle';
  const settled = !gameBlocked && !problem && !readyToStart;
  const awaitingFirstStatus = settled && status === undefined;
  // Catches phases without a flag of their own: `idle` after the user has started the download
  // lands here, since the choice is already made.
  const otherProgress =
    settled && status !== undefined && !downloading && !preparing && !awaitingDownloadChoice;
  // With no failure held, phase `failed` offers a retry, while an action error on a ready replay
  // does not.
  const retryOffered =
    failure !== undefined ? failure.retryPrepare : !ready && (state.actionError !== '' || ended);
  // A report is offered only where preparing again is not, and only for an own battle.
  const reportCode =
    failure !== undefined && !failure.retryPrepare && own && reportable(failure.code)
      ? failure.code
      : undefined;
  const offeredVersion = isTrue(state.updateOffer, 'offered')
    ? filledText(state.updateOffer, 'version')
    : undefined;
  return {
    video,
    own,
    launched: state.playbackRequestId !== undefined,
    phase,
    game,
    received,
    total,
    percent,
    gameBlocked,
    gameDownloadable: gameState === 'missing' || gameState === 'unverified',
    ready,
    readyToStart,
    preparing,
    downloading,
    problem,
    awaitingDownloadChoice,
    awaitingFirstStatus,
    otherProgress,
    retryOffered,
    reportCode,
    offeredVersion,
    laterLabel: laterLabelOf(params),
  };
}
