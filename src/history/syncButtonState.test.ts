/*
 * Checks the label and disabled state of the sync button for each rule, in the order the rules are
 * tried. Several rows also set a field that a later rule would act on, which proves the earlier
 * rule wins: a missing account, for instance, outranks an authorisation to renew.
 */
import {syncButtonState, type SyncButtonInput} from './syncButtonState';

const IDLE: SyncButtonInput = {
  running: false,
  hasAccount: true,
  authRequired: false,
  connected: true,
  manualSync: true,
};

describe('syncButtonState', () => {
  test.each<[string, Partial<SyncButtonInput>, string, boolean]>([
    ['running wins over everything', {running: true, hasAccount: false}, '同步中…', true],
    ['no account', {hasAccount: false, authRequired: true}, '连接游戏账号', false],
    ['authorisation to renew', {authRequired: true, connected: false}, '重新连接', false],
    ['connected', {}, '同步战绩', false],
    ['connected, manual sync switched off', {manualSync: false}, '同步战绩', true],
    ['not authorised', {connected: false, manualSync: false}, '连接此账号', false],
  ])('%s', (_name, input, label, disabled) => {
    expect(syncButtonState({...IDLE, ...input})).toEqual({label, disabled});
  });
});
