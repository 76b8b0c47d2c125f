import {type ReplayVideoRequest} from '../app/navigation/routes';
import {messageOf} from '../app/bridge';
import {createPageStore} from '../app/controller/pageStore';
import {askLater, createKeyedPoll} from '../app/controller/keyedPoll';
import {type PollRun} from '../app/controller/pollRun';
import {member, readString} from '../app/read';
import {type ReplayParams} from '../app/navigation/routes';
import {type BattleRecord, battleSides} from '../cards/battleRecord';
import {resultLabel, SPECIAL_BATTLE} from './resultLabel';
import {
  type ReplayPreparation,
  type ReplayStartResult,
  type ReplayVideoOptions,
  type ReplayVideoProgress,
  type ReplayVideoState,
} from './replayTypes';

export const VIDEO_POLL_MS = 1000;
export const VIDEO_RETRY_MS = 3000;
/** The qualities the page knows, in the order the sheet lists them. */
export const VIDEO_QUALITIES = [720, 1080] as const;

export const VIDEO_COPY = {
  refused: '回放暂时无法导出',
  notStarted: '视频导出未能开始',
  startFailed: '视频导出未能开始，请重试',
  interrupted: '回放视频导出已中断，请重试',
  failed: '回放视频未能保存，请重试',
  shareFailed: '请从相册打开视频后分享',
} as const;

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

export interface VideoTask {
  owner: string;
  id: string;
  waiting: boolean;
  progress?: ReplayVideoProgress;
}

export interface VideoExportState {
  qualities: number[];
  frameRates: Record<number, number[]>;
  quality: number;
  frameRate: number;
  sheetOpen: boolean;
  task?: VideoTask;
  startOwner: string;
  saved?: {owner: string; id: string};
}

export interface VideoExportDeps {
  client: VideoClient;
  openReplay: (params: ReplayParams) => void;
  notify: (text: string, exportId?: string) => void;
  clearNotice: () => void;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
}

export interface VideoExport {
  getState: () => VideoExportState;
  subscribe: (listener: () => void) => () => void;
  setContext: (context: VideoContext) => void;
  openSheet: () => void;
  closeSheet: () => void;
  chooseQuality: (quality: number) => void;
  chooseFrameRate: (rate: number) => void;
  start: () => Promise<void>;
  confirmSaved: () => Promise<void>;
  dismissSaved: () => void;
  dispose: () => void;
}

function numbers(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((item): item is number => typeof item === 'number' && Number.isFinite(item))
    : [];
}

/** The chosen rate when the quality offers it, else that quality's first, else none. */
export function effectiveFrameRate(state: VideoExportState): number | undefined {
  const rates = state.frameRates[state.quality] ?? [];
  return rates.includes(state.frameRate) ? state.frameRate : rates[0];
}

/** "胜利3–1 对战 Kai": the result without white space, then the opponent. */
export function videoTitle(battle: BattleRecord): string {
  const name = member(battleSides(battle).opponent, 'name');
  return `${resultLabel(battle).replace(/\s/g, '')} 对战 ${typeof name === 'string' ? name : SPECIAL_BATTLE}`;
}

function progressOf(reply: ReplayVideoState): ReplayVideoProgress | undefined {
  if (member(reply, 'progress') === undefined) {
    return undefined;
  }
  const progress = member(reply, 'progress');
  const remainingMs = member(reply, 'remainingMs');
  return {
    progress: typeof progress === 'number' ? progress : undefined,
    remainingMs: typeof remainingMs === 'number' ? remainingMs : undefined,
    saving: member(reply, 'saving') === true,
  };
}

/** Busy: a start or a task of the current owner key. */
export function videoBusy(state: VideoExportState, ownerKey: string): boolean {
  return (
    (state.startOwner !== '' && state.startOwner === ownerKey) || state.task?.owner === ownerKey
  );
}

