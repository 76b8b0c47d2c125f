import {type DateFilter} from '../../app/dates';
import {statisticsRangeLabel, type StatisticsQuery} from '../../app/services/statisticsQuery';
import {type PersonalLoaderState} from './personalLoader';

export type StatusTone = 'negative' | 'muted';

export interface PersonalStatus {
  rangeLine: string;
  text: string;
  tone: StatusTone;
  /** The shown report is of the current query. */
  current: boolean;
  /** A report of another query is on screen. */
  older: boolean;
}

/** The status row of the personal tab, from the loader's state and the current query. */
export function personalStatus(
  state: PersonalLoaderState,
  query: StatisticsQuery | null,
  scopeKey: string,
  filter: DateFilter,
): PersonalStatus {
  const current = state.shown !== null && state.shown.scopeKey === scopeKey;
  const older = state.shown !== null && !current;
  const rangeLine =
    older && state.shown !== null
      ? `当前显示：${state.shown.rangeLabel}`
      : query === null
        ? ''
        : statisticsRangeLabel(query, filter);
  const status = (text: string, tone: StatusTone = 'muted') => ({text, tone});
  let line = status('');
  if (query !== null) {
    if (state.failure) {
      line = current
        ? status('更新失败，显示上次结果', 'negative')
        : status('请检查网络后重新读取，已有战绩保留。');
    } else if (state.loading) {
      line = status(current ? '正在更新统计…' : older ? '正在读取所选日期…' : '正在读取统计…');
    }
  }
  return {rangeLine, ...line, current, older};
}
