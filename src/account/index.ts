// What other areas use of the accounts area: one folder per page area, each with its entry.
export * from './signIn';
export * from './agreements';
export * from './bind';
export * from './syncPlan';
export * from './update';
export * from './feedback';
export * from './mine';
export * from './gameAccounts';
