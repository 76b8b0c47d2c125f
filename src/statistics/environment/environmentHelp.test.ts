/*
 * Pins the wording of the help sheet by building snapshots from a few raw fields and comparing
 * section texts. Sections are addressed by position, so the order in TITLES is part of what is
 * tested, and most cases change one input to see which sentence it selects.
 */
import {environmentHelpSections} from './environmentHelp';
import {environmentSnapshot} from './loadEnvironment';

const TITLES = [
  '真实主动采样',
  '全部与五种模式',
  '数字怎么计算',
  '排序与样本门槛',
  '时间与样本范围',
  '与国服规则的关系',
  '中文名称与费用',
];

const snapshotWith = (fields: Record<string, unknown>) => environmentSnapshot(fields);
/**
 * A missing index gives '', so a lost section fails the text comparison instead of throwing.
 */
const body = (snapshot: ReturnType<typeof snapshotWith> | null, index: number) =>
  environmentHelpSections(snapshot)[index]?.body ?? '';

test('seven distinct sections in order, with and without a snapshot', () => {
  expect(environmentHelpSections(null).map(section => section.title)).toEqual(TITLES);
  expect(environmentHelpSections(snapshotWith({meta: {}})).map(s => s.title)).toEqual(TITLES);
});

// With a null snapshot the counts show 0 but the times show "—", because an absent count is taken
// as zero and an absent time is not replaced.
test('no snapshot: every choice takes its fallback', () => {
  const sections = environmentHelpSections(null);
  expect(sections[0]?.body).toBe(
    '来源为 Supercell 官方 Clash Royale API。按本快照记录的采集范围主动读取玩家近期战绩，统计对局双方。该轮成功读取0位玩家，取得0条原始记录；重复、范围外和无法确认的活动不混入统计。同一位玩家只查询一次，参与者人数可能超过300人。',
  );
  expect(sections[4]?.body).toBe(
    '快照时刻为北京时间—；本范围只纳入—之前的对局；最近成功取回战绩为—。此份为包内历史快照，日期包含统计当天。联网取得晚于包内组的有效快照后会自动替换。样本不代表完整收齐。',
  );
  expect(sections[5]?.body.startsWith('规则窗口内的国际服参考数据。')).toBe(true);
  expect(sections[6]?.body).toBe(
    '按卡牌ID及形态辨认，完整八卡、形态及塔兵分别统计；标题不作为卡组身份。当前费用与规则窗口的对应关系尚未核实，均费与最低过牌显示“—”。',
  );
});

// null counts as zero like an absent value, while the text '12' is not converted and shows a dash.
// The last row also fixes the thousands separator.
test.each([
  ['a text', '12', '—'],
  ['0', 0, '0'],
  ['null', null, '0'],
  ['a large count', 12345, '12,345'],
])('succeeded_players as %s shows %p', (_, players, shown) => {
  const snapshot = snapshotWith({meta: {last_run: {succeeded_players: players, raw_records: 7}}});
  expect(body(snapshot, 0)).toContain(`该轮成功读取${shown}位玩家，取得7条原始记录`);
});

// 'manual' has no sentence of its own and stands for the fallback.
test.each([
  ['global_pol_seeds_and_mode_opponents_round_80_20', '按各模式近7日缺口分配每轮名额'],
  ['global_pol_seeds_and_mode_opponents_daily_80_20', '每日固定跟踪与探索名单'],
  ['manual', '按本快照记录的采集范围主动读取玩家近期战绩'],
])('players_source %p picks its sampling sentence', (source, words) => {
  expect(body(snapshotWith({meta: {players_source: source}}), 0)).toContain(words);
});

// Each basis is tried with and without observed battles, since that flag changes both the start
// and the end of the sentence. 'day' and a missing period show the defaults of 24 hours and one
// day.
test.each([
  [
    'rolling, three days, observed',
    {period_basis: 'rolling', statistics_basis: 'observed_battles'},
    'three',
    '本页展示快照时刻之前的3天滚动样本。每6小时生成一次，校验完成后发布；进入本页或回到 App 时检查更新，失败继续展示上一份快照。',
  ],
  [
    'rolling, another period, not observed',
    {period_basis: 'rolling'},
    'day',
    '本页请求范围为快照时刻之前的24小时，实际样本范围受历史规则窗口限制。每6小时',
  ],
  [
    'complete days, no period, not observed',
    {period_basis: 'complete_days'},
    undefined,
    '本页请求范围为快照零点之前的1个完整自然日，实际样本范围受历史规则窗口限制。此份为每日快照；进入本页或回到 App 时检查更新，失败继续展示上一份快照。',
  ],
  [
    'complete days, a week, observed',
    {period_basis: 'complete_days', statistics_basis: 'observed_battles'},
    'week',
    '本页展示快照零点之前的7个完整自然日。此份为每日快照',
  ],
])('window sentence: %s', (_, meta, period, sentence) => {
  expect(body(snapshotWith({meta, period}), 4)).toContain(sentence);
});

// 16:30 UTC plus eight hours is 00:30 on the next day in Beijing, so the date must move as well.
// The last fetch has no field of its own here and takes the time from meta.
test('times: meta first, the snapshot time as the last fetch fallback, an empty text kept', () => {
  const snapshot = snapshotWith({
    as_of: '2025-03-08T00:00:00Z',
    meta: {as_of: '2025-03-08T16:30:00Z', effective_until: '2025-03-08T12:00:00Z'},
  });
  expect(body(snapshot, 4)).toContain(
    '快照时刻为北京时间2025-03-09 00:30；本范围只纳入2025-03-08 20:00之前的对局；最近成功取回战绩为2025-03-09 00:30。',
  );
  // An empty text is present, so it hides the snapshot's own `as_of` and shows a dash. Without
  // meta that `as_of` is used: 00:00 UTC shows as 08:00.
  const emptyMeta = snapshotWith({as_of: '2025-03-08T00:00:00Z', meta: {as_of: ''}});
  expect(body(emptyMeta, 4)).toContain('快照时刻为北京时间—；');
  expect(body(snapshotWith({as_of: '2025-03-08T00:00:00Z'}), 4)).toContain(
    '最近成功取回战绩为2025-03-08 08:00。',
  );
});

test('observed samples and official costs change sections 6 and 7', () => {
  const snapshot = snapshotWith({
    meta: {statistics_basis: 'observed_battles', costs_source: 'official_battlelog.elixirCost'},
  });
  expect(body(snapshot, 5).startsWith('国际服实际采样可能跨越游戏更新')).toBe(true);
  expect(body(snapshot, 6)).toContain('费用取自本统计窗口内官方对局返回的单卡圣水费用。');
});
