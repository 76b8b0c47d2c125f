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
 * Painting time a worker spends between two of its frames, in ms, once it has painted one canvas:
 * the rest waits for the next frame, so the canvases painted first reach the screen without
 * waiting for a whole batch.
 */
const FRAME_BUDGET_MS = 12;

/**
 * Runs inside a painting worker: keeps the canvases the page handed over and paints their jobs,
 * in the order the page sent them. `warmUp` draws a sample on the canvas the page sends to warm,
 * so that the first card does not also pay for compiling the painter and setting up fonts and the
 * canvas's way to the screen.
 */
export function servePainter<Job>(
  paint: CanvasPaint<Job>,
  warmUp: (canvas: OffscreenCanvas) => void,
): void {
  const scope = globalThis as unknown as WorkerScope;
  const canvases = new Map<number, Held>();
  const queue: PainterMessage<Job>[] = [];
  // Painted since the last frame; reported at the next, when their pixels have left the worker.
  let painted: PainterReply[] = [];
  let waitingForFrame = false;

  // A paint that a later paint or clear of the same canvas replaces is never seen.
  const replaced = (id: number) =>
    queue.some(later => later.id === id && (later.kind === 'paint' || later.kind === 'clear'));

  /** Handles one message; true when it drew. */
  const handle = (message: PainterMessage<Job>): boolean => {
    const held = canvases.get(message.id);
    if (message.kind === 'attach') {
      canvases.set(message.id, {canvas: message.canvas, base: message.base, stop: () => undefined});
    } else if (message.kind === 'paint' && held !== undefined && !replaced(message.id)) {
      held.stop();
      held.stop = paint(held.canvas, message.job, held.base);
      painted.push({kind: 'painted', id: message.id, seq: message.seq});
      return true;
    } else if (message.kind === 'warm' && held !== undefined) {
      warmUp(held.canvas);
      held.canvas.width = 0;
      return true;
    } else if (message.kind === 'clear' && held !== undefined) {
      // The canvas keeps its pixels and its size: it stays hidden until its next owner's paint is
      // reported, and a paint at the size it has need not wait for the page, as a new size does.
      held.stop();
      held.stop = () => undefined;
    }
    return false;
  };

  const nextFrame = (callback: () => void) => {
    if (scope.requestAnimationFrame === undefined) {
      setTimeout(callback, 0);
    } else {
      scope.requestAnimationFrame(callback);
    }
  };

  const drain = () => {
    const start = performance.now();
    let drew = false;
    let message = queue.shift();
    while (message !== undefined) {
      drew = handle(message) || drew;
      if (drew && performance.now() - start >= FRAME_BUDGET_MS) {
        break;
      }
      message = queue.shift();
    }
    if (drew) {
      waitingForFrame = true;
      nextFrame(() => {
        waitingForFrame = false;
        const replies = painted;
        painted = [];
        replies.forEach(reply => scope.postMessage(reply));
        drain();
      });
    }
  };

  scope.onmessage = (event: MessageEvent<unknown>) => {
    queue.push(event.data as PainterMessage<Job>);
    if (!waitingForFrame) {
      drain();
    }
  };
}
