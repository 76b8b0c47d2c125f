/*
 * Answers the connection requests of the simulated host for one current attempt, kept in the
 * world's bind state. A start builds a run with its list of steps and makes it current; status
 * reads ask the state machine for the step at the present time, and user actions advance it only
 * from a step that waits for them. Later requests must name both the attempt and its generation,
 * which `lookup` checks before anything touches the run. Malformed parameters and a missing
 * sign-in throw, while a stale id or wrong stage comes back as an ordinary reply.
 */
import {
  advance,
  BIND_SWITCH,
  bindWorldOf,
  type BindHold,
  type BindRun,
  candidateFor,
  expiresAt,
  LOADED_COUNT,
  readStep,
  stepOf,
  stepsOf,
} from '../bindMachine';
import {optionalNumber, optionalText, requireText} from '../params';
import {badRequest, HostFailure, type MethodContext, type Params, type Reply} from '../types';
import {type HostWorld} from '../world';

// The simulated connection never sees a password: the QQ password method is a mode word only,
// and the authorisation happens in the provider's own app.

const MODES = ['wechat', 'qq_qr', 'qq_password'];
/**
 * Default text of a refusal, used when the named attempt can't be found; refusals for a wrong
 * stage bring their own message.
 */
const INTERRUPTED = '绑定流程已中断，请重新连接。';

function requireMode(params: Params): string {
  const mode = requireText(params, 'mode');
  if (!MODES.includes(mode)) {
    throw badRequest('参数 mode 无效。');
  }
  return mode;
}

function requireSignedIn(world: HostWorld): void {
  if (!world.signedIn) {
    throw new HostFailure('AUTH_REQUIRED', '请先登录Vellor账号。');
  }
}

/**
 * Tests for undefined and not for falsiness, so a generation of 0 counts as given and is left to
 * the comparison in `lookup`.
 */
function requireGeneration(params: Params): number {
  const generation = optionalNumber(params, 'generation');
  if (generation === undefined) {
    throw badRequest('参数 generation 无效。');
  }
  return generation;
}

/**
 * Callers tell the two shapes apart with `'run' in found`, so a reason must never be returned
 * together with a `run` key.
 */
type Lookup = {run: BindRun} | {reason: 'no_active_attempt' | 'generation_mismatch'};

/** The attempt a request names, or why it names none that runs. */
function lookup(world: HostWorld, params: Params): Lookup {
  // Sign-in comes first: a signed-out caller gets AUTH_REQUIRED even when its ids are absent or
  // wrong.
  requireSignedIn(world);
  const attemptId = requireText(params, 'attemptId');
  const generation = requireGeneration(params);
  const run = bindWorldOf(world).current;
  // A released run counts as gone, but a cancelled one is still found, so that `bindStatus` can
  // report the cancellation.
  if (!run || run.attemptId !== attemptId || run.ended === 'released') {
    return {reason: 'no_active_attempt'};
  }
  // After a switch from generation 4 to 5, a request still carrying 4 has the right attempt id but
  // gets `generation_mismatch`.
  return run.generation === generation ? {run} : {reason: 'generation_mismatch'};
}

const refusal = (reason: string, message = INTERRUPTED): Reply => ({
  accepted: false,
  reason,
  message,
});

const channelOf = (mode: string) => (mode === 'wechat' ? 'wechat' : 'qq');

