/*
 * Loads personal statistics for a query and publishes the shown report, a loading flag and a
 * failure flag through a page store. Each run past the guards takes a new load number, and a reply
 * counts only while that number is the latest and the store is open. Reports are kept in a small
 * map, so a repeated cache key is shown without a request. The stage a load ends in goes to the
 * flow callbacks: directly if the tab was visible when the load began, otherwise once it is shown.
 */
import {createPageStore} from '../../app/controller/pageStore';
import {type FlowStage, type StatsFlowAction} from '../../app/funnel';
import {type StatisticsReport} from '../../app/services/loadStatistics';
import {
  statisticsRenderedRangeLabel,
  statisticsScopeKey,
  type StatisticsQuery,
} from '../../app/services/statisticsQuery';

export interface ShownReport {
  scopeKey: string;
  rangeLabel: string;
  data: StatisticsReport;
}

export interface PersonalLoaderState {
  shown: ShownReport | null;
  loading: boolean;
  failure: boolean;
}

export interface PersonalLoaderDeps {
  load: (query: StatisticsQuery) => Promise<StatisticsReport>;
  flowBegin: (action: StatsFlowAction) => Promise<string>;
  flowResult: (flowId: string, stage: FlowStage) => void;
}

export interface PersonalLoadInputs {
  query: StatisticsQuery | null;
  cacheKey: string;
  /** The statistics tab has been visible at least once. */
  seen: boolean;
  personalVisible: boolean;
}

export interface PersonalLoader {
  getState: () => PersonalLoaderState;
  subscribe: (listener: () => void) => () => void;
  /** Runs when the query, the retry count, the sync key, the seen latch or the session changes. */
  run: (inputs: PersonalLoadInputs) => void;
  /** The personal tab's visibility; a pending outcome of the latest load is reported on show. */
  setPersonalVisible: (visible: boolean) => void;
  dispose: () => void;
}

export const PERSONAL_CACHE_LIMIT = 6;

const INITIAL: PersonalLoaderState = {shown: null, loading: false, failure: false};

function stageOf(report: StatisticsReport): FlowStage {
  return report.summary.total !== 0 ? 'stats_loaded' : 'empty';
}

export function createPersonalLoader(deps: PersonalLoaderDeps): PersonalLoader {
  const store = createPageStore(INITIAL);
  const setState = store.set;
  // Raising this number makes replies of earlier loads stale; their requests are not cancelled.
  let loadNumber = 0;
  let personalVisible = false;
  // Holds the outcome of a load that began while the tab was hidden. `run` clears it whenever it
  // raises the load number.
  let pending: {load: number; stage: FlowStage} | null = null;
  // Insertion order is the eviction order; a hit does not move an entry.
  const cache = new Map<string, StatisticsReport>();
  const current = (load: number) => store.isOpen() && load === loadNumber;

  function reportPending(): void {
    if (!personalVisible || pending === null || pending.load !== loadNumber) {
      return;
    }
    const {stage} = pending;
    // Cleared before the flow begins, so a repeated visibility call cannot report the same outcome
    // twice.
    pending = null;
    void deps.flowBegin('stats_home').then(id => deps.flowResult(id, stage));
  }

  function outcome(load: number, flow: Promise<string> | null, stage: FlowStage): void {
    if (flow !== null) {
      void flow.then(id => deps.flowResult(id, stage));
      return;
    }
    pending = {load, stage};
    reportPending();
  }

  function show(query: StatisticsQuery, data: StatisticsReport): void {
    // `failure` is not set here because `run` has already cleared it.
    setState({
      shown: {
        scopeKey: statisticsScopeKey(query),
        rangeLabel: statisticsRenderedRangeLabel(query),
        data,
      },
      loading: false,
    });
  }

  function run({query, cacheKey, seen, personalVisible: visible}: PersonalLoadInputs): void {
    personalVisible = visible;
    if (query === null) {
      // Raised here too, so a late reply of the gone query is dropped.
      loadNumber += 1;
      pending = null;
      setState({shown: null, failure: false, loading: false});
      return;
    }
    // Returns without touching the state or the load number; the caller runs again once the tab
    // has been seen.
    if (!seen) {
      return;
    }
    loadNumber += 1;
    const load = loadNumber;
    pending = null;
    // The previous report stays in `shown` while the next one loads.
    setState({failure: false});
    const flow = visible ? deps.flowBegin('stats_home') : null;
    const cached = cache.get(cacheKey);
    if (cached !== undefined) {
      // This also ends the loading flag of a request that this run has overtaken, whose own reply
      // will be dropped.
      show(query, cached);
      outcome(load, flow, stageOf(cached));
      return;
    }
    setState({loading: true});
    deps.load(query).then(
      report => {
        // A stale reply is neither cached nor shown.
        if (!current(load)) {
          return;
        }
        cache.set(cacheKey, report);
        // With a limit of 6, storing a seventh key deletes the one inserted first.
        while (cache.size > PERSONAL_CACHE_LIMIT) {
          const first = cache.keys().next();
          if (first.done === true) {
            break;
          }
          cache.delete(first.value);
        }
        show(query, report);
        outcome(load, flow, stageOf(report));
      },
      () => {
        if (!current(load)) {
          return;
        }
        // Nothing is cached on failure, so a retry with the same key sends a new request.
        setState({failure: true, loading: false});
        outcome(load, flow, 'failed');
      },
    );
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    run,
    setPersonalVisible: visible => {
      personalVisible = visible;
      reportPending();
    },
    dispose: store.close,
  };
}
