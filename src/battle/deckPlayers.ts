import {member} from '../app/read';
import {type BattleRecord, type RawCard} from '../cards/battleRecord';
import {cardsOf, player} from '../cards/fieldReaders';

/** One player of a battle who holds cards. */
export interface DeckPlayer {
  slot: number;
  isOwn: boolean;
  /** The raw name, "未知玩家" when it is no text. */
  name: string;
  /** Never empty. */
  cards: RawCard[];
}

const SLOTS = [0, 1, 2, 3, 4, 5];

function ownSlotOf(record: BattleRecord): number | null {
  const slot = member(record, 'own_slot');
  return typeof slot === 'number' && SLOTS.includes(slot) ? slot : null;
}

/** The own slot first, then the other slots in rising order; only slots that hold cards. */
export function deckPlayers(record: BattleRecord): DeckPlayer[] {
  const own = ownSlotOf(record);
  const order = own === null ? SLOTS : [own, ...SLOTS.filter(slot => slot !== own)];
  const players: DeckPlayer[] = [];
  for (const slot of order) {
    const raw = player(record.raw, slot);
    const cards = cardsOf(raw);
    if (raw !== null && cards.length > 0) {
      const name = member(raw, 'name');
      players.push({
        slot,
        isOwn: slot === own,
        name: typeof name === 'string' ? name : '未知玩家',
        cards,
      });
    }
  }
  return players;
}
