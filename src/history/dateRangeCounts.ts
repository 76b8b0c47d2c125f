import {currentTimezone} from '../app/services/currentTimezone';
import {loadStatistics, type StatisticsReport} from '../app/services/loadStatistics';

/** Battles per local day key, from a report's `days`. */
export function dayCounts(report: StatisticsReport): Map<string, number> {
  return new Map([...report.days].map(([day, count]) => [day, count.total]));
}

/**
 * The battle counts the calendar marks, over every archived battle of the account. A failed read
 * is not reported: it gives no counts, and every day draws faded.
 */
export async function loadDayCounts(accountId: string): Promise<Map<string, number>> {
  try {
    return dayCounts(await loadStatistics({accountId, timezone: currentTimezone()}));
  } catch {
    return new Map();
  }
}
