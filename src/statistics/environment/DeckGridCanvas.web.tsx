import {type CSSProperties, memo, useLayoutEffect, useRef} from 'react';
import {createOffscreenPainter} from '../../ui/painting/offscreenPainter';
import {usePaintedCanvas} from '../../ui/painting/usePaintedCanvas';
import {webPictures} from '../../ui/painting/webPictures';
import {type DeckGridCanvasProps} from './DeckGridCanvas';
import {GRID_PICTURE_OVERHANG, NO_GRID_PICTURES} from './deckGridPictures';
import {type DeckGridJob, paintDeckGridCanvas} from './web/paintDeckGrid';

const painter = createOffscreenPainter<DeckGridJob>(
  () => new Worker(new URL('./web/deckGridWorker.ts', import.meta.url), {type: 'module'}),
  (canvas, job) => paintDeckGridCanvas(canvas, job, webPictures),
);

const pixelRatio = () => (window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);

/** Canvases of the grids' size, so the first grids shown paint at a size their canvas has. */
export function prepareDeckGridCanvases(width: number, height: number, count: number): void {
  painter.prepare(count, {list: NO_GRID_PICTURES, width, height, ratio: pixelRatio()});
}

/**
 * A deck grid's card faces and cost drops on one canvas, painted by a worker: a list of decks
 * then scrolls without thirty picture elements a deck.
 */
function DeckGridCanvasComponent({list, width, height}: DeckGridCanvasProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const canvas = usePaintedCanvas(painter, host);
  useLayoutEffect(() => {
    canvas.current?.paint({list, width, height, ratio: pixelRatio()});
  }, [canvas, list, width, height]);
  return <div ref={host} aria-hidden style={{...HOST_STYLE, width, height}} />;
}

const HOST_STYLE: CSSProperties = {
  position: 'absolute',
  left: -GRID_PICTURE_OVERHANG,
  top: -GRID_PICTURE_OVERHANG,
  pointerEvents: 'none',
};

export const DeckGridCanvas = memo(DeckGridCanvasComponent);
