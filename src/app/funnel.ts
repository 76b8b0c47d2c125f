/*
 * Sends usage-funnel reports to the host through the bridge. A flow starts with a begin call that
 * yields an id, and later result calls name that id with the stage reached. The empty string
 * stands for "no flow": a begin that fails returns it, and a report under it is dropped, so
 * callers need no checks of their own. Statistics and share flows differ in how they word errors,
 * and plaza flows use the share wording.
 */
import {call} from './bridge';
import {readString} from './read';
import {VellorError} from './VellorError';

/** Usage-funnel reports never disturb the user: every failure is swallowed here. */

export type StatsFlowAction = 'stats_home' | 'stats_detail';
export type ShareFlowAction = 'share' | 'shared';
export type PlazaFlowAction =
  'plaza_post' | 'plaza_hot' | 'plaza_latest' | 'plaza_favorites' | 'plaza_mark' | 'plaza_publish';
/**
 * Joined only for the shared begin; the exported begin functions each accept just their own group.
 */
type FlowAction = StatsFlowAction | ShareFlowAction | PlazaFlowAction;

export type FlowStage =
  | 'stats_loaded'
  | 'empty'
  | 'failed'
  | 'link_ready'
  | 'agreement_required'
  | 'sent'
  | 'copied'
  | 'cancelled'
  | 'loaded'
  | 'expired'
  | 'replay_requested'
  | 'opened'
  | 'liked'
  | 'unliked'
  | 'favorited'
  | 'unfavorited'
  | 'published'
  | 'unpublished';

/**
 * Statistics reports use only the first two words; share and plaza reports can use all four.
 */
export type FlowErrorKind = 'unauthorized' | 'unavailable' | 'network' | 'unsupported';

/**
 * Gives undefined both for no failure and for a foreign error, so the mappers below treat the two
 * alike.
 */
function codeOf(failure: unknown): string | undefined {
  return failure instanceof VellorError ? failure.code : undefined;
}

export function statsError(failure?: unknown): FlowErrorKind {
  return codeOf(failure) === 'AUTH_REQUIRED' ? 'unauthorized' : 'unavailable';
}

export function shareFlowError(failure?: unknown): FlowErrorKind {
  switch (codeOf(failure)) {
    case 'NETWORK':
      return 'network';
    case 'AUTH_REQUIRED':
      return 'unauthorized';
    case 'UNSUPPORTED':
      return 'unsupported';
    // Takes in other VellorError codes, foreign errors and a missing failure.
    default:
      return 'unavailable';
  }
}

async function begin(method: string, action: FlowAction): Promise<string> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection slip
    // past the catch.
    return readString(await call(method, {action}), 'flowId') ?? '';
  } catch {
    return '';
  }
}

function report(
  method: string,
  flowId: string,
  stage: FlowStage,
  errorKind: (failure?: unknown) => FlowErrorKind,
  failure?: unknown,
): void {
  // The begin never got an id, so the host would have no flow to attach this stage to.
  if (flowId === '') {
    return;
  }
  // A failure passed with another stage is ignored, and "failed" without one still gets the
  // mapper's default word.
  const params = stage === 'failed' ? {flowId, stage, error: errorKind(failure)} : {flowId, stage};
  // Not awaited, so callers go on at once; the empty catch keeps a rejection from becoming an
  // unhandled one.
  call(method, params).catch(() => undefined);
}

export const statsFlowBegin = (action: StatsFlowAction) => begin('statsFlowBegin', action);
export const shareFlowBegin = (action: ShareFlowAction) => begin('shareFlowBegin', action);
export const plazaFlowBegin = (action: PlazaFlowAction) => begin('plazaFlowBegin', action);

export function statsFlowResult(flowId: string, stage: FlowStage, failure?: unknown): void {
  report('statsFlowResult', flowId, stage, statsError, failure);
}

export function shareFlowResult(flowId: string, stage: FlowStage, failure?: unknown): void {
  report('shareFlowResult', flowId, stage, shareFlowError, failure);
}

export function plazaFlowResult(flowId: string, stage: FlowStage, failure?: unknown): void {
  report('plazaFlowResult', flowId, stage, shareFlowError, failure);
}

/** Measures a plaza operation; gives the operation's own promise back untouched. */
export function trackPlaza<T>(
  action: PlazaFlowAction,
  successStage: FlowStage,
  operation: () => Promise<T>,
): Promise<T> {
  // Deliberately not awaited: the operation on the next line starts at once, even when the begin
  // is slow.
  const flowId = plazaFlowBegin(action);
  const result = operation();
  // Handling both outcomes keeps this side branch from rejecting, while the caller still receives
  // the original rejection through the returned promise.
  result.then(
    () => {
      // No catch is needed for the id, because begin turns every failure into an empty string.
      void flowId.then(id => plazaFlowResult(id, successStage));
    },
    (failure: unknown) => {
      void flowId.then(id => plazaFlowResult(id, 'failed', failure));
    },
  );
  return result;
}

/** The receipt batch: the second field of the sync revision. */
export function receiptBatchOf(revision: unknown): string {
  if (typeof revision !== 'string') {
    return '';
  }
  const fields = revision.split(':');
  // "12:7:3" gives "7", "12" gives "" and so does "12:", whose second field is empty.
  return fields.length < 2 ? '' : (fields[1] ?? '');
}

export function collectionVisible(
  accountId: string,
  sessionId: string,
  receiptBatch: string,
): void {
  // All three parts are required; an empty batch from receiptBatchOf therefore stops the report
  // here.
  if (accountId === '' || sessionId === '' || receiptBatch === '') {
    return;
  }
  call('collectionVisible', {accountId, sessionId, receiptBatch}).catch(() => undefined);
}
