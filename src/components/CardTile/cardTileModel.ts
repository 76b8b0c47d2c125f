import {type ImageRequireSource} from 'react-native';
import {member} from '../../app/read';
import {type RawCard} from '../../cards/battleRecord';
import {cardImage, cardInfo} from '../../cards/cardCatalog';
import {type CardFaceLayout, cardFaceLayout, cardFormOf} from '../../cards/cardFaceLayout';
import {cardIdOf} from '../../cards/cardId';
import {cardLevelOf, levelColorHex, MAX_CARD_LEVEL} from '../../cards/cardLevel';
import {number} from '../../cards/fieldReaders';
import {toInt32} from '../../cards/formBits';
import {type CardTextItem} from '../CardTextLayer/cardTextItem';
import {literal} from '../../ui/tokens';

/** What a card tile draws of one raw card. */
export interface CardTileModel {
  name: string;
  art: ImageRequireSource | null;
  face: CardFaceLayout;
  level: number | null;
  levelColor: string;
}

const UNKNOWN_CARD = '未知卡牌';

/** The tile's card: here a text `el` counts as the base form. */
export function cardTileModel(card: RawCard): CardTileModel {
  const id = cardIdOf(card);
  const entry = cardInfo(id);
  const mask = toInt32(number(member(card, 'el')));
  return {
    name: entry?.name ?? UNKNOWN_CARD,
    art: cardImage(id, cardFormOf(mask)) ?? null,
    face: cardFaceLayout(entry?.rarity ?? '', mask),
    level: cardLevelOf(card),
    levelColor: levelColorHex(entry) ?? literal.white,
  };
}

/** The tile's spoken label: the name, and with the level shown, the level. */
export function cardTileLabel(name: string, level: number | null, showLevel: boolean): string {
  if (!showLevel) {
    return name;
  }
  return level === null ? `${name}，等级未知` : `${name}，${level}级`;
}

/** Width of the tile's text canvas: the card's design box. */
export const TILE_CANVAS_WIDTH = 129;

/**
 * The tile's level text, the battle card's level text (size 12.5, baseline 29 below the centre of
 * a 55.986 x 71.176 face) scaled to the 129 x 164 canvas.
 */
export function tileLevelItems(level: number | null, color: string): CardTextItem[] {
  return [
    {
      text: level === null ? '?' : `${level}级`,
      x: 64.5,
      y: 148.82027649769586,
      size: 28.80184331797235,
      color,
      gradient: level !== null && level >= MAX_CARD_LEVEL,
      outline: true,
      align: 'center',
      max: 128,
    },
  ];
}
