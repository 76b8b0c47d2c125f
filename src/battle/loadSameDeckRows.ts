import {call} from '../app/bridge';
import {type DateBounds} from '../app/dates';
import {member} from '../app/read';
import {type BattleRecord, deckKey} from '../cards/battleRecord';
import {modeCategory, modeKey} from '../cards/modeKey';
import {checkHistoryPage, type HistoryPageRules, type HistoryRevision} from '../history';
import {INVALID_REPLY, isBattleRecord} from './battleReply';
import {sameDeckWindow} from './sameDeckWindow';

export const SAME_DECK_INCOMPLETE = '本局卡组信息不完整，无法匹配同卡组对局。';
export const SAME_DECK_REVISION_CHANGED = '归档已变化，请重新读取。';
export const SAME_DECK_REPEATED_RECORD = '归档分页已变化，请重新读取。';
export const SAME_DECK_STUCK = '归档分页未前进，请重新读取。';

/** The most pages one load reads: a host that hands cursors out in a cycle must not page forever. */
export const SAME_DECK_PAGE_LIMIT = 40;

/** Revisions compared as they came, null too; the cursors are checked by the paging itself. */
const SAME_DECK_RULES: HistoryPageRules = {
  revisions: 'asSent',
  revisionCheck: 'beforeItems',
  revisionChanged: () => new Error(SAME_DECK_REVISION_CHANGED),
  favoriteOnly: false,
  isItem: isBattleRecord,
  invalidReply: () => new Error(INVALID_REPLY),
  repeatedRecord: () => new Error(SAME_DECK_REPEATED_RECORD),
};

const NO_CURSORS: ReadonlySet<string> = new Set();

interface DeckIdentity {
  category: string;
  deck: string;
}

function identityOf(record: BattleRecord): DeckIdentity {
  return {category: modeCategory(modeKey(record.raw)), deck: deckKey(record)};
}

function playedMs(record: BattleRecord): number {
  const time = member(record, 'estimated_played_ms');
  return typeof time === 'number' && Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

/** Newest first; equal times by record id in plain code-unit order. */
function newestFirst(a: BattleRecord, b: BattleRecord): number {
  const difference = playedMs(b) - playedMs(a);
  if (difference !== 0 && !Number.isNaN(difference)) {
    return difference;
  }
  if (a.record_id === b.record_id) {
    return 0;
  }
  return a.record_id < b.record_id ? -1 : 1;
}

function endsPaging(cursor: unknown): boolean {
  return cursor === undefined || cursor === null || cursor === '';
}

/**
 * The account's archived battles in the window with the battle's mode category and deck key,
 * newest first; the battle itself is among them when it lies in the window.
 */
export async function loadSameDeckRows(
  accountId: string,
  battle: BattleRecord,
  window: DateBounds = sameDeckWindow(),
): Promise<BattleRecord[]> {
  const wanted = identityOf(battle);
  if (wanted.category === '' || wanted.deck === '') {
    throw new Error(SAME_DECK_INCOMPLETE);
  }
  const base = {
    accountId,
    deckKey: wanted.deck,
    modeCategory: wanted.category,
    fromMs: window.fromMs,
    toMs: window.toMs,
  };
  const seenIds = new Set<string>();
  // Every cursor sent in this load: one handed out again means the listing went round.
  const sentCursors = new Set<unknown>();
  const kept: BattleRecord[] = [];
  let revision: HistoryRevision;
  let cursor: unknown;
  for (let page = 1; ; page += 1) {
    const reply: unknown = await call('history', cursor === undefined ? base : {...base, cursor});
    const checked = checkHistoryPage(
      reply,
      {ids: seenIds, cursors: NO_CURSORS, revision},
      SAME_DECK_RULES,
    );
    if (checked.revision !== undefined) {
      revision = checked.revision;
    }
    for (const item of checked.items) {
      seenIds.add(item.record_id);
      const identity = identityOf(item);
      if (identity.category === wanted.category && identity.deck === wanted.deck) {
        kept.push(item);
      }
    }
    const next = member(reply, 'next_cursor');
    if (endsPaging(next)) {
      break;
    }
    if (sentCursors.has(next) || page >= SAME_DECK_PAGE_LIMIT) {
      throw new Error(SAME_DECK_STUCK);
    }
    sentCursors.add(next);
    cursor = next;
  }
  return kept.sort(newestFirst);
}
