/*
 * Ties the session, the date filter and the tab's visibility to one personal loader, and returns
 * its state with the query and status texts. Each render derives the query and its keys. One
 * effect hands them to the loader when a reason to load changes, and a second passes on visibility
 * changes, so switching tabs alone starts no load.
 */
import {useEffect, useMemo} from 'react';
import {useOwnedController} from '../../app/controller/useController';
import {dateKey, type DateFilter} from '../../app/dates';
import {statsFlowBegin, statsFlowResult} from '../../app/funnel';
import {type SessionSnapshot} from '../../app/session';
import {useLatest} from '../../ui/useLatest';
import {loadStatistics} from '../../app/services/loadStatistics';
import {personalCacheKey, statisticsSyncKey} from './personalKeys';
import {createPersonalLoader, type PersonalLoader} from './personalLoader';
import {personalStatus, type PersonalStatus} from './personalStatus';
import {
  statisticsQuery,
  statisticsScopeKey,
  type StatisticsQuery,
} from '../../app/services/statisticsQuery';

export interface PersonalStatistics {
  loader: PersonalLoader;
  state: ReturnType<PersonalLoader['getState']>;
  query: StatisticsQuery | null;
  status: PersonalStatus;
  account: string;
}

/** The personal report of the selected account over the shared date filter. */
export function usePersonalStatistics(
  snapshot: SessionSnapshot | null,
  date: DateFilter,
  seen: boolean,
  personalVisible: boolean,
  retry: number,
): PersonalStatistics {
  const [loader, state] = useOwnedController(() =>
    createPersonalLoader({
      load: loadStatistics,
      flowBegin: statsFlowBegin,
      flowResult: statsFlowResult,
    }),
  );
  // An empty account leads to a null query, as being signed out does, and the loader then clears
  // its report.
  const account = snapshot?.selectedAccountId ?? '';
  const signedIn = snapshot?.signedIn === true;
  // Read on each render, so a new day is noticed at the next render after midnight.
  const today = dateKey(Date.now());
  const query = useMemo(
    () => (signedIn && account !== '' ? statisticsQuery(account, date) : null),
    // Today's key rebuilds the query when the day turns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [signedIn, account, date, today],
  );
  const scopeKey = query === null ? '' : statisticsScopeKey(query);
  const syncKey = statisticsSyncKey(snapshot);
  // Serves only as an effect dependency: another session runs the loader again even if the query
  // is unchanged.
  const sessionId = typeof snapshot?.sessionId === 'string' ? snapshot.sessionId : '';
  const cacheKey = personalCacheKey(snapshot, scopeKey);
  // Lets the load effect read the newest visibility without depending on it.
  const visibleNow = useLatest(personalVisible);
  useEffect(() => {
    loader.run({query, cacheKey, seen, personalVisible: visibleNow.current});
    // Runs on the query, the retry count, the sync key, the seen latch and the session only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader, query, retry, syncKey, seen, sessionId]);
  // Placed after the load effect because effects run in order: `run` first drops the old pending
  // outcome, then visibility is reported.
  useEffect(() => {
    loader.setPersonalVisible(personalVisible);
  }, [loader, personalVisible, state.shown, state.failure]);
  return {
    loader,
    state,
    query,
    status: personalStatus(state, query, scopeKey, date),
    account,
  };
}
