/** What the page sends a painting worker. */
export type PainterMessage<Job> =
  | {kind: 'attach'; id: number; canvas: OffscreenCanvas; base: string}
  | {kind: 'paint'; id: number; seq: number; job: Job}
  /** Canvas `id` is given back: stop what its paint left pending; it keeps its size, hidden. */
  | {kind: 'clear'; id: number}
  /** Draw once on canvas `id`, before anyone borrows it, and leave it empty. */
  | {kind: 'warm'; id: number};

/** What a painting worker answers: canvas `id` shows the paint numbered `seq`. */
export interface PainterReply {
  kind: 'painted';
  id: number;
  seq: number;
}

/** A canvas lent to one owner, who places its element in the page and gives it back when done. */
export interface PaintedCanvas<Job> {
  element: HTMLCanvasElement;
  paint(job: Job): void;
  release(): void;
}

export interface OffscreenPainter<Job> {
  acquire(): PaintedCanvas<Job>;
  /**
   * Readies `count` canvases to lend by painting `job` on each while none is in use: the first
   * owners then paint at a size their canvas already has, which need not wait for the page.
   */
  prepare(count: number, job: Job): void;
}

/** Paints a canvas of the page itself; returns the stop for anything still pending. */
export type PagePaint<Job> = (canvas: HTMLCanvasElement, job: Job) => () => void;

function isPainterReply(data: unknown): data is PainterReply {
  if (typeof data !== 'object' || data === null) {
    return false;
  }
  const reply = data as Partial<Record<keyof PainterReply, unknown>>;
  return reply.kind === 'painted' && typeof reply.id === 'number' && typeof reply.seq === 'number';
}

function offscreenCanvases(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

/** Fills its owner's box; the owner's box carries the size. */
function newCanvas(): HTMLCanvasElement {
  const element = document.createElement('canvas');
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    display: 'block',
    pointerEvents: 'none',
  });
  return element;
}

/** Browser tests and the list bench wait for this mark: the canvas shows its owner's first paint. */
function markPainted(element: HTMLCanvasElement, painted: boolean) {
  if (painted) {
    element.dataset.painted = 'true';
    element.style.visibility = '';
  } else {
    delete element.dataset.painted;
    element.style.visibility = 'hidden';
  }
}

function pagePainter<Job>(paintOnPage: PagePaint<Job>): OffscreenPainter<Job> {
  return {
    acquire() {
      const element = newCanvas();
      let stop: () => void = () => undefined;
      return {
        element,
        paint(job) {
          stop();
          stop = paintOnPage(element, job);
          markPainted(element, true);
        },
        release() {
          stop();
          element.remove();
        },
      };
    },
    // A canvas of the page's own is set up as it paints.
    prepare: () => undefined,
  };
}

/**
 * Canvases painted by a worker, so a scrolled list's painting and rasterising leave the page's
 * thread free for its frames. The worker starts at once, with the page. Handing a canvas to a
 * worker is itself costly, so released canvases are kept and lent again; a lent canvas stays
 * hidden until its new owner's first paint has reached it. Where the browser cannot hand canvases
 * to workers, `paintOnPage` paints them on the page.
 */
export function createOffscreenPainter<Job>(
  startWorker: () => Worker,
  paintOnPage: PagePaint<Job>,
): OffscreenPainter<Job> {
  if (!offscreenCanvases()) {
    return pagePainter(paintOnPage);
  }
  const worker = startWorker();
  const send = (message: PainterMessage<Job>, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  // The last paint sent to each lent canvas; replies to earlier ones are stale.
  const latest = new Map<number, {element: HTMLCanvasElement; seq: number}>();
  const free: {element: HTMLCanvasElement; id: number}[] = [];
  let nextId = 1;
  let nextSeq = 1;

  worker.onmessage = (event: MessageEvent<unknown>) => {
    if (isPainterReply(event.data)) {
      const lent = latest.get(event.data.id);
      if (lent !== undefined && lent.seq === event.data.seq) {
        markPainted(lent.element, true);
      }
    }
  };

  const handOver = () => {
    const element = newCanvas();
    const id = nextId++;
    const canvas = element.transferControlToOffscreen();
    send({kind: 'attach', id, canvas, base: document.baseURI}, [canvas]);
    return {element, id};
  };

  // A worker's first drawing on a handed-over canvas sets up its way to the screen and waits for
  // a turn of the page's thread, 100 ms and more on a slowed CPU, and so does its first drawing
  // at each new size. One canvas takes that drawing while the page is still starting, and is then
  // lent like any other; `prepare` does it for the sizes to come.
  const first = handOver();
  send({kind: 'warm', id: first.id});
  free.push(first);

  return {
    acquire() {
      const {element, id} = free.pop() ?? handOver();
      markPainted(element, false);
      latest.set(id, {element, seq: 0});
      let lent = true;
      return {
        element,
        paint(job) {
          if (lent) {
            const seq = nextSeq++;
            latest.set(id, {element, seq});
            send({kind: 'paint', id, seq, job});
          }
        },
        release() {
          if (lent) {
            lent = false;
            latest.delete(id);
            send({kind: 'clear', id});
            element.remove();
            free.push({element, id});
          }
        },
      };
    },
    prepare(count, job) {
      while (free.length < count) {
        free.push(handOver());
      }
      // The canvases lent next; the reply to this paint matches no owner's paint and is dropped.
      for (const {id} of free.slice(Math.max(0, free.length - count))) {
        send({kind: 'paint', id, seq: nextSeq++, job});
      }
    },
  };
}
