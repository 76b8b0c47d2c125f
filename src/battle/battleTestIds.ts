/** The test ids of the battle area, shared with the browser tests. */
export const BATTLE_TEST_IDS = {
  deckGrid: 'battle.deckGrid',
  compareGrid: 'battle.compareGrid',
} as const;
