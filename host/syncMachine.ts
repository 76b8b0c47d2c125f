/*
 * Plays a game account's sync as a function of time, without timers: a run holds its start, pace
 * and chosen outcome, and each call works out from `now` which steps have ended. The shared state
 * is `world.sync`, along with the archives, accounts and log of the same world. `startRun` opens a
 * run, `advanceSync` saves its battles, finishes it and drains uploads, and `syncReply` only
 * reads. A reply is therefore current only if `advanceSync` ran first with the same `now`.
 */
import {playedAt} from './playedAt';
import {seedArchive} from './seed/archive';
import {type BattleRecordJson} from './seed/battleRecord';
import {type Reply} from './types';
import {
  type HostWorld,
  type SyncOutcome,
  type WorldSync,
  type WorldSyncResult,
  type WorldSyncRun,
} from './world';

/**
 * Scenario switches of the sync (the preview's `?switches=a,b`, `testHost.switches` in tests).
 * The first five decide how the next sync ends; the rest are laid into the world the first time
 * the host sees them.
 */
export const SYNC_SWITCH = {
  cancelled: 'sync.cancelled',
  error: 'sync.error',
  replayInterrupted: 'sync.replayInterrupted',
  replayParse: 'sync.replayParse',
  replayUnavailable: 'sync.replayUnavailable',
  updateRequired: 'sync.updateRequired',
  otherAccount: 'sync.otherAccount',
  uploadsBlocked: 'uploads.blocked',
  uploadsHeld: 'uploads.held',
  reauth: 'account.reauth',
} as const;

/** When each step of a sync ends, in ms from its start at pace 1. */
export const SYNC_STEPS = {connect: 1500, read: 3000, save: 4000, done: 5000} as const;
/** Uploads of a sync's battles are done this long after the sync. */
const UPLOAD_DRAIN_MS = 2500;
/** How long a retry of the waiting uploads takes. */
const UPLOAD_RETRY_MS = 1500;
/** A sync of another account runs slower, so it can be watched. */
const BACKGROUND_PACE = 6;

type SyncPhase = 'connect' | 'read' | 'save' | 'replays';

const PROGRESS: Record<SyncPhase, string> = {
  connect: '连接游戏服务器…',
  read: '读取最近对局…',
  save: '保存对局…',
  replays: '获取回放…',
};

const MINUTE = 60 * 1000;

/**
 * The order matters: with several of these switches on, `outcomeOf` takes the first match, so
 * `cancelled` wins over `error`.
 */
const OUTCOME_SWITCHES: ReadonlyArray<[string, SyncOutcome]> = [
  [SYNC_SWITCH.cancelled, 'cancelled'],
  [SYNC_SWITCH.error, 'error'],
  [SYNC_SWITCH.replayInterrupted, 'replayInterrupted'],
  [SYNC_SWITCH.replayParse, 'replayParse'],
  [SYNC_SWITCH.replayUnavailable, 'replayUnavailable'],
];

/** A game account's result before its first sync. */
export const NO_RESULT: WorldSyncResult = {
  statusKind: '',
  finishReason: '',
  resultAt: 0,
  battleConfirmed: false,
  insertedCount: 0,
  replays: 0,
  fetches: 0,
  unavailableCount: 0,
  parseFailed: 0,
  newUnavailable: 0,
  lastErrorType: '',
};

/**
 * The counter goes up when a run starts, saves and finishes, so a client comparing this text
 * notices each of these changes.
 */
export function syncRevision(sync: WorldSync): string {
  return `${sync.revisionCounter}:${sync.receiptBatch}:${sync.receiptCount}`;
}

function stamp(ms: number): string {
  return new Date(ms).toISOString();
}

function note(world: HostWorld, ms: number, text: string): void {
  world.diagnostics.log.push(`${stamp(ms)} ${text}`);
}

/**
 * Pace stretches every step alike: at pace 6, `read` ends 18000 ms after the start instead of
 * 3000.
 */
function stepEnd(run: WorldSyncRun, step: keyof typeof SYNC_STEPS): number {
  return run.startedAt + SYNC_STEPS[step] * run.pace;
}

/**
 * A step's end already belongs to the next phase: at pace 1, 2999 ms is still `read` and 3000 ms
 * is `save`. Anything after the save counts as `replays`.
 */
