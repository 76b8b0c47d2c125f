/** The test ids of the statistics area, shared with the browser tests. */
export const STATISTICS_TEST_IDS = {
  deckList: 'statistics.deckList',
  cardPage: 'statistics.cardPage',
  deckPage: 'statistics.deckPage',
} as const;
