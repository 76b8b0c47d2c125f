/** The test ids of the history area, shared with the browser tests. */
export const HISTORY_TEST_IDS = {
  band: 'history.band',
  list: 'history.list',
  status: 'history.status',
  row: (recordId: string) => `history.row.${recordId}`,
  relatedPage: 'related.page',
} as const;
