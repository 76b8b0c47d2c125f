/*
 * Builds the help sheet's texts from the snapshot and its meta, and still gives a full set of
 * sections when there is no snapshot. Values are read without trusting their types, then formatted
 * or used to pick a sentence, with a fallback for each. The remaining sections are fixed text.
 */
import {member} from '../../app/read';
import {formatNumber, shanghaiStamp} from './environmentFormat';
import {type EnvironmentSnapshot} from './environmentTypes';

export interface EnvironmentHelpSection {
  title: string;
  body: string;
}

/**
 * Looked up by the exact `players_source` text; a source without an entry here gets
 * SAMPLING_OTHER.
 */
const SAMPLING: Record<string, string> = {
  global_pol_seeds_and_mode_opponents_round_80_20:
    '从全球皇室征程种子和已见模式对手中选人，按各模式近7日缺口分配每轮名额，按8:2穿插跟踪与探索，每轮最多查询300位玩家，统计对局双方。',
  global_pol_seeds_and_mode_opponents_daily_80_20:
    '从全球皇室征程种子和已见模式对手中选人，每日固定跟踪与探索名单，每小时最多查询300位玩家，统计对局双方。',
};
const SAMPLING_OTHER = '按本快照记录的采集范围主动读取玩家近期战绩，统计对局双方。';

/**
 * Only periods longer than a day are listed. Any other period, or none, falls back to '24小时' here
 * and to 1 in COMPLETE_DAYS.
 */
const ROLLING_SPANS: Record<string, string> = {week: '7天', three: '3天'};
const COMPLETE_DAYS: Record<string, number> = {week: 7, three: 3};

const COSTS_OFFICIAL =
  '费用取自本统计窗口内官方对局返回的单卡圣水费用。均费为八张卡费用的平均值；最低过牌圣水为四张最低费用之和，不含塔兵或英雄技能费用。缺失或同一形态费用冲突时显示“—”。';
const COSTS_UNVERIFIED = '当前费用与规则窗口的对应关系尚未核实，均费与最低过牌显示“—”。';

function textOf(record: unknown, key: string): string | undefined {
  const value = member(record, key);
  return typeof value === 'string' ? value : undefined;
}

/** Absent or null counts 0; anything else that is not a finite number shows "—". */
function runCount(value: unknown): string {
  // `??` replaces only null and undefined, so 12345 gives "12,345" and the text "12" goes on to
  // formatNumber and gives "—".
  return formatNumber(value ?? 0);
}

/** The first of the values that is neither absent nor null. */
function firstPresent(...values: unknown[]): unknown {
  // 0 and '' count as present and end the search. An empty time therefore shows as "—" instead of
  // giving way to the next source.
  return values.find(value => value !== undefined && value !== null);
}

/**
 * The lead and the tail are both chosen by `observed` and form one Chinese sentence, so they have
 * to be changed together. For example, 'rolling' with 'three' and observed reads
 * '本页展示快照时刻之前的3天滚动样本。'.
 */
function windowSentence(meta: unknown, period: unknown, observed: boolean, lead: string): string {
  const basis = textOf(meta, 'period_basis');
  const periodKey = typeof period === 'string' ? period : '';
  if (basis === 'rolling') {
    const span = ROLLING_SPANS[periodKey] ?? '24小时';
    const tail = observed ? '滚动样本。' : '，实际样本范围受历史规则窗口限制。';
    return `${lead}快照时刻之前的${span}${tail}每6小时生成一次，校验完成后发布；进入本页或回到 App 时检查更新，失败继续展示上一份快照。`;
  }
  if (basis === 'complete_days') {
    const days = COMPLETE_DAYS[periodKey] ?? 1;
    // Both tails begin with the measure word because `days` is a bare number, whereas the rolling
    // spans already carry their unit.
    const tail = observed ? '个完整自然日。' : '个完整自然日，实际样本范围受历史规则窗口限制。';
    return `${lead}快照零点之前的${days}${tail}此份为每日快照；进入本页或回到 App 时检查更新，失败继续展示上一份快照。`;
  }
  // With any other basis the period, `observed` and `lead` play no part.
  return '此份为包内历史快照，日期包含统计当天。联网取得晚于包内组的有效快照后会自动替换。';
}