function phaseOf(run: WorldSyncRun, now: number): SyncPhase {
  if (now < stepEnd(run, 'connect')) {
    return 'connect';
  }
  if (now < stepEnd(run, 'read')) {
    return 'read';
  }
  return now < stepEnd(run, 'save') ? 'save' : 'replays';
}

/** The user may call a sync off until it saves. */
export function cancellable(run: WorldSyncRun, now: number): boolean {
  const phase = phaseOf(run, now);
  return phase === 'connect' || phase === 'read';
}

export function outcomeOf(switches: ReadonlySet<string>): SyncOutcome {
  return OUTCOME_SWITCHES.find(([name]) => switches.has(name))?.[1] ?? 'success';
}

/**
 * New battles made by the archive's own generator, all played after the newest archived one and
 * before `atMs`, newest first.
 */
function freshBattles(
  world: HostWorld,
  accountId: string,
  archive: readonly BattleRecordJson[],
  count: number,
  atMs: number,
): BattleRecordJson[] {
  // `save` raises `receiptBatch` only after this call, so this is the number of the batch being
  // made. It shifts the seed and ends each record id, as in `-s1`, which keeps ids of different
  // batches apart.
  const batch = world.sync.receiptBatch + 1;
  const name = world.accounts.find(account => account.id === accountId)?.name;
  const made = seedArchive(accountId, count, (world.seed + batch * 7919) % 2 ** 32, atMs, name);
  // An empty archive gives -Infinity, which leaves `top` at `atMs` and the gap at its four-minute
  // cap.
  const newest = archive.reduce((latest, record) => Math.max(latest, playedAt(record)), -Infinity);
  // If the newest archived battle is not older than `atMs`, `top` moves past it to leave room for
  // every new one. With `newest` 1000, `atMs` 900 and `count` 3, `top` is 1004, the gap is 1 and
  // the battles fall at 1003, 1002 and 1001.
  const top = Math.max(atMs, newest + count + 1);
  // Dividing by `count + 1` keeps the oldest new battle after `newest`. For 4 battles and 10 free
  // minutes the gap is 2 minutes, so they lie 2, 4, 6 and 8 minutes before `top`.
  const gap = Math.max(1, Math.floor(Math.min(4 * MINUTE, (top - newest) / (count + 1))));
  return made.map((record, index) => {
    const played = top - (index + 1) * gap;
    const fresh: BattleRecordJson = {...record, record_id: `${record.record_id}-s${batch}`};
    // A record without an estimate stays without one, so its observed time has to carry its place
    // in the order.
    if (record.estimated_played_ms === undefined) {
      fresh.observed_at_ms = played;
    } else {
      fresh.estimated_played_ms = played;
      fresh.observed_at_ms = Math.min(top, played + 30 * 1000);
    }
    return fresh;
  });
}

function save(world: HostWorld, run: WorldSyncRun): void {
  const {sync} = world;
  // The planned end of the step is used, not the moment of the call, so a late call yields the
  // same battle times and log entry.
  const at = stepEnd(run, 'save');
  const archive = world.archives.get(run.accountId) ?? [];
  // Batch sizes cycle through 3, 4 and 5.
  const count = 3 + (sync.receiptBatch % 3);
  world.archives.set(run.accountId, [
    ...freshBattles(world, run.accountId, archive, count, at),
    ...archive,
  ]);
  world.archiveRevisions.set(run.accountId, (world.archiveRevisions.get(run.accountId) ?? 0) + 1);
  const account = world.accounts.find(entry => entry.id === run.accountId);
  if (account) {
    account.recordCount += count;
  }
  // `stepRun` checks this flag, so a second call cannot insert the batch again; `resultOf` later
  // copies it into the result.
  run.saved = true;
  run.insertedCount = count;
  sync.receiptBatch += 1;
  sync.receiptCount = count;
  sync.revisionCounter += 1;
  sync.pendingUploads += count;
  // At pace 1 the drain falls 7500 ms after the start. It replaces a drain still due, so older
  // waiting uploads finish together with these. Held uploads get no drain time here.
  if (!sync.uploadsHeld) {
    sync.drainAt = stepEnd(run, 'done') + UPLOAD_DRAIN_MS;
  }
  note(world, at, `sync ${run.operationId} saved ${count} battles of ${run.accountId}`);
}

