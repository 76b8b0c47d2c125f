import {type CSSProperties, useLayoutEffect, useMemo, useRef} from 'react';
import {type CardTextViewProps, type PrepareTextViews} from '../../src/app/hostLookup';
import {createOffscreenPainter} from '../../src/ui/painting/offscreenPainter';
import {usePaintedCanvas} from '../../src/ui/painting/usePaintedCanvas';
import {type CardTextJob, paintCardText} from './paintCardText';
import {readTextItems} from './readTextItems';
import {TextViewFrame} from './TextViewFrame';

const painter = createOffscreenPainter<CardTextJob>(
  () => new Worker(new URL('./cardTextWorker.ts', import.meta.url), {type: 'module'}),
  (canvas, job) => {
    paintCardText(canvas, job);
    return () => undefined;
  },
);

const pixelRatio = () => window.devicePixelRatio || 1;

/** Canvases of the views' size, so the first views shown paint at a size their canvas has. */
export const prepareCardTextCanvases: PrepareTextViews = (width, height, count) => {
  painter.prepare(count, {list: [], canvasWidth: width, width, height, ratio: pixelRatio()});
};

type OnSize = (width: number, height: number) => void;

// One observer for every canvas: a list mounts dozens of them while it scrolls.
const watchers = new Map<Element, OnSize>();
let observer: ResizeObserver | null = null;

function watchSize(element: Element, onSize: OnSize): () => void {
  observer ??= new ResizeObserver(entries => {
    for (const entry of entries) {
      watchers.get(entry.target)?.(entry.contentRect.width, entry.contentRect.height);
    }
  });
  watchers.set(element, onSize);
  // A fresh observation reports the current size, so a new list is drawn before the next paint.
  observer.observe(element);
  return () => {
    watchers.delete(element);
    observer?.unobserve(element);
  };
}

/**
 * The browser's stand-in for the host's card text view: the same items drawn on one canvas, scaled
 * from `canvasWidth` to its own width, instead of a vector element per text, by a worker where the
 * browser can hand it the canvas. It fills its parent and lets every touch through.
 */
export function CardTextCanvas({items, canvasWidth, style, ...rest}: CardTextViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const list = useMemo(() => readTextItems(items), [items]);
  // Pixels cannot be searched: browser tests read the drawn texts here.
  const texts = useMemo(() => list.map(item => item.text).join('\n'), [list]);
  const canvas = usePaintedCanvas(painter, host);
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) {
      return undefined;
    }
    return watchSize(element, (width, height) => {
      canvas.current?.paint({list, canvasWidth, width, height, ratio: pixelRatio()});
    });
  }, [canvas, list, canvasWidth]);
  return (
    <TextViewFrame {...rest} style={style}>
      <div ref={host} style={HOST_STYLE} data-texts={texts} />
    </TextViewFrame>
  );
}

const HOST_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
