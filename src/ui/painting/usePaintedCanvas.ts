import {type RefObject, useLayoutEffect, useRef} from 'react';
import {type OffscreenPainter, type PaintedCanvas} from './offscreenPainter';

/**
 * Borrows a canvas from `painter` for as long as the component stays, placed in the element
 * `host` refers to. The owner paints it from its own layout effects, declared after this hook.
 */
export function usePaintedCanvas<Job>(
  painter: OffscreenPainter<Job>,
  host: RefObject<HTMLElement | null>,
): RefObject<PaintedCanvas<Job> | null> {
  const canvas = useRef<PaintedCanvas<Job> | null>(null);
  useLayoutEffect(() => {
    const lent = painter.acquire();
    host.current?.append(lent.element);
    canvas.current = lent;
    return () => {
      lent.release();
      canvas.current = null;
    };
  }, [painter, host]);
  return canvas;
}
