/*
 * Checks the texts of the mine tab's rows as pure input and output, with no rendering. Tables pair
 * account flags, versions and switch states with the visible wording and the spoken label, so a
 * changed word or separator shows up here. The account cases also pin which state wins when
 * several flags are set.
 */
import {type GameAccount} from '../../app/session';
import {
  accountCardLabel,
  gameAccountRowModel,
  syncPlanRowTexts,
  updateRowTexts,
  versionLabelOf,
} from './mineRows';

/**
 * The defaults describe a syncable account, so a table row names just the flags that move it away
 * from that state.
 */
const account = (flags: Partial<GameAccount>): GameAccount => ({
  id: '#A',
  name: '阿九',
  authorized: true,
  needsReauthorization: false,
  gapPossible: false,
  hasLocalGrant: true,
  recordCount: 0,
  lastSyncedMs: 0,
  ...flags,
});

describe('gameAccountRowModel', () => {
  // The last column is null where no action is offered. The third and fifth rows fix the
  // precedence: a gap beats reauthorisation, but counts only for an authorised account.
  test.each<[string, Partial<GameAccount>, string, string | null]>([
    ['authorised and clean', {}, '可同步', null],
    ['authorised with a possible gap', {gapPossible: true}, '旧授权待确认', '确认归属 ›'],
    [
      'a gap wins over reauthorisation',
      {gapPossible: true, needsReauthorization: true},
      '旧授权待确认',
      '确认归属 ›',
    ],
    ['needing reauthorisation', {needsReauthorization: true}, '同步需授权', '授权 ›'],
    [
      'not authorised (a gap does not count)',
      {authorized: false, gapPossible: true},
      '同步需授权',
      '授权 ›',
    ],
  ])('%s', (_name, flags, stateText, actionText) => {
    // Selection is held at false because it affects the spoken label alone, which the next table
    // covers.
    const model = gameAccountRowModel(account(flags), false);
    expect(model.stateText).toBe(stateText);
    expect(model.action?.text ?? null).toBe(actionText);
  });

  test.each<[boolean, Partial<GameAccount>, string, string | undefined]>([
    [true, {}, '阿九，可同步，正在查看', undefined],
    [false, {gapPossible: true}, '阿九，旧授权待确认，点击切换', '确认旧游戏授权归属 阿九'],
    [false, {authorized: false}, '阿九，同步需授权，点击切换', '授权 阿九'],
  ])('spoken labels, selected %s', (selected, flags, label, actionLabel) => {
    const model = gameAccountRowModel(account(flags), selected);
    expect([model.label, model.action?.label]).toEqual([label, actionLabel]);
  });
});

describe('setting row texts', () => {
  test.each<[unknown, string]>([
    [{versionName: ' 1.4.2 '}, '1.4.2'],
    [{versionName: '   '}, '未安装'],
    [{versionName: 7}, '未安装'],
    [undefined, '未安装'],
  ])('version label of %j', (app, label) => {
    // The cast lets malformed input through the type, such as the number 7, which has to end in
    // the "not installed" text.
    expect(versionLabelOf(app as {versionName?: unknown} | undefined)).toBe(label);
  });

  // An empty offer must leave the value empty and the label without its last clause; the middle
  // row shows both filled.
  test.each<[string, string, string, string]>([
    ['1.4.2', '', '', '检查更新，当前版本 1.4.2'],
    ['1.4.2', '1.5.0', '新版本 1.5.0', '检查更新，当前版本 1.4.2，有新版本 1.5.0'],
    ['未安装', '', '', '检查更新，当前版本 未安装'],
  ])('update row of %s with offer "%s"', (version, offer, value, label) => {
    expect(updateRowTexts(version, offer)).toEqual({
      description: `当前版本 ${version}`,
      value,
      label,
    });
  });

  test.each<[boolean, string]>([
    [true, '同步计划，进入 App 时同步，已开启'],
    [false, '同步计划，进入 App 时同步一次，未开启'],
  ])('sync plan row, on %s', (on, label) => {
    expect(syncPlanRowTexts(on).label).toBe(label);
  });

  test.each([
    ['a@b.cn', '管理Vellor账号，a@b.cn'],
    ['', '管理Vellor账号，请重新登录'],
  ])('account card of "%s"', (email, label) => {
    expect(accountCardLabel(email)).toBe(label);
  });
});
