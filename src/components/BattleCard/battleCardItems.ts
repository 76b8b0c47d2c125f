/*
 * Turns a battle card model into a flat list of text items with fixed canvas positions, sizes and
 * colours, and measures or draws nothing itself. One array is started per call, and the deck
 * helpers append to it while the score and league helpers return single items for the caller to
 * push. Array order is the drawing order, so moving a push changes which text lies on top where
 * two overlap. Nullable model parts and the options decide which items exist; an absent value
 * usually adds no item instead of an empty one.
 */
import {BATTLE_CARD_COLORS as C} from '../../cards/battleCardColors';
import {type BattleCardModel, type CardModel, type ResultTone} from '../../cards/battleCardModel';
import {cardInfo} from '../../cards/cardCatalog';
import {levelColorHex, MAX_CARD_LEVEL} from '../../cards/cardLevel';
import {type CardTextItem} from '../CardTextLayer/cardTextItem';
import {changeText} from './changeText';
import {
  CHANGE_TEXT_X,
  DECK_CENTRES,
  DECK_SIZE,
  LEAGUE_LABEL_X,
  type Point,
  type Side,
} from './battleCardGeometry';

export interface BattleCardTextOptions {
  /** The time is drawn on the card (not above it). */
  timeDrawn: boolean;
  /** The sharing pages' card: no details hint, no share button. */
  detail: boolean;
  /**
   * Only shifts the details hint here; the button's own text is the separate `SHARE_BUTTON_ITEMS`.
   */
  shareOffered: boolean;
}

const DETAILS_HINT = '查看对局详情  ›';
const NO_OPPONENT_NOTE = '多人 / 特殊模式';
const UNKNOWN_CARD_NAME = '未知卡牌';

/**
 * Tells a league label made of figures from a league name, so that the two can be sized
 * differently.
 */
const INTEGER_TEXT = /^-?[0-9]+$/;

/**
 * Any tone other than a win or a loss falls through to white.
 */
function resultColor(tone: ResultTone): string {
  if (tone === 'win') {
    return C.win;
  }
  return tone === 'lose' ? C.lose : C.white;
}

/** A card's name (only when its art is missing) and its level, over the face centred at (cx, cy). */
function deckCardItems(card: CardModel, [cx, cy]: Point, into: CardTextItem[]): void {
  // The catalogue may have no entry for the id: the name then falls back to the unknown-card text,
  // and a missing level colour to white.
  const entry = cardInfo(card.id);
  if (card.art === null) {
    into.push({
      text: entry?.name ?? UNKNOWN_CARD_NAME,
      x: cx,
      y: cy,
      size: 10,
      color: C.white,
      align: 'center',
      max: 53.986,
      outline: true,
    });
  }
  // A negative level means no known level and shows "?", while level 0 still prints as a number.
  // The width limit is one unit under the 55.986-wide face.
  into.push({
    text: card.level >= 0 ? `${card.level}级` : '?',
    x: cx,
    y: cy + 29,
    size: 12.5,
    color: levelColorHex(entry) ?? C.white,
    align: 'center',
    max: 54.986,
    outline: true,
    gradient: card.level >= MAX_CARD_LEVEL,
  });
}

/**
 * Cards fill the centres by index, so a short deck leaves its last places empty and cards past the
 * eighth are ignored.
 */
function deckItems(cards: readonly CardModel[], side: Side, into: CardTextItem[]): void {
  const centres = DECK_CENTRES[side];
  const count = Math.min(cards.length, DECK_SIZE);
  for (let i = 0; i < count; i += 1) {
    const card = cards[i];
    const centre = centres[i];
    if (card !== undefined && centre !== undefined) {
      deckCardItems(card, centre, into);
    }
  }
}

function scoreItem(score: number, x: number): CardTextItem {
  return {
    text: String(score),
    x,
    y: 99,
    size: 14,
    color: C.white,
    align: 'center',
    max: 46,
    outline: true,
  };
}

/**
 * Figures get the size and height of a plain score (14 at y 99); names are set smaller, at 11, to
 * fit the same 74 units.
 */
function leagueLabelItem(label: string, side: Side): CardTextItem {
  const figures = INTEGER_TEXT.test(label);
  return {
    text: label,
    x: LEAGUE_LABEL_X[side],
    y: figures ? 99 : 98,
    size: figures ? 14 : 11,
    color: C.white,
    align: 'center',
    max: 74,
    outline: true,
  };
}

