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
import {FAVORITE_COPY} from './favoriteCopy';
import {type FavoriteStatus} from './favoriteClient';
import {detailCanShare} from './detailShare';
import {describeReadFailure, describeWriteFailure} from './favoriteFailures';
import {SAME_DECK_INCOMPLETE} from './loadSameDeckRows';
import {sameDeckWindow} from './sameDeckWindow';

export interface DetailClient {
  loadDetail: (accountId: string, recordId: string) => Promise<BattleRecord>;
  loadStatus: (accountId: string, recordId: string) => Promise<FavoriteStatus>;
  setFavorite: (accountId: string, recordId: string, favorite: boolean) => Promise<FavoriteStatus>;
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

const SIGNED_OUT: DetailSession = {
  signedIn: false,
  accountId: '',
  sessionId: '',
  error: '',
  unconfirmed: false,
};

interface Flow {
  key: string;
  id: Promise<string>;
  reported: boolean;
}

export function categoryOf(battle: BattleRecord | undefined): string {
  return battle === undefined ? '' : modeCategory(modeKey(battle.raw));
}

export function createDetailPage(deps: DetailPageDeps): DetailPage {
  const {client} = deps;
  const routeBattle = deps.battle?.record_id === deps.recordId ? deps.battle : undefined;
  let state: DetailPageState = {
    recordId: deps.recordId,
    battle: routeBattle,
    favorite: {kind: 'reading'},
    sameDeck: {kind: 'loading'},
    dialog: {kind: 'none'},
    shareOpen: false,
    session: SIGNED_OUT,
    pageActive: true,
  };
  const listeners = new Set<() => void>();
  let disposed = false;
  let started = false;
  let detailRun = 0;
  let sameDeckRun = 0;
  let sameDeckRetry = 0;
  let lastRows: BattleRecord[] | undefined;
  let favoriteBusy = false;
  let favoriteAsked = false;
  let flow: Flow | undefined;

  function setState(patch: Partial<DetailPageState>): void {
    if (disposed) {
      return;
    }
    state = {...state, ...patch};
    // The sheet closes for good once sharing stops being possible; it never comes back unasked.
    if (state.shareOpen && !detailCanShare(state.battle, state.session)) {
      state = {...state, shareOpen: false};
    }
    listeners.forEach(listener => listener());
  }

  const ownerKey = () => ownerKeyOf(state.session, state.recordId);

  function notify(text: string, exportId?: string): void {
    setState({notice: {text, owner: ownerKey(), exportId}});
  }

  async function readDetail(): Promise<void> {
    detailRun += 1;
    const run = detailRun;
    setState({detailError: undefined});
    try {
      const battle = await client.loadDetail(state.session.accountId, state.recordId);
      if (run === detailRun && !disposed) {
        setState({battle});
        void loadSameDeck();
      }
    } catch (error) {
      if (run === detailRun && !disposed) {
        setState({detailError: messageOf(error, DETAIL_FAILED)});
      }
    }
  }

  // One flow per record and retry count; only the first load that ends reports.
  function flowFor(key: string): Flow {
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
    held.reported = true;
    void held.id.then(id => client.statsFlowResult(id, stage, failure));
  }

  async function loadSameDeck(): Promise<void> {
    sameDeckRun += 1;
    const run = sameDeckRun;
    const {battle, session, recordId} = state;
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
    flowFor(key);
    setState({sameDeck: {kind: 'loading'}});
    try {
      const rows = await client.loadSameDeckRows(
        session.accountId,
        battle,
        sameDeckWindow(deps.now()),
      );
      if (run !== sameDeckRun || disposed) {
        return;
      }
      lastRows = rows;
      setState({sameDeck: {kind: 'ready', rows}});
      report(key, rows.length > 0 ? 'stats_loaded' : 'empty');
    } catch (error) {
      if (run !== sameDeckRun || disposed) {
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

  /** Runs `work` in the favourite slot, then a read that was asked for meanwhile. */
  async function inSlot(work: () => Promise<void>): Promise<void> {
    favoriteBusy = true;
    try {
      await work();
    } finally {
      favoriteBusy = false;
      if (favoriteAsked && !disposed) {
        favoriteAsked = false;
        void readFavorite();
      }
    }
  }

  /** Reads the mark back for the battle shown when the read starts; a later change drops it. */
  async function readStatusInto(): Promise<void> {
    const asked = ownerKey();
    setState({favorite: {kind: 'reading'}});
    try {
      const status = await client.loadStatus(state.session.accountId, state.recordId);
      if (asked === ownerKey()) {
        setState({favorite: {kind: 'ready', favorite: status.favorite}});
      }
    } catch (error) {
      if (asked === ownerKey()) {
        setState({favorite: {kind: 'unknown', ...describeReadFailure(error)}});
      }
    }
  }

  async function readFavorite(): Promise<void> {
    const {signedIn, accountId} = state.session;
    if (!signedIn || accountId === '') {
      setState({favorite: {kind: 'unknown', message: FAVORITE_COPY.signedOut, retry: false}});
      return;
    }
    if (favoriteBusy) {
      favoriteAsked = true;
      return;
    }
    await inSlot(readStatusInto);
  }

  async function pressFavorite(): Promise<void> {
    const {favorite} = state;
    if (favorite.kind === 'unknown' && favorite.retry) {
      notify(favorite.message);
      await readFavorite();
      return;
    }
    if (favorite.kind !== 'ready' || favoriteBusy) {
      return;
    }
    const wanted = !favorite.favorite;
    const asked = ownerKey();
    await inSlot(async () => {
      setState({favorite: {kind: 'writing', favorite: favorite.favorite}});
      try {
        const receipt = await client.setFavorite(state.session.accountId, state.recordId, wanted);
        if (asked !== ownerKey()) {
          return;
        }
        setState({favorite: {kind: 'ready', favorite: receipt.favorite}});
        deps.refreshSession();
        if (!wanted && receipt.visible === false) {
          deps.back();
        }
      } catch (error) {
        if (asked !== ownerKey()) {
          return;
        }
        const failure = describeWriteFailure(error);
        notify(failure.message);
        if (failure.unconfirmed) {
          setState({favorite: {kind: 'unknown', message: failure.message, retry: false}});
        } else {
          await readStatusInto();
        }
      }
    });
  }

  function setSession(session: DetailSession): void {
    const before = state.session;
    setState({session});
    if (!started) {
      started = true;
      void readDetail();
      void readFavorite();
      void loadSameDeck();
      return;
    }
    const accountChanged = before.accountId !== session.accountId;
    const signInChanged = before.signedIn !== session.signedIn;
    if (accountChanged) {
      void readDetail();
    }
    if (accountChanged || signInChanged) {
      void readFavorite();
      void loadSameDeck();
    }
  }

  function showBattle(battle: BattleRecord): void {
    if (battle.record_id === state.recordId) {
      return;
    }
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
    sameDeckRun += 1;
    void readDetail();
    void readFavorite();
  }

  return {
    getState: () => state,
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setSession,
    setPageActive: active => {
      if (active === state.pageActive) {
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
      sameDeckRetry += 1;
      void loadSameDeck();
    },
    pressFavorite,
    showBattle,
    openDialog: kind => setState({dialog: {kind}}),
    openCard: view => setState({dialog: {kind: 'card', view}}),
    closeDialog: () => setState({dialog: {kind: 'none'}}),
    setShareOpen: open => setState({shareOpen: open}),
    notify,
    clearNotice: () => setState({notice: undefined}),
    ownerKey,
    dispose: () => {
      disposed = true;
      listeners.clear();
    },
  };
}
