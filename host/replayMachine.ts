import {type HostWorld} from './world';

/** Reads of `replayStatus` a download takes: one game check, then the downloading reads. */
const DOWNLOAD_READS = 6;
/** Reads of `replayStatus` while a launched playback is still pending. */
export const PLAYBACK_READS = 2;
/** Reads of `replayVideoStatus` an export takes once its resources are in. */
export const VIDEO_READS = 6;
/** Reports of one battle before the host refuses more. */
export const REPORT_LIMIT = 2;

export type PrepPhase = 'idle' | 'checking' | 'downloading' | 'ready' | 'failed' | 'cancelled';

/** One preparation: a battle's resources on their way to the phone. */
export interface ReplayPrep {
  id: string;
  /** "account:record" of an own battle, "view:id" of a shared one. */
  battleKey: string;
  total: number;
  /** Status reads since the download started; null before it did. */
  downloadReads: number | null;
  ended: 'failed' | 'cancelled' | null;
  playbacks: Map<string, number>;
}

interface VideoTask {
  id: string;
  battleKey: string;
  preparationId: string;
  /** Reads since the resources were in. */
  reads: number;
  seen: boolean;
  cancelled: boolean;
}

export interface ReplayWorld {
  preps: Map<string, ReplayPrep>;
  /** Battles whose resources are on the phone. */
  cached: Set<string>;
  nextId: number;
  reports: Map<string, number>;
  videos: Map<string, VideoTask>;
  /** Whether the stale selection switch has been spent. */
  staleSpent: boolean;
  intlBrowserOpen: boolean;
}

// Kept beside the world, not in it: a fresh world (every reset) starts with none of these.
const replayWorlds = new WeakMap<HostWorld, ReplayWorld>();

export function replayWorldOf(world: HostWorld): ReplayWorld {
  let replay = replayWorlds.get(world);
  if (!replay) {
    replay = {
      preps: new Map(),
      cached: new Set(),
      nextId: 1,
      reports: new Map(),
      videos: new Map(),
      staleSpent: false,
      intlBrowserOpen: false,
    };
    replayWorlds.set(world, replay);
  }
  return replay;
}

export function nextId(replay: ReplayWorld, prefix: string): string {
  const id = `${prefix}-${replay.nextId}`;
  replay.nextId += 1;
  return id;
}

/** A battle's resources in bytes: 12 to 20 MB, the same for the same battle. */
function resourceBytes(battleKey: string): number {
  let hash = 0;
  for (const char of battleKey) {
    hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  }
  return 12_000_000 + (hash % 9) * 1_000_000;
}

export function phaseOf(replay: ReplayWorld, prep: ReplayPrep): PrepPhase {
  if (prep.ended !== null) {
    return prep.ended;
  }
  if (replay.cached.has(prep.battleKey)) {
    return 'ready';
  }
  if (prep.downloadReads === null) {
    return 'idle';
  }
  return prep.downloadReads === 0 ? 'checking' : 'downloading';
}

export function receivedOf(replay: ReplayWorld, prep: ReplayPrep): number {
  if (replay.cached.has(prep.battleKey)) {
    return prep.total;
  }
  const reads = prep.downloadReads ?? 0;
  return Math.floor((prep.total * Math.max(0, reads - 1)) / (DOWNLOAD_READS - 1));
}

/** One status read moves a running download on; its last read puts the resources on the phone. */
export function advanceDownload(replay: ReplayWorld, prep: ReplayPrep, failAt?: number): void {
  if (prep.ended !== null || prep.downloadReads === null || replay.cached.has(prep.battleKey)) {
    return;
  }
  prep.downloadReads += 1;
  if (failAt !== undefined && prep.downloadReads >= failAt) {
    prep.ended = 'failed';
  } else if (prep.downloadReads >= DOWNLOAD_READS) {
    replay.cached.add(prep.battleKey);
  }
}

/** The preparation of a battle that still goes on, or a new one. */
export function prepFor(replay: ReplayWorld, battleKey: string): ReplayPrep {
  const running = [...replay.preps.values()].find(
    prep => prep.battleKey === battleKey && prep.ended === null,
  );
  if (running) {
    return running;
  }
  const prep: ReplayPrep = {
    id: nextId(replay, 'prep'),
    battleKey,
    total: resourceBytes(battleKey),
    downloadReads: null,
    ended: null,
    playbacks: new Map(),
  };
  replay.preps.set(prep.id, prep);
  return prep;
}
