// The worker that paints battle card pictures for the browser build.
import {createPictureCache, type PictureCache} from '../../../ui/painting/pictureCache';
import {servePainter} from '../../../ui/painting/servePainter';
import {NATIVE_ROW} from '../../../cards/cardAssets';
import {type BattleCardCanvasJob, paintBattleCardCanvas} from './battleCardCanvas';
import {BATTLE_CANVAS_HEIGHT_WITH_TIME, BATTLE_CANVAS_WIDTH} from '../battleCardGeometry';
import {battleCardLayout} from '../battleCardLayout';

async function decodeBitmap(address: string): Promise<ImageBitmap> {
  const response = await fetch(address);
  if (!response.ok) {
    throw new Error(`picture ${address}: ${response.status}`);
  }
  // Decoded once here, so painting never waits on a decode.
  return createImageBitmap(await response.blob());
}

const bitmaps = createPictureCache<CanvasImageSource>(decodeBitmap);

/** The page's addresses are relative to the page, not to this worker's script. */
function picturesFrom(base: string): PictureCache<CanvasImageSource> {
  const absolute = (address: string) => new URL(address, base).href;
  return {
    picture: address => bitmaps.picture(absolute(address)),
    onSettled: (address, listener) => bitmaps.onSettled(absolute(address), listener),
  };
}

const NONE_LOADED: PictureCache<CanvasImageSource> = {
  picture: () => ({status: 'failed'}),
  onSettled: () => () => undefined,
};

/** A bare card, with no picture fetched. */
function warmUp(canvas: OffscreenCanvas) {
  const layout = battleCardLayout(BATTLE_CANVAS_WIDTH);
  const job: BattleCardCanvasJob = {
    list: {row: NATIVE_ROW, layers: []},
    layout,
    surfaceColor: 'transparent',
    width: BATTLE_CANVAS_WIDTH * layout.scale,
    height: BATTLE_CANVAS_HEIGHT_WITH_TIME * layout.scale,
    ratio: 1,
  };
  paintBattleCardCanvas(canvas, job, NONE_LOADED)();
}

servePainter<BattleCardCanvasJob>(
  (canvas, job, base) => paintBattleCardCanvas(canvas, job, picturesFrom(base)),
  warmUp,
);
