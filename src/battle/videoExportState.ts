/*
 * Holds the export's state shape, its start values, its notice texts and the test for a busy
 * owner.
 */
import {type ReplayVideoProgress} from './replayTypes';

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
  /**
   * Owner key of a start in progress, empty when there is none; the follow-up pauses while it
   * equals the active key.
   */
  startOwner: string;
  saved?: {owner: string; id: string};
}

export const INITIAL_VIDEO_STATE: VideoExportState = {
  qualities: [],
  frameRates: {},
  quality: 720,
  frameRate: 60,
  sheetOpen: false,
  startOwner: '',
};

export const VIDEO_COPY = {
  refused: '回放暂时无法导出',
  notStarted: '视频导出未能开始',
  startFailed: '视频导出未能开始，请重试',
  interrupted: '回放视频导出已中断，请重试',
  failed: '回放视频未能保存，请重试',
  shareFailed: '请从相册打开视频后分享',
} as const;

/** Busy: a start or a task of the current owner key. */
export function videoBusy(state: VideoExportState, ownerKey: string): boolean {
  // Without the empty check, an idle state would look busy for an empty owner key.
  return (
    (state.startOwner !== '' && state.startOwner === ownerKey) || state.task?.owner === ownerKey
  );
}
