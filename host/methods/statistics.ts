import {deckKey, outcome, type Outcome} from '../../src/cards/battleRecord';
import {modeCategory, modeKey} from '../../src/cards/modeKey';
import {accountParam, optionalNumber, requireText} from '../params';
import {playedAt} from '../playedAt';
import {badRequest, HostFailure, type HostMethod, type Reply} from '../types';

interface Count {
  total: number;
  wins: number;
  losses: number;
  equal: number;
  unknown: number;
}

const OUTCOME_FIELDS: Record<Outcome, keyof Count> = {
  win: 'wins',
  loss: 'losses',
  draw: 'equal',
  unknown: 'unknown',
};

/** The host's own names of the categories it counts. */
const MODE_LABELS: Record<string, string> = {
  royal: '皇室征程',
  ranked: '天梯',
  '20-win-challenge': '20胜挑战',
  'classic-challenge': '经典挑战',
  'grand-challenge': '终极挑战',
};

function emptyCount(): Count {
  return {total: 0, wins: 0, losses: 0, equal: 0, unknown: 0};
}

/**
 * Raises the total and exactly one outcome field, so the four outcome fields add up to the total.
 */
function tally(count: Count, result: Outcome): void {
  count.total += 1;
  count[OUTCOME_FIELDS[result]] += 1;
}

function add(counts: Map<string, Count>, key: string, result: Outcome): void {
  let count = counts.get(key);
  if (!count) {
    count = emptyCount();
    counts.set(key, count);
  }
  tally(count, result);
}

function withRate(count: Count): Reply {
  // Draws and unknown outcomes do not count as decided. Two wins, one loss and five draws give 200
  // / 3, about 66.7, unrounded; with nothing decided the rate is null instead of a division by
  // zero.
  const decided = count.wins + count.losses;
  return {...count, win_rate_percent: decided > 0 ? (count.wins * 100) / decided : null};
}

function countsReply(counts: Map<string, Count>): Reply {
  // Built on a null prototype: keys come from the archive and must never reach Object.prototype.
  const reply: Reply = Object.create(null) as Reply;
  for (const [key, count] of counts) {
    reply[key] = withRate(count);
  }
  return reply;
}

/** The local day key ("2025-03-09") of an instant in a named time zone. */
function dayKeyFormatter(timezone: string): (timeMs: number) => string {
  let format: Intl.DateTimeFormat;
  // The Intl constructor throws on a zone it does not know, which turns a bad name into a bad
  // request before any battle is read.
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: timezone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
  } catch {
    throw badRequest('参数 timezone 无效。');
  }
  return timeMs => {
    // The en-US format puts the month first, so the parts are picked by type and joined again as
    // year, month, day.
    const parts = new Map(format.formatToParts(timeMs).map(part => [part.type, part.value]));
    return `${parts.get('year') ?? ''}-${parts.get('month') ?? ''}-${parts.get('day') ?? ''}`;
  };
}

/**
 * Outcome counts of an account's archived battles of the supported modes in a window: all of
 * them, by local day in the requested zone, by mode category and by deck (the keys the
 * related-battles listing filters by).
 */
export const statistics: HostMethod = (world, params) => {
  const accountId = accountParam(params);
  const fromMs = optionalNumber(params, 'fromMs');
  const toMs = optionalNumber(params, 'toMs');
  const dayOf = dayKeyFormatter(requireText(params, 'timezone'));
  if (!world.signedIn) {
    throw new HostFailure('AUTH_REQUIRED', '请先登录 Vellor 账号。');
  }
  // No game account: an archive without battles.
  const archive = accountId === '' ? [] : world.archives.get(accountId);
  if (!archive) {
    throw new HostFailure('NOT_FOUND', '未找到这个游戏账号的云端档案。');
  }
  const summary = emptyCount();
  const modes = new Map<string, Count>();
  const decks = new Map<string, Count>();
  const days = new Map<string, Count>();
  const deckCards = new Map<string, string[]>();
  for (const record of archive) {
    const time = playedAt(record);
    if ((fromMs !== undefined && time < fromMs) || (toMs !== undefined && time >= toMs)) {
      continue;
    }
    // Friendly, tournament and other battles count nowhere: the totals match the mode rows.
    const category = modeCategory(modeKey(record.raw));
    if (category === '') {
      continue;
    }
    const result = outcome(record);
    tally(summary, result);
    add(days, dayOf(time), result);
    add(modes, category, result);
    const deck = deckKey(record);
    if (deck !== '') {
      add(decks, deck, result);
      deckCards.set(deck, deck.split('|'));
    }
  }
  const cards: Reply = Object.create(null) as Reply;
  for (const [deck, refs] of deckCards) {
    cards[deck] = refs;
  }
  return {
    ...(fromMs === undefined ? {} : {fromMs}),
    ...(toMs === undefined ? {} : {toMs}),
    summary: withRate(summary),
    modes: countsReply(modes),
    decks: countsReply(decks),
    days: countsReply(days),
    deck_cards: cards,
    mode_labels: [...modes.keys()].flatMap(key => {
      const label = MODE_LABELS[key];
      return label === undefined ? [] : [{key, label}];
    }),
  };
};