export function createVideoExport(deps: VideoExportDeps): VideoExport {
  const {client} = deps;
  let quiet = false;
  // Every patch but a followed task's progress reconciles the follow-up before the page hears.
  const store = createPageStore<VideoExportState>(
    {
      qualities: [],
      frameRates: {},
      quality: 720,
      frameRate: 60,
      sheetOpen: false,
      startOwner: '',
    },
    () => {
      if (!quiet) {
        reconcile();
      }
    },
  );
  const now = store.getState;
  let context: VideoContext = {
    ownerKey: '',
    activeKey: '',
    accountId: '',
    recordId: '',
    sessionId: '',
    foreground: true,
  };
  let disposed = false;
  let starting = false;
  let lastHandled: string | undefined;
  /** Exports the host has reported over, or left with nothing to follow. */
  const over = new Set<string>();
  let pauseRestart = false;
  const follow = createKeyedPoll(deps.clearTimer);
  let seenKey = '';

  const setState = store.set;

  /** A step of the task already followed: drawn, with nothing to reconcile. */
  function redraw(patch: Partial<VideoExportState>): void {
    quiet = true;
    try {
      store.set(patch);
    } finally {
      quiet = false;
    }
  }

  const currentTask = () => (now().task?.owner === context.ownerKey ? now().task : undefined);

  function handleEnd(id: string, ended: string): void {
    if (id === lastHandled) {
      return;
    }
    lastHandled = id;
    if (ended === 'saved') {
      setState({saved: {owner: context.activeKey, id}});
    } else if (ended === 'cancelled') {
      client.videoSeen(id).catch(() => undefined);
    } else {
      deps.notify(ended === 'interrupted' ? VIDEO_COPY.interrupted : VIDEO_COPY.failed, id);
    }
  }

  /** One follow-up run: reads now, or after `wait` ms when it starts over after an end. */
  function followRun(run: PollRun, owner: string, wait: number): void {
    const holds = () =>
      !run.stopped && !disposed && context.activeKey === owner && context.foreground;
    const later = (ms: number) => askLater(run, deps.setTimer, ms, () => round());
    // The task is over (or its reply gave nothing to follow): the restart waits an interval, and
    // a latest read that still calls this export running does not take it up again.
    const finish = (id: string | undefined) => {
      if (id !== undefined && id !== '') {
        over.add(id);
      }
      if (now().task?.owner === owner) {
        pauseRestart = true;
        setState({task: undefined});
        pauseRestart = false;
      }
    };
    const round = () => {
      const task = currentTask();
      const read =
        task === undefined
          ? client.latestVideo(context.accountId, context.recordId)
          : client.videoStatus(task.id).then(reply => ({...reply, id: task.id}));
      read.then(
        reply => {
          if (!holds()) {
            return;
          }
          const id = readString(reply, 'id');
          const ended = readString(reply, 'state');
          if (id === undefined || id === '' || ended === undefined) {
            finish(id);
            return;
          }
          if (ended === 'waiting' || ended === 'starting' || ended === 'running') {
            if (task === undefined && over.has(id)) {
              return;
            }
            const next = {owner, id, waiting: ended === 'waiting', progress: progressOf(reply)};
            later(VIDEO_POLL_MS);
            const held = now().task;
            if (next.id !== held?.id || next.owner !== held.owner) {
              setState({task: next});
            } else {
              redraw({task: next});
            }
            return;
          }
          finish(id);
          if (ended !== 'missing' && member(reply, 'seen') !== true) {
            handleEnd(id, ended);
          }
        },
        () => {
          if (holds()) {
            later(VIDEO_RETRY_MS);
          }
        },
      );
    };
    if (wait > 0) {
      later(wait);
    } else {
      round();
    }
  }

  function reconcile(): void {
    if (disposed) {
      return;
    }
    const runs =
      context.foreground && context.activeKey !== '' && now().startOwner !== context.activeKey;
    const key = [
      runs,
      context.activeKey,
      context.accountId,
      context.recordId,
      currentTask()?.id ?? '',
      now().startOwner,
    ];
    follow.follow(key, runs, run =>
      followRun(run, context.activeKey, pauseRestart ? VIDEO_POLL_MS : 0),
    );
    reportSeen();
  }

  function reportSeen(): void {
    const held = now().saved;
    const saved = held?.owner === context.ownerKey ? held.id : undefined;
    const id =
      context.foreground && context.activeKey !== ''
        ? (saved ?? context.noticeExportId)
        : undefined;
    const key = JSON.stringify([
      context.foreground,
      context.activeKey,
      saved,
      context.noticeExportId,
    ]);
    if (key === seenKey) {
      return;
    }
    seenKey = key;
    if (id !== undefined) {
      client.videoSeen(id).catch(() => undefined);
    }
  }

  async function start(): Promise<void> {
    const owner = context.activeKey;
    if (videoBusy(now(), context.ownerKey) || starting || owner === '') {
      return;
    }
    const {accountId, recordId, sessionId, battle} = context;
    const frameRate = effectiveFrameRate(now());
    const video: ReplayVideoRequest = {quality: now().quality};
    if (frameRate !== undefined) {
      video.frameRate = frameRate;
    }
    if (battle !== undefined) {
      video.title = videoTitle(battle);
    }
    starting = true;
    deps.clearNotice();
    setState({startOwner: owner, sheetOpen: false});
    const holds = () => !disposed && context.activeKey === owner;
    try {
      const prepared = await client.prepare(accountId, recordId, sessionId, holds);
      if (!holds()) {
        return;
      }
      const preparationId = readString(prepared, 'preparationId') ?? '';
      if (
        member(prepared, 'accepted') !== true ||
        member(prepared, 'device') === 'unsupported' ||
        preparationId === ''
      ) {
        deps.notify(readString(prepared, 'message') || VIDEO_COPY.refused);
        return;
      }
      const resources = member(prepared, 'resources');
      if (member(resources, 'ready') !== true) {
        deps.openReplay({source: 'private', recordId, preparationId, resources, video});
        return;
      }
      const started = await client.startVideo(accountId, recordId, preparationId, sessionId, video);
      if (!holds()) {
        return;
      }
      const videoId = readString(started, 'videoId') ?? '';
      if (member(started, 'accepted') === true && videoId !== '') {
        setState({task: {owner, id: videoId, waiting: false}});
      } else {
        deps.notify(readString(started, 'message') || VIDEO_COPY.notStarted);
      }
    } catch (error) {
      if (holds()) {
        deps.notify(messageOf(error, VIDEO_COPY.startFailed));
      }
    } finally {
      starting = false;
      setState({startOwner: ''});
    }
  }

  function openSheet(): void {
    // The offered qualities keep the reply's order: its first one leads.
    const quality = now().qualities[0];
    if (quality === undefined || videoBusy(now(), context.ownerKey)) {
      return;
    }
    setState({quality, frameRate: now().frameRates[quality]?.[0] ?? 60, sheetOpen: true});
  }

  client.videoOptions().then(
    reply => {
      const offered = numbers(member(reply, 'qualities'));
      setState({
        qualities: offered.filter(quality => quality === 720 || quality === 1080),
        frameRates: {
          720: numbers(member(reply, 'frameRates720p')),
          1080: numbers(member(reply, 'frameRates1080p')),
        },
      });
    },
    () => undefined,
  );

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    setContext: next => {
      const closes = next.activeKey === '' && now().sheetOpen;
      context = next;
      if (closes) {
        setState({sheetOpen: false});
      } else {
        reconcile();
      }
    },
    openSheet,
    closeSheet: () => setState({sheetOpen: false}),
    chooseQuality: quality => setState({quality}),
    chooseFrameRate: frameRate => setState({frameRate}),
    start,
    confirmSaved: async () => {
      const saved = now().saved;
      if (saved === undefined) {
        return;
      }
      setState({saved: undefined});
      try {
        await client.shareVideo(saved.id);
      } catch (error) {
        deps.notify(messageOf(error, VIDEO_COPY.shareFailed));
      }
    },
    dismissSaved: () => setState({saved: undefined}),
    dispose: () => {
      disposed = true;
      follow.stop();
      store.close();
    },
  };
}
