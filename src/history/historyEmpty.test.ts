/*
 * Checks which empty state is chosen when several conditions hold at once. The rows follow the
 * order of the rules in resolveHistoryEmpty: the early ones start from ALL_LATER and switch on one
 * more condition or switch off those already covered, the later ones change only a field or two of
 * BASE. Reordering the rules should make a row fail.
 */
import {historyEmptyInput} from '../../jest/historyEmptyInput';
import {resolveHistoryEmpty, type HistoryEmptyInput} from './historyEmpty';

/**
 * The last row adds nothing to this base and expects `records`, so the base has to be signed in
 * with an account, without errors, waiting uploads, filters or archived battles.
 */
const BASE: HistoryEmptyInput = historyEmptyInput();

// Every input below also satisfies the conditions of all later rules, so each row shows that its
// rule wins over those after it.
const ALL_LATER = {
  error: '网络异常',
  waitingUploads: 2,
  modeCategory: 'ranked',
  favoriteOnly: true,
  recordCount: 40,
  dateFiltered: true,
};

describe('resolveHistoryEmpty', () => {
  // The expected column is a plain object because many rows name only the fields they care about.
  // In the mode filter row, an empty error and 0 waiting uploads get past two rules, and
  // favoriteOnly is off so that the title names the mode.
  test.each<[string, Partial<HistoryEmptyInput>, object]>([
    [
      'signed out wins over everything',
      {...ALL_LATER, signedIn: false, hasAccount: false, accountReadError: '读取失败'},
      {
        kind: 'signedOut',
        title: '留住你的战绩',
        body: '保存近期对局，回看双方卡组。',
        action: 'signIn',
        actionLabel: '登录 / 注册',
      },
    ],
    [
      'an account read error wins over the missing account',
      {...ALL_LATER, hasAccount: false, accountReadError: '游戏账号读取失败'},
      {
        kind: 'failed',
        title: '暂时无法加载',
        body: '游戏账号读取失败',
        action: 'reloadAccounts',
        actionLabel: '重试',
      },
    ],
    [
      'no account',
      {...ALL_LATER, hasAccount: false},
      {
        kind: 'noAccount',
        title: '连接你的游戏账号',
        body: '通过 QQ 或微信连接，开始保存近期对局。',
        action: 'connectAccount',
        actionLabel: '连接游戏账号',
      },
    ],
    [
      'a failed load',
      ALL_LATER,
      {
        kind: 'failed',
        title: '暂时无法加载',
        body: '网络异常',
        action: 'retry',
        actionLabel: '重试',
      },
    ],
    [
      'waiting uploads win over a mode filter',
      {...ALL_LATER, error: ''},
      {
        kind: 'waiting',
        title: '战绩还未上传',
        body: '上传完成后会显示在这里。',
        action: 'retryUpload',
        actionLabel: '重试上传',
      },
    ],
    [
      'a mode filter',
      {...ALL_LATER, error: '', waitingUploads: 0, favoriteOnly: false},
      {
        kind: 'modeEmpty',
        title: '所选日期内暂无天梯对局',
        body: '换一个日期或模式，查看已归档记录。',
        action: 'adjustDate',
        actionLabel: '调整日期',
        secondaryAction: 'adjustMode',
        secondaryLabel: '选择模式',
      },
    ],
    [
      'favourites only with every mode',
      {favoriteOnly: true},
      {kind: 'modeEmpty', title: '当前日期和模式下暂无收藏对局'},
    ],
    [
      'favourites only wins over the mode in the title',
      {favoriteOnly: true, modeCategory: 'royal'},
      {title: '当前日期和模式下暂无收藏对局'},
    ],
    [
      'a mode key not among the options',
      {modeCategory: 'boat'},
      {title: '所选日期内暂无其他对战对局'},
    ],
    [
      'archived battles, none this season',
      {recordCount: 40},
      {
        kind: 'season',
        title: '本赛季还没有对局',
        body: '已归档的对局都还在，可以查看上赛季。',
        action: 'lastSeason',
        actionLabel: '查看上赛季',
      },
    ],
    [
      'another date with archived battles',
      {recordCount: 40, currentSeason: false},
      {
        kind: 'date',
        title: '这段时间没有对局',
        body: '试试其他日期。',
        action: 'clearFilters',
        actionLabel: '查看本赛季',
      },
    ],
    [
      'a date filter without archived battles',
      {dateFiltered: true, currentSeason: false},
      {kind: 'date'},
    ],
    [
      'nothing archived yet',
      {},
      {
        kind: 'records',
        title: '还没有战绩',
        body: '退出游戏后同步，开始积累战绩。',
        action: 'sync',
        actionLabel: '同步战绩',
      },
    ],
  ])('%s', (_name, input, expected) => {
    // The row is spread last, so its fields replace those of the base.
    const state = resolveHistoryEmpty({...BASE, ...input});
    expect(state).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a second button leaking into another kind would
    // go unnoticed without this check.
    if (state.kind !== 'modeEmpty') {
      expect(state).not.toHaveProperty('secondaryAction');
    }
  });
});