function newRun(
  world: HostWorld,
  context: MethodContext,
  mode: string,
  expected?: string,
): BindRun {
  const bind = bindWorldOf(world);
  const {switches} = context;
  // The failing save is used up by the first run that takes it. Later starts save normally even
  // with the switch still on.
  const saveFails = switches.has(BIND_SWITCH.saveFailed) && !bind.saveFailedSpent;
  if (saveFails) {
    bind.saveFailedSpent = true;
  }
  // Switches are read once here and frozen into the run; changing them later doesn't alter its
  // candidate, counts or archive flags.
  const run: BindRun = {
    attemptId: `bind-${bind.nextAttempt}`,
    generation: bind.nextGeneration,
    mode,
    expectedAccount: expected,
    startedAt: context.now(),
    candidate: candidateFor(world, expected),
    loadedCount: switches.has(BIND_SWITCH.empty) ? 0 : LOADED_COUNT,
    warning: switches.has(BIND_SWITCH.warning) ? '首次同步尚未完成' : '',
    cloud: !switches.has(BIND_SWITCH.local),
    archiveLogin: switches.has(BIND_SWITCH.archiveLogin),
    archiveBlocked: switches.has(BIND_SWITCH.archiveBlocked),
    steps: stepsOf(switches, saveFails),
    index: 0,
    ended: null,
  };
  // Both counters move on with each run, so ids are not reused. Replacing `current` makes requests
  // for the previous attempt read as `no_active_attempt`.
  bind.nextAttempt += 1;
  bind.nextGeneration += 1;
  bind.current = run;
  return run;
}

/** A start carries its mode and the expected account, nothing else: never a credential. */
const START_FIELDS: ReadonlySet<string> = new Set(['mode', 'expectedAccount']);

/**
 * Field and mode errors throw before the sign-in is looked at, so a start with a password is
 * rejected in any world. A missing sign-in and a refusal are replies, and both return before
 * `newRun`, leaving the counters and the one-time save failure unused.
 */
export function bindStart(world: HostWorld, params: Params, context: MethodContext): Reply {
  if (Object.keys(params).some(key => !START_FIELDS.has(key))) {
    throw badRequest('参数无效。');
  }
  const mode = requireMode(params);
  const expected = optionalText(params, 'expectedAccount');
  if (!world.signedIn) {
    return {accepted: false, needsSignIn: true};
  }
  if (context.switches.has(BIND_SWITCH.refused)) {
    return {accepted: false, message: '授权服务暂时繁忙，请稍后重试。'};
  }
  const run = newRun(world, context, mode, expected);
  return {accepted: true, attemptId: run.attemptId, generation: run.generation};
}

function statusReply(run: BindRun, state: string, phase: string, extra: Reply): Reply {
  // The candidate is shown from the confirm stage on; `waiting` and `authorized` replies leave its
  // fields out altogether.
  const shown = ['confirm', 'saving', 'saved', 'saved_unconfirmed', 'save_failed'].includes(state);
  const unconfirmed = state === 'saved_unconfirmed';
  const saved = state === 'saved';
  // The archive flags show only while the upload is unconfirmed, and a confirmed count only once
  // saved with cloud on. `extra` is spread last, so its keys win over those above.
  return {
    attemptId: run.attemptId,
    generation: run.generation,
    state,
    phase,
    mode: run.mode,
    channel: channelOf(run.mode),
    ...(run.expectedAccount !== undefined ? {expectedAccount: run.expectedAccount} : {}),
    ...(shown
      ? {
          candidateAccount: run.candidate.id,
          candidateName: run.candidate.name,
          loadedCount: run.loadedCount,
          warning: run.warning,
        }
      : {}),
    qrAvailable: state === 'waiting',
    expiresAtMs: expiresAt(run),
    retryable: state !== 'saved',
    archiveLoginRequired: unconfirmed && run.archiveLogin,
    archiveBlocked: unconfirmed && run.archiveBlocked,
    archiveConfirmed: saved && run.cloud,
    confirmedCount: saved && run.cloud ? run.loadedCount : 0,
    cloudEnabled: run.cloud,
    ...extra,
  };
}

export function bindStatus(world: HostWorld, params: Params, context: MethodContext): Reply {
  // A real host may hold the read up to this long; the simulated one answers at once.
  optionalNumber(params, 'waitForMs');
  const found = lookup(world, params);
  // An unmatched attempt becomes a failed status rather than an error, so a polling caller handles
  // it like any other end.
  if (!('run' in found)) {
    return {state: 'failed', phase: 'ERROR', reason: found.reason};
  }
  const {run} = found;
  // Answers before `readStep` is called, so reading a cancelled run never touches its steps.
  if (run.ended === 'cancelled') {
    return statusReply(run, 'cancelled', 'CANCELLED', {});
  }
  const step = readStep(world, run, context.now());
  return statusReply(run, step.state, step.phase, {
    slow: step.slow === true,
    returnedWithoutResult: step.returnedWithoutResult === true,
    ...(step.reason !== undefined ? {reason: step.reason} : {}),
  });
}