/** The seven sections of the environment's help sheet, worded from the snapshot and its meta. */
export function environmentHelpSections(
  snapshot: EnvironmentSnapshot | null,
): EnvironmentHelpSection[] {
  // The null snapshot is handled here once; the reads of `meta` below then work on undefined and
  // end in their fallbacks.
  const meta = snapshot === null ? undefined : member(snapshot, 'meta');
  const snapshotAsOf = snapshot === null ? undefined : member(snapshot, 'as_of');
  const period = snapshot === null ? undefined : member(snapshot, 'period');
  const observed = textOf(meta, 'statistics_basis') === 'observed_battles';
  const lead = observed ? '本页展示' : '本页请求范围为';
  const lastRun = member(meta, 'last_run');
  const players = runCount(member(lastRun, 'succeeded_players'));
  const records = runCount(member(lastRun, 'raw_records'));
  const metaAsOf = member(meta, 'as_of');
  // The time in meta comes before the snapshot's own.
  const snapshotTime = shanghaiStamp(firstPresent(metaAsOf, snapshotAsOf));
  // The cut-off has no second source, so a missing `effective_until` shows as "—".
  const cutOff = shanghaiStamp(member(meta, 'effective_until'));
  // Falls back to the same two times as snapshotTime, so without a fetch time both show the same
  // moment.
  const lastFetch = shanghaiStamp(
    firstPresent(member(meta, 'last_successful_fetch_at'), metaAsOf, snapshotAsOf),
  );
  const sampling = SAMPLING[textOf(meta, 'players_source') ?? ''] ?? SAMPLING_OTHER;
  const costs =
    textOf(meta, 'costs_source') === 'official_battlelog.elixirCost'
      ? COSTS_OFFICIAL
      : COSTS_UNVERIFIED;
  // The order is fixed, because the tests pick sections by index.
  return [
    {
      title: '真实主动采样',
      body: `来源为 Supercell 官方 Clash Royale API。${sampling}该轮成功读取${players}位玩家，取得${records}条原始记录；重复、范围外和无法确认的活动不混入统计。同一位玩家只查询一次，参与者人数可能超过300人。`,
    },
    {
      title: '全部与五种模式',
      body: '全部为皇室征程、天梯、经典挑战、终极挑战和20胜挑战的并集，每场对局只计一次。20胜挑战与终极挑战独立统计；五种模式互不重叠，玩家和卡组可能跨模式出现，人数不能直接相加。旧快照可能尚未提供20胜挑战。采样配额会影响模式比例，不代表全服模式热度。排除友谊、休闲、2v2和特殊活动。',
    },
    {
      title: '数字怎么计算',
      body: '已采样对局胜率＝胜场÷（胜场＋负场），平局单列。已采样对局使用率＝该卡组或单卡形态的出场次数÷当前范围双方总出场次数，每局计两次。非镜像胜率剔除对手也使用同卡同形态的对局，采用独立的有效胜负分母。',
    },
    {
      title: '排序与样本门槛',
      body: '使用率默认从高到低，列表保留出场次数。卡组列表只显示当前排序的前30套；再次点击当前排序可倒序，卡组倒序只翻转这30套，名次保持不变；卡组与单卡分别记住排序。胜率榜同时要求100次有效胜负出场、至少5位有效胜负玩家、单一玩家有效胜负占比不超过40%。卡组列表未达门槛时胜率暂不展示，详情仍保留已采样对局胜率与原始胜负。门槛不保证代表全服。',
    },
    {
      title: '时间与样本范围',
      body: `快照时刻为北京时间${snapshotTime}；本范围只纳入${cutOff}之前的对局；最近成功取回战绩为${lastFetch}。${windowSentence(meta, period, observed, lead)}样本不代表完整收齐。`,
    },
    {
      title: '与国服规则的关系',
      body: observed
        ? '国际服实际采样可能跨越游戏更新，不代表单一版本的胜率。历史规则记录仅供参考，国服完整卡池、槽位、模式限制和运行时机制尚未证实等价，不能作为国服胜率。'
        : '规则窗口内的国际服参考数据。国服部分卡牌核心参数已核对，完整卡池、槽位、模式限制和运行时机制尚未证实等价，不能作为国服胜率。',
    },
    {
      title: '中文名称与费用',
      body: `按卡牌ID及形态辨认，完整八卡、形态及塔兵分别统计；标题不作为卡组身份。${costs}`,
    },
  ];
}
