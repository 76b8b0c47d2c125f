import {type BattleCardModel} from '../../cards/battleCardModel';
import {cardTextJson, type CardTextItem} from '../CardTextLayer/cardTextItem';
import {battleCardItems, type BattleCardTextOptions} from './battleCardItems';
import {battleCardLabel} from './battleCardLabel';

/** What a card draws in text and what it says to a screen reader. */
export interface BattleCardTexts {
  items: readonly CardTextItem[];
  label: string;
}

// A list mounts its rows again as it scrolls back; their texts stay with the models.
const texts = new WeakMap<BattleCardModel, Map<string, BattleCardTexts>>();

const keyOf = ({timeDrawn, detail, shareOffered}: BattleCardTextOptions) =>
  `${Number(timeDrawn)}${Number(detail)}${Number(shareOffered)}`;

/** The card's texts for one look, built once per model and look. */
export function battleCardTexts(
  model: BattleCardModel,
  options: BattleCardTextOptions,
): BattleCardTexts {
  let looks = texts.get(model);
  if (looks === undefined) {
    looks = new Map();
    texts.set(model, looks);
  }
  const key = keyOf(options);
  let built = looks.get(key);
  if (built === undefined) {
    built = {items: battleCardItems(model, options), label: battleCardLabel(model)};
    looks.set(key, built);
  }
  return built;
}

/** What decides a card's texts, besides its model: the card's props of the same names. */
export interface BattleCardLook {
  detail?: boolean;
  externalTime?: boolean;
  /** The card offers sharing. */
  shareable?: boolean;
}

export function battleCardTextOptions(
  model: BattleCardModel,
  {detail = false, externalTime = false, shareable = false}: BattleCardLook,
): BattleCardTextOptions {
  return {
    timeDrawn: !externalTime && model.timeLabel !== '',
    detail,
    shareOffered: !detail && shareable,
  };
}

/** Builds the texts of a card to be drawn soon with `look`, and their text for the host. */
export function prepareBattleCardTexts(model: BattleCardModel, look: BattleCardLook): void {
  cardTextJson(battleCardTexts(model, battleCardTextOptions(model, look)).items);
}
