/*
 * Checks which label, enabled state and press the sync button gets in each situation, and the two
 * values derived beside them. The cases spread a small override over one idle input, so a row
 * names just the fields that make it differ. The order of decision under test is: a cancellable
 * sync first, then the status line's action, then the button's own state. The later tests cover
 * the spoken label and the disabled flag that the empty views share.
 */
import {historySyncButton, type HistorySyncButtonInput} from './historySyncButtonModel';

const IDLE: HistorySyncButtonInput = {
  running: false,
  canCancelSync: false,
  cancelling: false,
  syncStarting: false,
  statusAction: 0,
  statusText: '',
  hasAccount: true,
  authRequired: false,
  connected: true,
  manualSync: true,
};

describe('historySyncButton', () => {
  // The retrying flag blocks just the upload retry: with action 2 the button is disabled, while
  // with action 1 it stays enabled because its press reloads the list.
  test.each<[string, Partial<HistorySyncButtonInput>, string, boolean, string]>([
    [
      'a sync that can be cancelled',
      {running: true, canCancelSync: true},
      '取消同步',
      true,
      'cancelRunningSync',
    ],
    [
      'while the cancel is out',
      {running: true, canCancelSync: true, cancelling: true},
      '取消同步',
      false,
      'cancelRunningSync',
    ],
    ['a replay result', {statusAction: 4}, '查看结果', true, 'showReplayResult'],
    ['waiting uploads', {statusAction: 2}, '重试保存', true, 'retryUploads'],
    [
      'while a pressed upload retry runs',
      {statusAction: 2, retrying: true},
      '重试保存',
      false,
      'retryUploads',
    ],
    [
      'a failed list while an upload retry runs',
      {statusAction: 1, retrying: true},
      '重新读取',
      true,
      'refreshHistory',
    ],
    ['a failed sync', {statusAction: 3}, '重试同步', true, 'requestSync'],
    ['a failed list', {statusAction: 1}, '重新读取', true, 'refreshHistory'],
    ['a running sync past cancelling', {running: true}, '同步中…', false, 'requestSync'],
    ['idle', {}, '同步战绩', true, 'requestSync'],
    ['while the sync request is out', {syncStarting: true}, '同步战绩', false, 'requestSync'],
    ['manual sync switched off', {manualSync: false}, '同步战绩', false, 'requestSync'],
    ['no account', {hasAccount: false, connected: false}, '连接游戏账号', true, 'requestSync'],
    [
      'authorisation to renew',
      {authRequired: true, connected: false},
      '重新连接',
      true,
      'requestSync',
    ],
  ])('%s', (_name, input, label, enabled, press) => {
    expect(historySyncButton({...IDLE, ...input})).toMatchObject({label, enabled, press});
  });

  test('the spoken label carries the status text', () => {
    const button = historySyncButton({...IDLE, statusAction: 3, statusText: '同步未完成'});
    expect(button.description).toBe('重试同步，同步未完成');
    expect(historySyncButton(IDLE).description).toBe('同步战绩');
  });

  // syncDisabled comes from the sync's own state, whatever the button currently offers. With
  // action 2 and manual sync off, the button still retries uploads, yet the flag is true.
  test.each<[string, Partial<HistorySyncButtonInput>, boolean]>([
    ['idle', {}, false],
    ['running', {running: true}, true],
    ['manual sync switched off', {manualSync: false}, true],
    ['a status action in place of the label', {statusAction: 2, manualSync: false}, true],
    ['a cancellable sync', {running: true, canCancelSync: true}, true],
    ['no account', {hasAccount: false, connected: false}, false],
  ])('the sync action of the empty views is disabled: %s', (_name, input, disabled) => {
    expect(historySyncButton({...IDLE, ...input}).syncDisabled).toBe(disabled);
  });
});
