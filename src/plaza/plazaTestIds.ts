/** The test ids of the plaza area, shared with the browser tests. */
export const PLAZA_TEST_IDS = {
  list: 'plaza.list',
  pane: (feed: string) => `plaza.pane.${feed}`,
  card: (code: string) => `plaza.card.${code}`,
  favoritesPane: (tab: string) => `favorites.pane.${tab}`,
  favoriteRow: (recordId: string) => `favorites.row.${recordId}`,
  sharedLoaded: 'shared.loaded',
} as const;