/** Takes an action on the attempt when its stage waits for that action. */
function held(world: HostWorld, params: Params, context: MethodContext, hold: BindHold): Reply {
  const found = lookup(world, params);
  if (!('run' in found)) {
    return refusal(found.reason);
  }
  const {run} = found;
  // The stage must wait for exactly this action: a reopen sent while the stage waits for `confirm`
  // is refused and the run stays where it is.
  if (run.ended !== null || stepOf(run).hold !== hold) {
    return refusal('wrong_state', '当前步骤无法执行这个操作。');
  }
  advance(world, run, context.now());
  return {accepted: true, mode: run.mode, attemptId: run.attemptId, generation: run.generation};
}

export function bindConfirm(world: HostWorld, params: Params, context: MethodContext): Reply {
  return held(world, params, context, 'confirm');
}

export function bindReopen(world: HostWorld, params: Params, context: MethodContext): Reply {
  return held(world, params, context, 'reopen');
}

export function bindRetryArchive(world: HostWorld, params: Params, context: MethodContext): Reply {
  const found = lookup(world, params);
  // Checked ahead of the stage, so a held archive refuses a retry at any point. An unmatched
  // attempt falls through to `held`, which refuses it with its reason.
  if ('run' in found && (found.run.archiveLogin || found.run.archiveBlocked)) {
    return refusal('archive_held', '待上传数据需要先处理，暂不能重试上传。');
  }
  return held(world, params, context, 'retryArchive');
}

export function bindKeepWaiting(world: HostWorld, params: Params): Reply {
  const found = lookup(world, params);
  if (!('run' in found)) {
    return refusal(found.reason);
  }
  const step = stepOf(found.run);
  if (found.run.ended !== null || step.state !== 'authorized') {
    return refusal('wrong_state', '当前步骤无法执行这个操作。');
  }
  // Clears the mark on all steps of the run, not just the current one, and doesn't advance the
  // stage.
  for (const entry of found.run.steps) {
    entry.slow = false;
  }
  return {accepted: true};
}

/** Another method: the attempt goes on under a new generation from its first stage. */
export function bindSwitchMode(world: HostWorld, params: Params, context: MethodContext): Reply {
  const mode = requireMode(params);
  const found = lookup(world, params);
  if (!('run' in found)) {
    return refusal(found.reason);
  }
  const {run} = found;
  if (run.ended !== null || stepOf(run).state !== 'waiting') {
    return refusal('wrong_state', '当前步骤无法切换登录方式。');
  }
  const bind = bindWorldOf(world);
  // The run is changed in place: attempt id, start time and candidate stay, while the new
  // generation shuts out requests made for the former mode. Passing false builds the steps without
  // the one-time save failure.
  Object.assign(run, {
    mode,
    generation: bind.nextGeneration,
    steps: stepsOf(context.switches, false),
    index: 0,
  });
  bind.nextGeneration += 1;
  return {accepted: true, mode, attemptId: run.attemptId, generation: run.generation};
}

/**
 * Ends the attempt. One that has saved the account is only no longer followed: the
 * authorisation and its pending uploads stay.
 */
export function bindCancel(world: HostWorld, params: Params): Reply {
  const found = lookup(world, params);
  if (!('run' in found)) {
    // Cancelling an attempt that is already gone succeeds, so a repeated cancel does no harm.
    return {accepted: true};
  }
  const {run} = found;
  const state = stepOf(run).state;
  // Finished stages are left alone so that status reads keep reporting their outcome. A released
  // run, by contrast, reads as `no_active_attempt` from then on.
  if (run.ended === null && state !== 'saved' && state !== 'failed' && state !== 'expired') {
    run.ended = state === 'saved_unconfirmed' ? 'released' : 'cancelled';
  }
  return {accepted: true};
}
