import {type GameAccount} from '../src/app/session/types';
import {seedArchive} from './seed/archive';
import {type HostWorld} from './world';

/** Battles the simulated authorisation reads of a connected account. */
export const LOADED_COUNT = 24;
/** How long an attempt's QR code stays valid. */
const ATTEMPT_TTL_MS = 5 * 60 * 1000;

/** Accounts the simulated authorisation can return, in turn. */
const NEW_ACCOUNTS: ReadonlyArray<Pick<GameAccount, 'id' | 'name'>> = [
  {id: '#QJ2V8RLC', name: '星河骑士'},
  {id: '#8UY0P9GQ', name: '王者小熊'},
  {id: '#C0LR2JV8', name: '雷霆法师'},
];

/** Switches that pick an attempt's sequence; README lists them. */
export const BIND_SWITCH = {
  refused: 'bind.refused',
  returned: 'bind.returned',
  slow: 'bind.slow',
  saveFailed: 'bind.saveFailed',
  unconfirmed: 'bind.unconfirmed',
  archiveLogin: 'bind.archiveLogin',
  archiveBlocked: 'bind.archiveBlocked',
  warning: 'bind.warning',
  empty: 'bind.empty',
  local: 'bind.local',
  expired: 'bind.expired',
  cancelled: 'bind.cancelled',
  failed: 'bind.failed',
} as const;

/** The failure reasons a `bind.failed.<reason>` switch can pick. */
const FAILURE_REASONS = [
  'no_active_attempt',
  'generation_mismatch',
  'expired',
  'owner_changed',
  'expected_account_mismatch',
] as const;

export type BindHold = 'reopen' | 'confirm' | 'retryArchive' | 'end';

/** One stage of an attempt: the status it shows and how it is left. */
export interface BindStep {
  state: string;
  phase: string;
  /** Reads it lasts before the next stage; a held stage waits for its action instead. */
  reads: number;
  hold?: BindHold;
  slow?: boolean;
  returnedWithoutResult?: boolean;
  reason?: string;
  /** Entering it stores the account on the device. */
  saves?: boolean;
}

export interface BindRun {
  attemptId: string;
  generation: number;
  mode: string;
  expectedAccount?: string;
  startedAt: number;
  candidate: Pick<GameAccount, 'id' | 'name'>;
  loadedCount: number;
  warning: string;
  cloud: boolean;
  archiveLogin: boolean;
  archiveBlocked: boolean;
  steps: BindStep[];
  index: number;
  /** Set by a cancel: "cancelled", or "released" for a saved attempt the app stops following. */
  ended: 'cancelled' | 'released' | null;
}

export interface BindWorld {
  current: BindRun | null;
  nextAttempt: number;
  nextGeneration: number;
  /** Whether the save failure of `bind.saveFailed` has been spent. */
  saveFailedSpent: boolean;
}

// Beside the world, not in it: a fresh world starts with no attempt.
const bindWorlds = new WeakMap<HostWorld, BindWorld>();

export function bindWorldOf(world: HostWorld): BindWorld {
  let bind = bindWorlds.get(world);
  if (!bind) {
    bind = {current: null, nextAttempt: 1, nextGeneration: 1, saveFailedSpent: false};
    bindWorlds.set(world, bind);
  }
  return bind;
}

function endingOf(switches: ReadonlySet<string>): BindStep | null {
  if (switches.has(BIND_SWITCH.expired)) {
    return {state: 'expired', phase: 'ERROR', reads: 0, hold: 'end'};
  }
  if (switches.has(BIND_SWITCH.cancelled)) {
    return {state: 'cancelled', phase: 'CANCELLED', reads: 0, hold: 'end'};
  }
  const reason = FAILURE_REASONS.find(entry => switches.has(`${BIND_SWITCH.failed}.${entry}`));
  if (reason !== undefined || switches.has(BIND_SWITCH.failed)) {
    return {state: 'failed', phase: 'ERROR', reads: 0, hold: 'end', reason};
  }
  return null;
}

