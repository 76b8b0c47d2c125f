/*
 * Finds a deck in a snapshot and prepares its figures, result line and grid width for the deck
 * page. These are pure functions of their arguments, so they can run on each render.
 */
import {appearancesOf, countOf} from '../environment/environmentFigures';
import {formatNumber, formatPercent} from '../environment/environmentFormat';
import {deckIdentity, deckName} from '../environment/environmentRows';
import {type EnvironmentDeck, type EnvironmentSnapshot} from '../environment/environmentTypes';

/** The deck by identity, else the first one titled like the key. */
export function findEnvironmentDeck(
  snapshot: EnvironmentSnapshot | null,
  deckKey: string,
): EnvironmentDeck | null {
  if (snapshot === null) {
    return null;
  }
  // The name is tried only after no deck in the whole list matched by identity, so an exact match
  // further down wins over an earlier namesake.
  return (
    snapshot.decks.find(deck => deckIdentity(deck) === deckKey) ??
    snapshot.decks.find(deck => deckName(deck) === deckKey) ??
    null
  );
}

/** The three figures of the deck page. */
export function deckPageMetrics(deck: EnvironmentDeck): Array<{label: string; value: string}> {
  // With no decided battles the win rate shows a dash instead of a percentage.
  return [
    {
      label: '已采样对局胜率',
      value: countOf(deck, 'decided') === 0 ? '—' : formatPercent(deck.win_rate_percent),
    },
    {label: '使用率', value: formatPercent(deck.usage)},
    {
      label: '出场次数',
      value: formatNumber(appearancesOf(deck)),
    },
  ];
}

/** "12胜 · 9负 · 1平 · 8位有效胜负玩家 · 最大单人有效胜负占比 25.0%", or null without both counts. */
export function deckResultLine(deck: EnvironmentDeck): string | null {
  const {wins, losses} = deck;
  if (typeof wins !== 'number' || typeof losses !== 'number') {
    return null;
  }
  const parts = [`${formatNumber(wins)}胜 · ${formatNumber(losses)}负`];
  // Missing draws count as 0, and zero draws add no part to the line.
  const draws = deck.draws ?? 0;
  if (draws !== 0) {
    parts.push(`${formatNumber(draws)}平`);
  }
  parts.push(`${formatNumber(deck.decided_players ?? deck.players)}位有效胜负玩家`);
  parts.push(`最大单人有效胜负占比 ${formatPercent(deck.max_decided_player_share)}`);
  return parts.join(' · ');
}

const DECK_GRID_MAX = 248;
const DECK_GRID_INSET = 56;

/**
 * A window of 390 gives 334, capped to 248; 280 gives 224; 40 would give -16 and is raised to 0.
 */
export function deckGridWidth(windowWidth: number): number {
  return Math.max(0, Math.min(DECK_GRID_MAX, windowWidth - DECK_GRID_INSET));
}
