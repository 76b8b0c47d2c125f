import {type RawCard} from './battleRecord';
import {cardInfo} from './cardCatalog';
import {type CardForm} from './cardForm';
import {cardFormOf} from './cardFaceLayout';
import {EVOLUTION_BIT, hasFormBit, HERO_BIT, toInt32} from './formBits';

/** One card as the battle detail page shows it. */
export interface CardView {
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

function formLabelOf(mask: number): string {
  const evolution = hasFormBit(mask, EVOLUTION_BIT);
  const hero = hasFormBit(mask, HERO_BIT);
  if (evolution && hero) {
    return '英雄及进化形态';
  }
  if (hero) {
    return '英雄形态';
  }
  return evolution ? '进化形态' : '普通形态';
}

export function cardViewOf(
  id: string,
  formBits: number,
  level: number | null,
  card: RawCard,
): CardView {
  const entry = cardInfo(id);
  const rarity = entry?.rarity ?? '';
  // Bits of anything but a finite number read as 0.
  const mask = Number.isFinite(formBits) ? toInt32(formBits) : 0;
  return {
    id,
    name: entry?.name ?? '未知卡牌',
    rarity,
    rarityLabel: RARITY_LABELS.get(rarity) ?? '其他稀有度',
    form: cardFormOf(mask),
    formLabel: formLabelOf(mask),
    level,
    levelLabel: level === null ? '等级未知' : `${level}级`,
    card,
  };
}
