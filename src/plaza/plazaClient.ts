import {call} from '../app/bridge';
import {trackPlaza} from '../app/funnel';
import {readRecords, readString, type UnknownRecord} from '../app/read';
import {broadcastPlazaMark, type PlazaItem} from './plazaMarks';

export type PlazaSort = 'latest' | 'hot';

/** One page of a feed: its posts and the cursor of the next page. */
export interface PlazaPage {
  /** The page's record entries; anything else in `items` is dropped. */
  items: PlazaItem[];
  /** "" at the end. */
  nextCursor: string;
}

/** The publish state of an own battle as the host sent it: `published`. */
export type PlazaPublishState = UnknownRecord;

/**
 * An empty cursor means there is none, so the key is left out instead of being sent as "".
 */
const cursorParam = (cursor: string | undefined) =>
  cursor === undefined || cursor === '' ? {} : {cursor};

export function readPlazaPage(reply: unknown): PlazaPage {
  return {items: readRecords(reply, 'items'), nextCursor: readString(reply, 'next_cursor') ?? ''};
}

export async function plazaList(sort: PlazaSort, cursor?: string): Promise<PlazaPage> {
  return readPlazaPage(await call('plazaList', {sort, ...cursorParam(cursor)}));
}

export async function plazaFavorites(cursor?: string): Promise<PlazaPage> {
  return readPlazaPage(await call('plazaFavorites', cursorParam(cursor)));
}

export function plazaItem(code: string): Promise<PlazaItem> {
  return call('plazaItem', {code});
}

type MarkKind = 'like' | 'favorite';

/**
 * The funnel's word for each kind and direction: a favourite turned off is "unfavorited".
 */
const MARK_STAGES = {
  like: {on: 'liked', off: 'unliked'},
  favorite: {on: 'favorited', off: 'unfavorited'},
} as const;

/** Every listener hears an accepted mark before the caller's own continuation runs. */
function setMark(code: string, kind: MarkKind, on: boolean): Promise<UnknownRecord> {
  const stage = MARK_STAGES[kind][on ? 'on' : 'off'];
  return trackPlaza('plaza_mark', stage, async () => {
    // A rejected call leaves here, so a refused mark is never broadcast.
    const reply = await call('plazaMark', {code, kind, on});
    // The code asked for goes along with the reply, so listeners match the post by it and not by
    // what the reply says.
    broadcastPlazaMark(reply, code);
    return reply;
  });
}

export function setPlazaLike(code: string, on: boolean): Promise<UnknownRecord> {
  return setMark(code, 'like', on);
}

export function setPlazaFavorite(code: string, on: boolean): Promise<UnknownRecord> {
  return setMark(code, 'favorite', on);
}

export function plazaBattleState(accountId: string, recordId: string): Promise<PlazaPublishState> {
  return call('plazaBattleState', {accountId, recordId});
}

export function setPlazaPublished(
  accountId: string,
  recordId: string,
  published: boolean,
): Promise<PlazaPublishState> {
  // The stage comes from the direction asked for, not from the `published` field of the reply.
  return trackPlaza('plaza_publish', published ? 'published' : 'unpublished', () =>
    call('plazaBattlePublish', {accountId, recordId, published}),
  );
}

export function unpublishPlaza(code: string): Promise<UnknownRecord> {
  // Reports the same stage as withdrawing by record, so the funnel counts both ways together.
  return trackPlaza('plaza_publish', 'unpublished', () => call('plazaUnpublish', {code}));
}
