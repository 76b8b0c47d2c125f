import {HostFailure, type MethodContext, type Reply} from '../types';

/**
 * Switches of the battle detail page: `sameDeckPaged` answers a same-deck query two battles a
 * page, `sameDeckNone` with none, `sameDeckFailed` with a network failure; `noCategory` turns the
 * shown battle into a mode no category knows, `multiplayer` into a four-player battle.
 */
const DETAIL_SWITCH = {
  sameDeckPaged: 'detail.sameDeckPaged',
  sameDeckNone: 'detail.sameDeckNone',
  sameDeckFailed: 'detail.sameDeckFailed',
  noCategory: 'detail.noCategory',
  multiplayer: 'detail.multiplayer',
} as const;

const SAME_DECK_PAGE = 2;

/** The page size of a history query, or a failure the switches ask for. */
export function sameDeckPageSize(
  context: MethodContext,
  sameDeck: boolean,
  pageSize: number,
): number {
  if (!sameDeck) {
    return pageSize;
  }
  if (context.switches.has(DETAIL_SWITCH.sameDeckFailed)) {
    throw new HostFailure('NETWORK', '网络连接失败，请检查网络后重试。');
  }
  if (context.switches.has(DETAIL_SWITCH.sameDeckNone)) {
    return 0;
  }
  return context.switches.has(DETAIL_SWITCH.sameDeckPaged) ? SAME_DECK_PAGE : pageSize;
}

function record(value: unknown): Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Reply)
    : {};
}

/** The stored battle as the switches change it. */
export function switchedDetail(stored: Reply, context: MethodContext): Reply {
  const raw = record(stored.raw);
  if (context.switches.has(DETAIL_SWITCH.noCategory)) {
    // A friendly battle belongs to no category.
    return {...stored, raw: {...raw, friendly_challenge: true}};
  }
  if (context.switches.has(DETAIL_SWITCH.multiplayer)) {
    // Both teams take a second player with the opponent's cards.
    return {...stored, raw: {...raw, player2: raw.player1, player3: raw.player0}};
  }
  return stored;
}
