/*
 * Assembles the export controller around one shared scope and hands the work to functions that
 * take it. A store patch or a new context leads to `reconcile`, which compares what the follow-up
 * depends on and starts, keeps or stops the status reads. Loading the options begins on creation,
 * before the caller can set a context.
 */
import {messageOf} from '../app/bridge';
import {VIDEO_COPY, type VideoExportState} from './videoExportState';
import {reconcile} from './videoFollow';
import {loadVideoOptions, openVideoSheet} from './videoOptions';
import {createVideoScope, type VideoContext, type VideoExportDeps} from './videoScope';
import {startVideoExport} from './videoStart';

export {VIDEO_POLL_MS, VIDEO_RETRY_MS} from './videoFollow';
export {effectiveFrameRate, VIDEO_QUALITIES} from './videoOptions';
export {videoTitle} from './videoStart';
export {videoBusy, type VideoExportState, type VideoTask} from './videoExportState';
export {type VideoClient, type VideoContext} from './videoScope';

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

/** A battle's video export: the sheet's choices, the start, and the follow-up of its task. */
export function createVideoExport(deps: VideoExportDeps): VideoExport {
  // Every patch but a followed task's progress reconciles the follow-up before the page hears.
  const s = createVideoScope(deps, () => reconcile(s));
  const {client} = deps;
  loadVideoOptions(s);

  return {
    getState: s.store.getState,
    subscribe: s.store.subscribe,
    setContext: next => {
      // Worked out before the new context goes in. `s.set` reconciles by itself, so only the other
      // branch calls `reconcile` directly, and both ways see the new context.
      const closes = next.activeKey === '' && s.now().sheetOpen;
      s.run.context = next;
      if (closes) {
        s.set({sheetOpen: false});
      } else {
        reconcile(s);
      }
    },
    openSheet: () => openVideoSheet(s),
    closeSheet: () => s.set({sheetOpen: false}),
    chooseQuality: quality => s.set({quality}),
    chooseFrameRate: frameRate => s.set({frameRate}),
    start: () => startVideoExport(s),
    confirmSaved: async () => {
      const saved = s.now().saved;
      if (saved === undefined) {
        return;
      }
      // Cleared before the share, so a second confirm returns early and a failed share leaves only
      // a notice.
      s.set({saved: undefined});
      try {
        await client.shareVideo(saved.id);
      } catch (error) {
        deps.notify(messageOf(error, VIDEO_COPY.shareFailed));
      }
    },
    dismissSaved: () => s.set({saved: undefined}),
    dispose: () => {
      // The flag comes before the stop: `reconcile` and follow-up replies still on their way check
      // it.
      s.run.disposed = true;
      s.follow.stop();
      s.store.close();
    },
  };
}
