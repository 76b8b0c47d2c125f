import {type PainterMessage, type PainterReply} from './offscreenPainter';

/** The calls a dedicated worker's scope offers that a painting worker uses. */
interface WorkerScope {
  postMessage(message: PainterReply): void;
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  requestAnimationFrame?: (callback: () => void) => number;
}

/**
 * Paints one canvas for a job and returns the stop for anything it still has pending (pictures
 * arriving later), called before the next job for the same canvas and when the canvas is cleared.
 */
export type CanvasPaint<Job> = (canvas: OffscreenCanvas, job: Job, base: string) => () => void;

interface Held {
  canvas: OffscreenCanvas;
  base: string;
  stop: () => void;
}

/**
 * Runs inside a painting worker: keeps the canvases the page handed over and paints their jobs.
 * `warmUp` draws a sample on the canvas the page sends to warm, so that the first card does not
 * also pay for compiling the painter and setting up fonts and the canvas's way to the screen.
 */
export function servePainter<Job>(
  paint: CanvasPaint<Job>,
  warmUp: (canvas: OffscreenCanvas) => void,
): void {
  const scope = globalThis as unknown as WorkerScope;
  const canvases = new Map<number, Held>();
  scope.onmessage = (event: MessageEvent<unknown>) => {
    const message = event.data as PainterMessage<Job>;
    const held = canvases.get(message.id);
    if (message.kind === 'attach') {
      canvases.set(message.id, {canvas: message.canvas, base: message.base, stop: () => undefined});
    } else if (message.kind === 'paint' && held !== undefined) {
      held.stop();
      held.stop = paint(held.canvas, message.job, held.base);
      const reply = () => scope.postMessage({kind: 'painted', id: message.id, seq: message.seq});
      // A canvas's pixels leave the worker when its task ends; the next frame has them.
      if (scope.requestAnimationFrame === undefined) {
        setTimeout(reply, 0);
      } else {
        scope.requestAnimationFrame(reply);
      }
    } else if (message.kind === 'warm' && held !== undefined) {
      warmUp(held.canvas);
      held.canvas.width = 0;
    } else if (message.kind === 'clear' && held !== undefined) {
      held.stop();
      held.stop = () => undefined;
      // The next owner starts from an empty canvas.
      held.canvas.width = 0;
    }
  };
}
