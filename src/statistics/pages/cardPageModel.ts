/*
 * Turns a snapshot and a card key into the ready-made texts, metrics and deck list of the card
 * page, or null when the card is not found.
 */
import {
  dictionaryName,
  environmentDictionary,
  findEnvironmentCard,
} from '../environment/environmentDictionary';
import {cardDetail} from '../environment/environmentFigures';
import {formatNumber, formatPercent} from '../environment/environmentFormat';
import {relatedDeckCount, relatedDecks} from '../environment/environmentRows';
import {type EnvironmentSnapshot} from '../environment/environmentTypes';

/**
 * The count line spells out this number in its own text (前10套), so the two must change together.
 */
const RELATED_DECK_LIMIT = 10;

/** What the card page shows of one snapshot. */
export function cardPageModel(snapshot: EnvironmentSnapshot | null, cardKey: string) {
  const card = findEnvironmentCard(snapshot, cardKey);
  if (card === null || snapshot === null) {
    return null;
  }
  const dictionary = environmentDictionary(snapshot);
  const detail = cardDetail(card);
  const related = relatedDecks(snapshot.decks, cardKey);
  // Counted from the full related list, before the cut. With a count of 14 the line adds the
  // top-ten suffix and at most ten decks are returned; with exactly 10 there is no suffix.
  const count = relatedDeckCount(card, related.length);
  return {
    card,
    dictionary,
    name: dictionaryName(dictionary, cardKey) ?? (typeof card.card === 'string' ? card.card : ''),
    line: `${formatNumber(detail.players)}位玩家使用 · ${formatNumber(detail.appearances)}次出场`,
    metrics: [
      {label: '胜率', value: formatPercent(detail.winRate)},
      {label: '使用率', value: formatPercent(detail.usage)},
      {label: '出场次数', value: formatNumber(detail.appearances)},
    ],
    cleanRate: formatPercent(detail.cleanWinRate),
    cleanNote: `剔除对手也使用同卡同形态的对局，剩${formatNumber(detail.cleanDecided)}次有效出场。${
      detail.cleanSmallSample ? ' 小样本，仅供参考。' : ''
    }`,
    countLine: `${formatNumber(count)}套${count > RELATED_DECK_LIMIT ? ' · 前10套' : ''}`,
    decks: related.slice(0, RELATED_DECK_LIMIT),
  };
}