/** Every text of a battle card, in drawing order, in canvas units of the 533-wide canvas. */
export function battleCardItems(
  model: BattleCardModel,
  {timeDrawn, detail, shareOffered}: BattleCardTextOptions,
): CardTextItem[] {
  const {own, opp, ranked, crowns} = model;
  const items: CardTextItem[] = [];
  items.push({
    text: model.result,
    x: 9,
    y: 30,
    size: 22,
    color: resultColor(model.tone),
    max: 155,
    outline: true,
  });
  // Both counts must be known, since one alone says nothing of the outcome; the null test keeps a
  // count of 0 drawn.
  if (crowns.own !== null && crowns.opp !== null) {
    const crown = (value: number, x: number): CardTextItem => ({
      text: String(value),
      x,
      y: 28,
      size: 23,
      color: C.white,
      align: 'center',
      max: 30,
      outline: true,
    });
    items.push(crown(crowns.own, 235), crown(crowns.opp, 295));
  }
  items.push({
    text: model.mode,
    x: 517,
    y: 28,
    size: 16,
    color: C.white,
    align: 'right',
    max: 150,
    outline: true,
  });
  items.push({text: own.name, x: 51, y: 57, size: 16, color: C.own, max: 198});
  items.push({
    text: own.alliance === '' ? '无部落' : own.alliance,
    x: 51,
    y: 78,
    size: 14,
    color: C.muted,
    max: 198,
  });
  // A ranked battle draws its bar here instead: the own bar spans x 63.33 to 152, which a score
  // centred on 92 would overlap.
  if (ranked === null && own.score !== null) {
    items.push(scoreItem(own.score, 92));
  }
  deckItems(own.cards, 'own', items);
  if (opp !== null) {
    items.push({
      text: opp.name,
      x: 475,
      y: 57,
      size: 16,
      color: C.opponent,
      align: 'right',
      max: 198,
    });
    items.push({
      text: opp.alliance === '' ? '无部落' : opp.alliance,
      x: 475,
      y: 78,
      size: 14,
      color: C.muted,
      align: 'right',
      max: 198,
    });
    if (ranked === null && opp.score !== null) {
      items.push(scoreItem(opp.score, 432));
    }
    deckItems(opp.cards, 'opp', items);
  } else {
    // Centred on the empty deck area, whose columns run from x 303.2 to 487.2, with a middle of
    // about 395.
    items.push({
      text: NO_OPPONENT_NOTE,
      x: 395,
      y: 155,
      size: 15,
      color: C.muted,
      align: 'center',
      max: 225,
    });
  }
  // Each side is checked separately, so a ranked battle may show one label, and the side without
  // one gets no score either.
  if (ranked !== null) {
    if (ranked.own !== null) {
      items.push(leagueLabelItem(ranked.own.label, 'own'));
    }
    if (ranked.opp !== null) {
      items.push(leagueLabelItem(ranked.opp.label, 'opp'));
    }
  }
  const change = changeText(model.change);
  if (change !== '') {
    items.push({
      text: change,
      x: CHANGE_TEXT_X,
      y: 282,
      size: 15,
      color: C.footer,
      max: 90,
      outline: true,
      strokeWidth: 0.05,
      trophy: model.changeIcon === 'trophy',
    });
  }
  if (timeDrawn) {
    items.push({text: model.timeLabel, x: 100, y: 281, size: 16, color: C.muted, max: 280});
  }
  if (!detail) {
    // The right edge moves from 517 to 406 when the button is offered, ending 11 units before the
    // button's left edge at 417.
    items.push({
      text: DETAILS_HINT,
      x: shareOffered ? 406 : 517,
      y: 284,
      size: 14,
      color: C.white,
      align: 'right',
      max: 258,
      outline: true,
    });
  }
  return items;
}

/** The share button's own text layer, over its 94.8-wide inner box. */
export const SHARE_BUTTON_ITEMS: readonly CardTextItem[] = Object.freeze([
  Object.freeze({
    text: '分享',
    x: 55.4,
    y: 21.4,
    size: 15,
    color: C.white,
    align: 'center',
    max: 60,
    outline: true,
    shadowDy: 1.2,
  } satisfies CardTextItem),
]);
