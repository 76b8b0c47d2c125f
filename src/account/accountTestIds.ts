/** The test ids of the account area, shared with the browser tests. */
export const ACCOUNT_TEST_IDS = {
  bindPage: 'bind.page',
  connectPage: 'connect.page',
  accountHandle: (accountId: string) => `accounts.handle.${accountId}`,
} as const;