/**
 * The patch is spread last and overrides the success defaults. Saved battles stay confirmed even
 * when the replays fail afterwards.
 */
function resultOf(run: WorldSyncRun, at: number, patch: Partial<WorldSyncResult>): WorldSyncResult {
  return {
    ...NO_RESULT,
    statusKind: 'success',
    finishReason: 'completed',
    resultAt: at,
    battleConfirmed: run.saved,
    insertedCount: run.insertedCount,
    ...patch,
  };
}

function finish(world: HostWorld, run: WorldSyncRun, result: WorldSyncResult): void {
  const {sync} = world;
  sync.results.set(run.accountId, result);
  const account = world.accounts.find(entry => entry.id === run.accountId);
  // The sync time depends on saved battles, not on the status: `replayInterrupted` ends as an
  // error and still updates it.
  if (account && result.battleConfirmed) {
    account.lastSyncedMs = result.resultAt;
  }
  sync.run = null;
  sync.revisionCounter += 1;
  const type = result.lastErrorType === '' ? '' : ` (${result.lastErrorType})`;
  note(
    world,
    result.resultAt,
    `sync ${run.operationId} ${result.statusKind} ${result.finishReason}${type}`,
  );
}

/**
 * These are patches on a successful result, so `replayParse` and `replayUnavailable` keep the
 * status `success` and differ only in their counts and error type.
 */
const ENDINGS: Record<SyncOutcome, Partial<WorldSyncResult>> = {
  success: {},
  cancelled: {statusKind: 'cancelled', finishReason: 'host_cancelled'},
  error: {
    statusKind: 'error',
    finishReason: 'network_error',
    lastErrorType: 'UnknownHostException',
  },
  replayInterrupted: {
    statusKind: 'error',
    finishReason: 'replay_interrupted',
    replays: 2,
    fetches: 2,
    lastErrorType: 'SocketTimeoutException',
  },
  replayParse: {replays: 1, fetches: 1, parseFailed: 1, lastErrorType: 'JSONException'},
  replayUnavailable: {replays: 3, fetches: 2, unavailableCount: 1, newUnavailable: 1},
};

/** Moves the running sync on to `now`: each step that has ended meanwhile takes effect once. */
function stepRun(world: HostWorld, now: number): void {
  const run = world.sync.run;
  if (!run) {
    return;
  }
  // A cancelled or failed sync ends early and saves nothing.
  const early =
    run.outcome === 'cancelled' ? 'connect' : run.outcome === 'error' ? 'read' : undefined;
  if (early !== undefined) {
    if (now >= stepEnd(run, early)) {
      finish(world, run, resultOf(run, stepEnd(run, early), ENDINGS[run.outcome]));
    }
    return;
  }
  // Save comes before finish because the result reads `saved` and `insertedCount` from the run. A
  // first call 6000 ms after the start does both at once, stamped 4000 and 5000 ms after it.
  if (!run.saved && now >= stepEnd(run, 'save')) {
    save(world, run);
  }
  if (now >= stepEnd(run, 'done')) {
    finish(world, run, resultOf(run, stepEnd(run, 'done'), ENDINGS[run.outcome]));
  }
}

/**
 * This replaces `sync.run` without looking at it, so the caller must make sure that no run is
 * active.
 */
export function startRun(
  world: HostWorld,
  accountId: string,
  now: number,
  outcome: SyncOutcome,
  pace = 1,
): WorldSyncRun {
  const {sync} = world;
  const run: WorldSyncRun = {
    operationId: `op-${sync.nextOperation}`,
    accountId,
    startedAt: now,
    pace,
    outcome,
    saved: false,
    insertedCount: 0,
  };
  sync.nextOperation += 1;
  sync.run = run;
  sync.revisionCounter += 1;
  note(world, now, `sync ${run.operationId} started for ${accountId}`);
  return run;
}

/** The user called the running sync off. */
export function cancelRun(world: HostWorld, run: WorldSyncRun, now: number): void {
  // `cancellable` is not consulted here; the caller has to ask it first. The run closes at `now`,
  // not at a step's end.
  finish(world, run, resultOf(run, now, {statusKind: 'cancelled', finishReason: 'user_cancelled'}));
}

