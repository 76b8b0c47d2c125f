/** The test ids of the browser's development pages, shared with the browser tests. */
export const WEB_TEST_IDS = {
  selectedAccount: 'session.selectedAccount',
} as const;
