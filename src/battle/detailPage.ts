/*
 * Holds the state of one battle detail page and runs the reads that fill it: the record, its
 * favourite mark and the same-deck rows. Nothing is read until the first setSession; later
 * sessions repeat only the reads their change affects. A record that arrives starts the same-deck
 * load, which needs its deck. Each run of those two loads takes a number, and a reply is dropped
 * when a newer run has started or the store has closed. State changes made here pass through one
 * setter, which also keeps the share sheet consistent.
 */
import {createPageStore} from '../app/controller/pageStore';
import {messageOf} from '../app/bridge';
import {type FlowStage} from '../app/funnel';
import {type BattleRecord, deckKey} from '../cards/battleRecord';
import {modeCategory, modeKey} from '../cards/modeKey';
import {type CardView} from '../cards/cardView';
import {
  DETAIL_FAILED,
  type DetailPageState,
  type DetailSession,
  ownerKeyOf,
  SAME_DECK_COPY,
} from './detailPageState';
import {createDetailFavorite, type FavoriteOps} from './detailFavorite';
import {detailCanShare} from './detailShare';
import {SAME_DECK_INCOMPLETE} from './loadSameDeckRows';
import {sameDeckWindow} from './sameDeckWindow';

export interface DetailClient extends FavoriteOps {
  loadDetail: (accountId: string, recordId: string) => Promise<BattleRecord>;
  loadSameDeckRows: (
    accountId: string,
    battle: BattleRecord,
    window: {fromMs: number; toMs: number},
  ) => Promise<BattleRecord[]>;
  statsFlowBegin: (action: 'stats_detail') => Promise<string>;
  statsFlowResult: (flowId: string, stage: FlowStage, failure?: unknown) => void;
}

export interface DetailPageDeps {
  recordId: string;
  battle?: BattleRecord;
  client: DetailClient;
  back: () => void;
  refreshSession: () => void;
  now: () => number;
}

export interface DetailPage {
  getState: () => DetailPageState;
  subscribe: (listener: () => void) => () => void;
  setSession: (session: DetailSession) => void;
  setPageActive: (active: boolean) => void;
  reloadDetail: () => void;
  retrySameDeck: () => void;
  pressFavorite: () => Promise<void>;
  /** Shows another battle of the same-deck lists in place. */
  showBattle: (battle: BattleRecord) => void;
  openDialog: (dialog: 'compare' | 'related') => void;
  openCard: (view: CardView) => void;
  closeDialog: () => void;
  setShareOpen: (open: boolean) => void;
  /** Raises a notice under the current owner key. */
  notify: (text: string, exportId?: string) => void;
  clearNotice: () => void;
  ownerKey: () => string;
  dispose: () => void;
}

/**
 * Stands in until the first setSession, so the state has a session before any read starts.
 */
const SIGNED_OUT: DetailSession = {
  signedIn: false,
  accountId: '',
  sessionId: '',
  error: '',
  unconfirmed: false,
};

interface Flow {
  key: string;
  /**
   * Kept as a promise so that a load can end, and be reported, before the begin call has answered.
   */
  id: Promise<string>;
  reported: boolean;
}

export function categoryOf(battle: BattleRecord | undefined): string {
  return battle === undefined ? '' : modeCategory(modeKey(battle.raw));
}