/** Starts draining the waiting uploads. */
export function retryUploads(world: HostWorld, now: number): void {
  // This sets a drain time even while uploads are held, which lets held uploads finish on the next
  // `advanceSync` after the delay.
  world.sync.drainAt = now + UPLOAD_RETRY_MS;
  note(world, now, `uploads retried: ${world.sync.pendingUploads} waiting`);
}

function applySwitch(world: HostWorld, name: string, now: number): void {
  const {sync} = world;
  switch (name) {
    case SYNC_SWITCH.uploadsBlocked:
      // `Math.max` keeps a higher count that is already there.
      sync.blocked = Math.max(sync.blocked, 2);
      break;
    case SYNC_SWITCH.uploadsHeld:
      sync.uploadsHeld = true;
      sync.pendingUploads = Math.max(sync.pendingUploads, 3);
      // Zero means that no drain is scheduled.
      sync.drainAt = 0;
      break;
    case SYNC_SWITCH.reauth: {
      const account = world.accounts.find(entry => entry.id === world.selectedAccountId);
      if (account) {
        account.needsReauthorization = true;
      }
      break;
    }
    case SYNC_SWITCH.updateRequired:
      sync.updateRequired = true;
      sync.updateRequiredMessage = '当前版本需要更新后才能同步战绩。';
      break;
    case SYNC_SWITCH.otherAccount: {
      const other = world.accounts.find(
        account => account.id !== world.selectedAccountId && account.authorized,
      );
      // A background run starts only when nothing else is running. At pace 6 it takes 30 seconds
      // and succeeds whatever outcome switches are on.
      if (other && !sync.run) {
        startRun(world, other.id, now, 'success', BACKGROUND_PACE);
      }
      break;
    }
  }
}

const WORLD_SWITCHES: readonly string[] = [
  SYNC_SWITCH.uploadsBlocked,
  SYNC_SWITCH.uploadsHeld,
  SYNC_SWITCH.reauth,
  SYNC_SWITCH.updateRequired,
  SYNC_SWITCH.otherAccount,
];

/** Brings the sync to the host's present: switches first seen, steps ended, uploads done. */
export function advanceSync(world: HostWorld, now: number, switches: ReadonlySet<string>): void {
  const {sync} = world;
  for (const name of WORLD_SWITCHES) {
    // Each switch acts once per world: turning it off undoes nothing, and turning it on again has
    // no further effect.
    if (switches.has(name) && !sync.appliedSwitches.has(name)) {
      sync.appliedSwitches.add(name);
      applySwitch(world, name, now);
    }
  }
  // The run moves before the drain check, since its save may schedule a drain that is already due.
  // A first call 8000 ms after the start at pace 1 saves, finishes and drains.
  stepRun(world, now);
  if (sync.drainAt > 0 && now >= sync.drainAt) {
    note(world, sync.drainAt, `uploads done: ${sync.pendingUploads}`);
    sync.pendingUploads = 0;
    sync.drainAt = 0;
  }
}

/** The selected account's sync as `snapshot` and `syncStatus` send it. */
export function syncReply(world: HostWorld, now: number): Reply {
  const {sync} = world;
  const {run} = sync;
  // The result belongs to the selected account, while `run` may belong to another. `activeAccount`
  // tells them apart, and `canCancel` requires both to match.
  const result = sync.results.get(world.selectedAccountId) ?? NO_RESULT;
  return {
    revision: syncRevision(sync),
    running: run !== null,
    progress: run ? PROGRESS[phaseOf(run, now)] : '',
    activeAccount: run?.accountId ?? '',
    battleConfirmed: run ? run.saved : result.battleConfirmed,
    operationId: run?.operationId ?? '',
    canCancel: run !== null && run.accountId === world.selectedAccountId && cancellable(run, now),
    pendingUploads: sync.pendingUploads,
    blocked: sync.blocked,
    statusKind: result.statusKind,
    finishReason: result.finishReason,
    resultAt: result.resultAt,
    replays: result.replays,
    fetches: result.fetches,
    unavailableCount: result.unavailableCount,
    parseFailed: result.parseFailed,
    newUnavailable: result.newUnavailable,
    lastErrorType: result.lastErrorType,
    receipt: {insertedCount: result.insertedCount},
    updateRequired: sync.updateRequired,
    updateRequiredMessage: sync.updateRequiredMessage,
  };
}
