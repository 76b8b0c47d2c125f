// The worker that paints battle card pictures for the browser build.
import {servePainter} from '../../../ui/painting/servePainter';
import {NO_PICTURES, workerPictures} from '../../../ui/painting/workerPictures';
import {NATIVE_ROW} from '../../../cards/cardAssets';
import {type BattleCardCanvasJob, paintBattleCardCanvas} from './battleCardCanvas';
import {BATTLE_CANVAS_HEIGHT_WITH_TIME, BATTLE_CANVAS_WIDTH} from '../battleCardGeometry';
import {battleCardLayout} from '../battleCardLayout';

/** A bare card, with no picture fetched. */
function warmUp(canvas: OffscreenCanvas) {
  const layout = battleCardLayout(BATTLE_CANVAS_WIDTH);
  // The empty layer list and transparent surface leave only the ground and the row for the painter
  // to go through, at one backing pixel per screen unit.
  const job: BattleCardCanvasJob = {
    list: {row: NATIVE_ROW, layers: []},
    layout,
    surfaceColor: 'transparent',
    width: BATTLE_CANVAS_WIDTH * layout.scale,
    height: BATTLE_CANVAS_HEIGHT_WITH_TIME * layout.scale,
    ratio: 1,
  };
  // The first paint runs before paintBattleCardCanvas returns, so calling the returned stop at
  // once still leaves that paint done and ends any repaint that would follow on this canvas.
  paintBattleCardCanvas(canvas, job, NO_PICTURES)();
}

servePainter<BattleCardCanvasJob>(
  (canvas, job, base) => paintBattleCardCanvas(canvas, job, workerPictures(base)),
  warmUp,
);