export function createDetailPage(deps: DetailPageDeps): DetailPage {
  const {client} = deps;
  // A battle handed over by the route is used only when its id matches the requested record;
  // otherwise the page starts without one and waits for readDetail.
  const routeBattle = deps.battle?.record_id === deps.recordId ? deps.battle : undefined;
  const store = createPageStore<DetailPageState>({
    recordId: deps.recordId,
    battle: routeBattle,
    favorite: {kind: 'reading'},
    sameDeck: {kind: 'loading'},
    dialog: {kind: 'none'},
    shareOpen: false,
    session: SIGNED_OUT,
    pageActive: true,
  });
  let started = false;
  let detailRun = 0;
  let sameDeckRun = 0;
  let sameDeckRetry = 0;
  // Rows of the last successful load, kept so that a failed refresh can show them as stale instead
  // of an error.
  let lastRows: BattleRecord[] | undefined;
  let flow: Flow | undefined;

  function setState(patch: Partial<DetailPageState>): void {
    // The share check needs the state as it will be after the patch, since the patch may change
    // the battle or the session. Closing the sheet goes into the same store write, so subscribers
    // don't see it open in between.
    const next = {...store.getState(), ...patch};
    // The sheet closes for good once sharing stops being possible; it never comes back unasked.
    const closesShare = next.shareOpen && !detailCanShare(next.battle, next.session);
    store.set(closesShare ? {...patch, shareOpen: false} : patch);
  }

  const current = store.getState;
  const disposed = () => !store.isOpen();

  const ownerKey = () => ownerKeyOf(current().session, current().recordId);

  function notify(text: string, exportId?: string): void {
    // The owner key is taken when the notice is raised, so a later change of session or record
    // leaves the notice tied to its old owner.
    setState({notice: {text, owner: ownerKey(), exportId}});
  }

  async function readDetail(): Promise<void> {
    detailRun += 1;
    const run = detailRun;
    setState({detailError: undefined});
    try {
      const battle = await client.loadDetail(current().session.accountId, current().recordId);
      // With two reads under way, the first holds run 1 while detailRun is 2, so its late reply
      // changes nothing.
      if (run === detailRun && !disposed()) {
        setState({battle});
        void loadSameDeck();
      }
    } catch (error) {
      // Without a session the read fails for that reason, which the page already says.
      if (run === detailRun && !disposed() && current().session.unread !== true) {
        setState({detailError: messageOf(error, DETAIL_FAILED)});
      }
    }
  }

  // One flow per record and retry count; only the first load that ends reports.
  function flowFor(key: string): Flow {
    // The key joins record id and retry count: repeated loads under "r1:0" share one flow, and a
    // retry moves to "r1:1" and begins a new one.
    if (flow?.key !== key) {
      flow = {key, id: client.statsFlowBegin('stats_detail'), reported: false};
    }
    return flow;
  }

  function report(key: string, stage: FlowStage, failure?: unknown): void {
    const held = flowFor(key);
    if (held.reported) {
      return;
    }
    // Set before the id resolves, so a second report made while the begin call is still pending is
    // ignored too.
    held.reported = true;
    void held.id.then(id => client.statsFlowResult(id, stage, failure));
  }

  async function loadSameDeck(): Promise<void> {
    // Counted before the early returns, so that an older load still under way can't overwrite the
    // excluded or failed state set below.
    sameDeckRun += 1;
    const run = sameDeckRun;
    const {battle, session, recordId} = current();
    // Without a battle there is no deck to match; readDetail calls this again once the record
    // arrives.
    if (battle === undefined) {
      return;
    }
    if (categoryOf(battle) === '') {
      setState({sameDeck: {kind: 'excluded', message: SAME_DECK_COPY.excluded}});
      return;
    }
    if (!session.signedIn) {
      setState({sameDeck: {kind: 'failed', message: SAME_DECK_COPY.signedOut, retry: false}});
      return;
    }
    const key = `${recordId}:${sameDeckRetry}`;
    if (deckKey(battle) === '') {
      setState({sameDeck: {kind: 'failed', message: SAME_DECK_INCOMPLETE, retry: false}});
      report(key, 'failed');
      return;
    }
    // Begins the flow before the request goes out; report later finds it under the same key.
    flowFor(key);
    setState({sameDeck: {kind: 'loading'}});
    try {
      const rows = await client.loadSameDeckRows(
        session.accountId,
        battle,
        sameDeckWindow(deps.now()),
      );
      if (run !== sameDeckRun || disposed()) {
        return;
      }
      lastRows = rows;
      setState({sameDeck: {kind: 'ready', rows}});
      // No rows is still a successful load: the state becomes ready with an empty list, and only
      // the reported stage differs.
      report(key, rows.length > 0 ? 'stats_loaded' : 'empty');
    } catch (error) {
      if (run !== sameDeckRun || disposed()) {
        return;
      }
      report(key, 'failed', error);
      setState({
        sameDeck:
          lastRows === undefined
            ? {kind: 'failed', message: messageOf(error, SAME_DECK_COPY.failed), retry: true}
            : {kind: 'stale', rows: lastRows, message: SAME_DECK_COPY.stale},
      });
    }
  }

  const favorite = createDetailFavorite({
    client,
    current,
    setState,
    ownerKey,
    notify,
    isOpen: store.isOpen,
    refreshSession: deps.refreshSession,
    back: deps.back,
  });
  const readFavorite = favorite.read;

  function setSession(session: DetailSession): void {
    const before = current().session;
    // The session must be stored before the reads start, because they take the account from the
    // current state. An unread session also clears the record's error, which it would itself
    // explain.
    setState(session.unread === true ? {session, detailError: undefined} : {session});
    if (!started) {
      started = true;
      void readDetail();
      void readFavorite();
      void loadSameDeck();
      return;
    }
    const accountChanged = before.accountId !== session.accountId;
    const signInChanged = before.signedIn !== session.signedIn;
    // Covers a session that becomes readable with the same account and sign-in values, where the
    // other two comparisons would see no change. A change of sign-in alone repeats the favourite
    // and same-deck reads but not the record.
    const nowRead = before.unread === true && session.unread !== true;
    if (accountChanged || nowRead) {
      void readDetail();
    }
    if (accountChanged || signInChanged || nowRead) {
      void readFavorite();
      void loadSameDeck();
    }
  }

  // Takes only the id from the given battle; the record itself is read again through readDetail.
  function showBattle(battle: BattleRecord): void {
    if (battle.record_id === current().recordId) {
      return;
    }
    // These rows belong to the previous battle; if kept, a failed first load for the new one would
    // show them as stale.
    lastRows = undefined;
    setState({
      recordId: battle.record_id,
      battle: undefined,
      detailError: undefined,
      dialog: {kind: 'none'},
      shareOpen: false,
      notice: undefined,
      sameDeck: {kind: 'loading'},
    });
    // No same-deck load starts until the new record arrives, so without this step a pending load
    // of the previous battle would still count as current and write its rows here.
    sameDeckRun += 1;
    void readDetail();
    void readFavorite();
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    setSession,
    // Leaving the page closes the share sheet and any dialog, and coming back doesn't reopen them.
    // Repeating the current value writes nothing.
    setPageActive: active => {
      if (active === current().pageActive) {
        return;
      }
      setState(
        active ? {pageActive: true} : {pageActive: false, shareOpen: false, dialog: {kind: 'none'}},
      );
    },
    reloadDetail: () => {
      void readDetail();
    },
    retrySameDeck: () => {
      // Raising the count changes the flow key, so the retry is reported separately from the load
      // before it.
      sameDeckRetry += 1;
      void loadSameDeck();
    },
    pressFavorite: favorite.press,
    showBattle,
    openDialog: kind => setState({dialog: {kind}}),
    openCard: view => setState({dialog: {kind: 'card', view}}),
    closeDialog: () => setState({dialog: {kind: 'none'}}),
    setShareOpen: open => setState({shareOpen: open}),
    notify,
    clearNotice: () => setState({notice: undefined}),
    ownerKey,
    dispose: store.close,
  };
}