/** The stages of one attempt as the switches pick them. */
export function stepsOf(switches: ReadonlySet<string>, saveFails: boolean): BindStep[] {
  const steps: BindStep[] = [{state: 'waiting', phase: 'AUTHORIZING', reads: 2}];
  if (switches.has(BIND_SWITCH.returned)) {
    steps.push(
      {
        state: 'waiting',
        phase: 'AUTHORIZING',
        reads: 0,
        hold: 'reopen',
        returnedWithoutResult: true,
      },
      {state: 'waiting', phase: 'AUTHORIZING', reads: 2},
    );
  }
  const ending = endingOf(switches);
  if (ending) {
    return [...steps, ending];
  }
  const slow = switches.has(BIND_SWITCH.slow);
  steps.push(
    {state: 'authorized', phase: 'CONNECTING', reads: slow ? 3 : 1, slow},
    {state: 'authorized', phase: 'READING', reads: slow ? 3 : 1, slow},
    {state: 'confirm', phase: 'CONFIRM', reads: 0, hold: 'confirm'},
    {state: 'saving', phase: 'SAVING', reads: 2},
  );
  if (saveFails) {
    steps.push(
      {state: 'save_failed', phase: 'SAVE_ERROR', reads: 0, hold: 'confirm'},
      {state: 'saving', phase: 'SAVING', reads: 2},
    );
  }
  steps.push({state: 'saving', phase: 'ARCHIVING', reads: 2, saves: true});
  const unconfirmed = [
    BIND_SWITCH.unconfirmed,
    BIND_SWITCH.archiveLogin,
    BIND_SWITCH.archiveBlocked,
  ];
  if (unconfirmed.some(name => switches.has(name))) {
    steps.push(
      {state: 'saved_unconfirmed', phase: 'ARCHIVE_ERROR', reads: 0, hold: 'retryArchive'},
      {state: 'saving', phase: 'ARCHIVING', reads: 2},
    );
  }
  steps.push({state: 'saved', phase: 'DONE', reads: 0, hold: 'end'});
  return steps;
}

export function candidateFor(
  world: HostWorld,
  expectedAccount: string | undefined,
): Pick<GameAccount, 'id' | 'name'> {
  const known = world.accounts.find(account => account.id === expectedAccount);
  if (known) {
    return {id: known.id, name: known.name};
  }
  const fresh = NEW_ACCOUNTS.find(
    entry => !world.accounts.some(account => account.id === entry.id),
  );
  return fresh ?? {id: `#N${world.accounts.length}`, name: '新的游戏账号'};
}

export function stepOf(run: BindRun): BindStep {
  return run.steps[Math.min(run.index, run.steps.length - 1)] as BindStep;
}

/** Stores the connected account on the device, with its battles; a first account is selected. */
function save(world: HostWorld, run: BindRun, now: number, pending: boolean): void {
  const {candidate} = run;
  const known = world.accounts.find(account => account.id === candidate.id);
  if (known) {
    Object.assign(known, {authorized: true, needsReauthorization: false, hasLocalGrant: true});
  } else {
    world.accounts.push({
      ...candidate,
      authorized: true,
      needsReauthorization: false,
      gapPossible: false,
      hasLocalGrant: true,
      recordCount: run.loadedCount,
      lastSyncedMs: now,
    });
    world.archives.set(
      candidate.id,
      seedArchive(candidate.id, run.loadedCount, world.seed, now, candidate.name),
    );
    world.archiveRevisions.set(candidate.id, 1);
  }
  if (world.selectedAccountId === '') {
    world.selectedAccountId = candidate.id;
    world.selectionKnown = true;
  }
  if (pending) {
    world.sync.pendingUploads += run.loadedCount;
  }
}

/** Moves to the next stage, applying what entering it does. */
export function advance(world: HostWorld, run: BindRun, now: number): void {
  if (run.index >= run.steps.length - 1) {
    return;
  }
  run.index += 1;
  const step = stepOf(run);
  if (step.saves) {
    const pending = run.steps.some(entry => entry.state === 'saved_unconfirmed');
    save(world, run, now, pending);
  }
  if (step.state === 'saved' && run.steps.some(entry => entry.state === 'saved_unconfirmed')) {
    world.sync.pendingUploads = Math.max(0, world.sync.pendingUploads - run.loadedCount);
  }
}

/** One status read: the stage as it is, and the read counted against it. */
export function readStep(world: HostWorld, run: BindRun, now: number): BindStep {
  const step = stepOf(run);
  if (run.ended === null && step.hold === undefined) {
    step.reads -= 1;
    if (step.reads <= 0) {
      advance(world, run, now);
    }
  }
  return step;
}

export function expiresAt(run: BindRun): number {
  return run.startedAt + ATTEMPT_TTL_MS;
}
