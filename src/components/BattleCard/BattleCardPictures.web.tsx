import {type CSSProperties, memo, useLayoutEffect, useRef} from 'react';
import {NATIVE_ROW} from '../../cards/cardAssets';
import {createOffscreenPainter} from '../../ui/painting/offscreenPainter';
import {usePaintedCanvas} from '../../ui/painting/usePaintedCanvas';
import {webPictures} from '../../ui/painting/webPictures';
import {type BattleCardCanvasJob, paintBattleCardCanvas} from './web/battleCardCanvas';
import {type BattleCardLayout} from './battleCardLayout';
import {BATTLE_CANVAS_HEIGHT_WITH_TIME, BATTLE_CANVAS_WIDTH} from './battleCardGeometry';
import {battleCardPictureList} from './battleCardPictureList';
import {type BattleCardPicturesProps, type PrepareBattleCardPictures} from './BattleCardPictures';

const painter = createOffscreenPainter<BattleCardCanvasJob>(
  () => new Worker(new URL('./web/battleCardWorker.ts', import.meta.url), {type: 'module'}),
  (canvas, job) => paintBattleCardCanvas(canvas, job, webPictures),
);

function canvasSize(layout: BattleCardLayout) {
  return {
    width: BATTLE_CANVAS_WIDTH * layout.scale,
    height: BATTLE_CANVAS_HEIGHT_WITH_TIME * layout.scale,
    ratio: window.devicePixelRatio > 0 ? window.devicePixelRatio : 1,
  };
}

/** Canvases of the cards' size, each painted with a bare row picture. */
export const prepareBattleCardPictures: PrepareBattleCardPictures = (layout, count) => {
  const list = {row: NATIVE_ROW, layers: []};
  painter.prepare(count, {list, layout, surfaceColor: 'transparent', ...canvasSize(layout)});
};

/**
 * The browser's battle card pictures: one canvas painted from the same picture list as the phone's
 * views, by a worker where the browser can hand a canvas to one, so that painting cards as a list
 * scrolls never holds up the page's frames.
 */
function BattleCardPicturesComponent({model, layout, surfaceColor}: BattleCardPicturesProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const {width, height, ratio} = canvasSize(layout);
  const canvas = usePaintedCanvas(painter, host);
  useLayoutEffect(() => {
    const list = battleCardPictureList(model, layout);
    canvas.current?.paint({list, layout, surfaceColor, width, height, ratio});
  }, [canvas, model, layout, surfaceColor, width, height, ratio]);
  return <div ref={host} aria-hidden style={{...HOST_STYLE, width, height}} />;
}

const HOST_STYLE: CSSProperties = {position: 'absolute', left: 0, top: 0, pointerEvents: 'none'};

export const BattleCardPictures = memo(BattleCardPicturesComponent);
