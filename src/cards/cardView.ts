import {member} from '../app/read';
import {type RawCard} from './battleRecord';
import {cardInfo} from './cardCatalog';
import {cardIdOf} from './cardId';
import {type CardForm} from './cardForm';
import {cardFormOf, type FormMask} from './cardFaceLayout';
import {cardLevelOf} from './cardLevel';
import {EVOLUTION_BIT, hasFormBit, HERO_BIT, toInt32} from './formBits';

export {cardLevelOf};

/** One card as the battle detail page shows it. */
export interface CardView {
  /** The card id exactly as given. */
  id: string;
  /** The catalog name, "未知卡牌" outside the catalog. */
  name: string;
  /** The catalog rarity, "" outside the catalog. */
  rarity: string;
  rarityLabel: string;
  form: CardForm;
  formLabel: string;
  level: number | null;
  levelLabel: string;
  card: RawCard;
}

const RARITY_LABELS: ReadonlyMap<string, string> = new Map([
  ['Common', '普通'],
  ['Rare', '稀有'],
  ['Epic', '史诗'],
  ['Legendary', '传奇'],
  ['Champion', '英雄'],
]);

/** The integer the bits are tested on; anything but a finite number reads as 0. */
function bitsOf(mask: FormMask): number {
  return Number.isFinite(mask) ? toInt32(mask) : 0;
}

export function cardImageForm(mask: FormMask): CardForm {
  return cardFormOf(bitsOf(mask));
}

export function cardFormLabel(mask: FormMask): string {
  const bits = bitsOf(mask);
  const evolution = hasFormBit(bits, EVOLUTION_BIT);
  const hero = hasFormBit(bits, HERO_BIT);
  if (evolution && hero) {
    return '英雄及进化形态';
  }
  if (hero) {
    return '英雄形态';
  }
  return evolution ? '进化形态' : '普通形态';
}

export function cardRarityLabel(rarity: string): string {
  return RARITY_LABELS.get(rarity) ?? '其他稀有度';
}

export function cardLevelLabel(level: number | null): string {
  return level === null ? '等级未知' : `${level}级`;
}

/** The view of exactly these four values: the catalog is looked up by the id, the rest copied. */
export function cardViewOf(
  id: string,
  mask: FormMask,
  level: number | null,
  card: RawCard,
): CardView {
  const entry = cardInfo(id);
  const rarity = entry?.rarity ?? '';
  return {
    id,
    name: entry?.name ?? '未知卡牌',
    rarity,
    rarityLabel: cardRarityLabel(rarity),
    form: cardImageForm(mask),
    formLabel: cardFormLabel(mask),
    level,
    levelLabel: cardLevelLabel(level),
    card,
  };
}

/** The view of a card of a battle: its id, its `el` bits (0 unless a finite number), its level. */
export function cardView(card: RawCard): CardView {
  const el = member(card, 'el');
  const mask = typeof el === 'number' && Number.isFinite(el) ? el : 0;
  return cardViewOf(cardIdOf(card), mask, cardLevelOf(card), card);
}
