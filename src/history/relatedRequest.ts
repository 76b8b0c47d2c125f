import {type RelatedParams} from '../app/navigation/routes';
import {MODE_CATEGORIES} from '../cards/modeKey';
import {type HistoryRequest} from './historyQuery';

const CATEGORY_NAMES: ReadonlySet<string> = new Set(MODE_CATEGORIES.map(entry => entry.key));

/** What the related-battles page sends: bounds only when the opener gave them. */
export type RelatedRequest = Omit<HistoryRequest, 'favoriteOnly'> & {modeCategory: string};

/** A category name asks for that category; any other mode key for that one mode. */
function relatedModeParams(modeKey: string | undefined): {
  modeCategory: string;
  modeKey?: string;
} {
  if (modeKey === undefined || modeKey === '') {
    return {modeCategory: 'supported'};
  }
  return CATEGORY_NAMES.has(modeKey)
    ? {modeCategory: modeKey}
    : {modeCategory: 'supported', modeKey};
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function relatedRequest(
  params: RelatedParams,
  accountId: string,
  cursor: string | null = null,
): RelatedRequest {
  const request: RelatedRequest = {accountId, ...relatedModeParams(params.modeKey)};
  if (params.deckKey !== undefined && params.deckKey !== '') {
    request.deckKey = params.deckKey;
  }
  const fromMs = finite(params.fromMs);
  const toMs = finite(params.toMs);
  if (fromMs !== undefined) {
    request.fromMs = fromMs;
  }
  if (toMs !== undefined) {
    request.toMs = toMs;
  }
  if (cursor !== null) {
    request.cursor = cursor;
  }
  return request;
}

/** A first load runs again whenever this key changes (the session's refresh key joins it). */
export function relatedLoadKey(
  params: RelatedParams,
  accountId: string,
  signedIn: boolean,
): string {
  return JSON.stringify([signedIn, relatedRequest(params, accountId)]);
}
