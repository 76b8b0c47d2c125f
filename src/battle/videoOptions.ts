import {member} from '../app/read';
import {videoBusy, type VideoExportState} from './videoExportState';
import {type VideoScope} from './videoScope';

/** The qualities the page knows, in the order the sheet lists them. */
export const VIDEO_QUALITIES = [720, 1080] as const;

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

/** Reads what the host offers; without a reply the sheet offers nothing. */
export function loadVideoOptions(s: VideoScope): void {
  s.client.videoOptions().then(
    reply => {
      const offered = numbers(member(reply, 'qualities'));
      s.set({
        qualities: offered.filter(quality => quality === 720 || quality === 1080),
        frameRates: {
          720: numbers(member(reply, 'frameRates720p')),
          1080: numbers(member(reply, 'frameRates1080p')),
        },
      });
    },
    () => undefined,
  );
}

export function openVideoSheet(s: VideoScope): void {
  // The offered qualities keep the reply's order: its first one leads.
  const quality = s.now().qualities[0];
  if (quality === undefined || videoBusy(s.now(), s.run.context.ownerKey)) {
    return;
  }
  s.set({quality, frameRate: s.now().frameRates[quality]?.[0] ?? 60, sheetOpen: true});
}
