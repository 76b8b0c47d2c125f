import {createKeyedPoll, type KeyedPoll} from '../app/controller/keyedPoll';
import {createPageStore, type PageStore} from '../app/controller/pageStore';
import {type ReplayParams, type ReplayVideoRequest} from '../app/navigation/routes';
import {type BattleRecord} from '../cards/battleRecord';
import {
  type ReplayPreparation,
  type ReplayStartResult,
  type ReplayVideoOptions,
  type ReplayVideoState,
} from './replayTypes';
import {INITIAL_VIDEO_STATE, type VideoExportState, type VideoTask} from './videoExportState';

export interface VideoClient {
  videoOptions: () => Promise<ReplayVideoOptions>;
  latestVideo: (accountId: string, recordId: string) => Promise<ReplayVideoState>;
  videoStatus: (id: string) => Promise<ReplayVideoState>;
  prepare: (
    accountId: string,
    recordId: string,
    sessionId: string,
    isCurrent: () => boolean,
  ) => Promise<ReplayPreparation>;
  startVideo: (
    accountId: string,
    recordId: string,
    preparationId: string,
    sessionId: string,
    video: ReplayVideoRequest,
  ) => Promise<ReplayStartResult>;
  videoSeen: (id: string) => Promise<unknown>;
  shareVideo: (id: string) => Promise<unknown>;
}

export interface VideoExportDeps {
  client: VideoClient;
  openReplay: (params: ReplayParams) => void;
  notify: (text: string, exportId?: string) => void;
  clearNotice: () => void;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
}

/** What the export reads of its page; `activeKey` is empty while nothing may be followed. */
export interface VideoContext {
  ownerKey: string;
  activeKey: string;
  accountId: string;
  recordId: string;
  sessionId: string;
  battle?: BattleRecord;
  foreground: boolean;
  /** The export id recorded by the notice of the current owner key. */
  noticeExportId?: string;
}

const NO_CONTEXT: VideoContext = {
  ownerKey: '',
  activeKey: '',
  accountId: '',
  recordId: '',
  sessionId: '',
  foreground: true,
};

/** What the export's steps change between answers, beside the drawn state. */
interface VideoRunState {
  context: VideoContext;
  disposed: boolean;
  starting: boolean;
  /** The last export whose end was told. */
  lastHandled?: string;
  /** The task just ended: the follow-up's restart waits an interval. */
  pauseRestart: boolean;
  /** A followed task's progress is being drawn: nothing to reconcile. */
  quiet: boolean;
  /** What the last "seen" report was decided on. */
  seenKey: string;
}

/** The store, the run state and the follow-up poll the export's steps share. */
export interface VideoScope {
  deps: VideoExportDeps;
  client: VideoClient;
  store: PageStore<VideoExportState>;
  run: VideoRunState;
  /** Exports the host has reported over, or left with nothing to follow. */
  over: Set<string>;
  follow: KeyedPoll;
  now: () => VideoExportState;
  set: (patch: Partial<VideoExportState>) => void;
  /** A step of the task already followed: drawn, with nothing to reconcile. */
  redraw: (patch: Partial<VideoExportState>) => void;
  /** The held task when it is the current owner key's. */
  currentTask: () => VideoTask | undefined;
}

/** `reconcile` runs after every patch but a redraw, before the page hears of it. */
export function createVideoScope(deps: VideoExportDeps, reconcile: () => void): VideoScope {
  const run: VideoRunState = {
    context: NO_CONTEXT,
    disposed: false,
    starting: false,
    pauseRestart: false,
    quiet: false,
    seenKey: '',
  };
  const store = createPageStore<VideoExportState>(INITIAL_VIDEO_STATE, () => {
    if (!run.quiet) {
      reconcile();
    }
  });
  const now = store.getState;
  return {
    deps,
    client: deps.client,
    store,
    run,
    over: new Set<string>(),
    follow: createKeyedPoll(deps.clearTimer),
    now,
    set: store.set,
    redraw: patch => {
      run.quiet = true;
      try {
        store.set(patch);
      } finally {
        run.quiet = false;
      }
    },
    currentTask: () => (now().task?.owner === run.context.ownerKey ? now().task : undefined),
  };
}
