/** The test ids of the battle area, shared with the browser tests. */
export const BATTLE_TEST_IDS = {
  deckGrid: 'battle.deckGrid',
  compareGrid: 'battle.compareGrid',
  detailPage: 'detail.page',
  favorite: 'detail.favorite',
  videoSheet: 'detail.videoSheet',
  savedDialog: 'detail.savedDialog',
  deck: (slot: number) => `detail.deck.${slot}`,
  replayPage: 'replay.page',
} as const;
