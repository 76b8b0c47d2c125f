/*
 * The painter runs here against fake browser globals: canvases that count their transfers and
 * removals, and a worker that records messages and answers only when told to. The tests follow a
 * canvas through hand-over, lending, painting, release and lending again. They check the messages
 * sent and whether the canvas is visible, which depends on the reply matching the latest paint of
 * the current owner.
 */
import {createOffscreenPainter, type PainterMessage} from './offscreenPainter';

type Job = {name: string};

/**
 * Transfers are counted because a real canvas can hand over its control only once; a second call
 * throws.
 */
class FakeCanvas {
  style: Record<string, string> = {};
  dataset: Record<string, string | undefined> = {};
  removed = 0;
  transfers = 0;
  setAttribute() {}
  remove() {
    this.removed += 1;
  }
  transferControlToOffscreen() {
    this.transfers += 1;
    return {from: this};
  }
}

class FakeWorker {
  sent: PainterMessage<Job>[] = [];
  onmessage: ((event: {data: unknown}) => void) | null = null;
  postMessage(message: PainterMessage<Job>) {
    this.sent.push(message);
  }
  /**
   * Goes through the handler that the painter installed on `onmessage`, as a real worker's answer
   * would.
   */
  reply(data: unknown) {
    this.onmessage?.({data});
  }
  /** The sequence number of the last paint sent. */
  lastSeq(): number {
    // With no paint sent the result is -1, which matches nothing: a newly lent canvas is recorded
    // with 0 and paints are numbered from 1.
    const paint = this.sent.filter(message => message.kind === 'paint').at(-1);
    return paint?.kind === 'paint' ? paint.seq : -1;
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
/**
 * Read once at load, before a test replaces them. A global that did not exist is put back as
 * undefined, which the painter's `typeof` checks treat as absent.
 */
const saved = ['Worker', 'HTMLCanvasElement', 'document'].map(name => [name, globals[name]]);

/**
 * Has to run before the painter is created, since creation tests for these globals and makes the
 * first canvas at once. `Worker` exists in both cases, so `offscreen` alone decides the path
 * taken.
 */
function install(offscreen: boolean) {
  globals.Worker = FakeWorker;
  globals.HTMLCanvasElement = {
    prototype: offscreen ? {transferControlToOffscreen: () => undefined} : {},
  };
  globals.document = {createElement: () => new FakeCanvas(), baseURI: 'http://app/'};
}

afterEach(() => {
  for (const [name, value] of saved) {
    globals[name as string] = value;
  }
});

function workerPainter() {
  install(true);
  const worker = new FakeWorker();
  const painter = createOffscreenPainter<Job>(
    () => worker as unknown as Worker,
    () => {
      throw new Error('the page paints nothing while a worker does');
    },
  );
  return {worker, painter};
}

const shown = (element: HTMLCanvasElement) =>
  element.style.visibility === '' && element.dataset.painted === 'true';

test('one canvas is handed over and warmed at the start, then lent before any other', () => {
  const {worker, painter} = workerPainter();
  expect(worker.sent).toMatchObject([
    {kind: 'attach', id: 1, base: 'http://app/'},
    {kind: 'warm', id: 1},
  ]);
  // Canvas 1 is already free, so this sends a paint and no attach. The next `acquire` finds
  // nothing free and hands over canvas 2.
  painter.acquire().paint({name: 'first'});
  const second = painter.acquire();
  second.paint({name: 'second'});
  expect(worker.sent.map(message => [message.kind, message.id])).toEqual([
    ['attach', 1],
    ['warm', 1],
    ['paint', 1],
    ['attach', 2],
    ['paint', 2],
  ]);
  // The warm-up is no paint of an owner's: nothing shows until the owner's own is reported.
  expect(shown(second.element)).toBe(false);
});

test('a lent canvas is handed over once and stays hidden until its latest paint is reported', () => {
  const {worker, painter} = workerPainter();
  const lent = painter.acquire();
  const element = lent.element as unknown as FakeCanvas;
  lent.paint({name: 'first'});
  const first = worker.lastSeq();
  lent.paint({name: 'second'});
  // The paints are numbered 1 and 2. Reply 1 is stale once 2 has been sent, so only reply 2
  // reveals the canvas.
  worker.reply({kind: 'painted', id: 1, seq: first});
  expect(shown(lent.element)).toBe(false);
  worker.reply({kind: 'painted', id: 1, seq: worker.lastSeq()});
  expect(shown(lent.element)).toBe(true);
  expect(element.transfers).toBe(1);
});

test('a released canvas is cleared and lent again, hidden until its new owner is painted', () => {
  const {worker, painter} = workerPainter();
  const before = painter.acquire();
  before.paint({name: 'old'});
  const oldSeq = worker.lastSeq();
  worker.reply({kind: 'painted', id: 1, seq: oldSeq});
  before.release();
  // After `release` the handle is dead: this paint sends nothing, so a former owner cannot draw on
  // a canvas lent to someone else.
  before.paint({name: 'too late'});
  expect(worker.sent.map(message => message.kind)).toEqual(['attach', 'warm', 'paint', 'clear']);
  expect((before.element as unknown as FakeCanvas).removed).toBe(1);

  const after = painter.acquire();
  expect(after.element).toBe(before.element);
  expect(shown(after.element)).toBe(false);
  // The previous owner's reply arriving late must not show the new owner's canvas.
  worker.reply({kind: 'painted', id: 1, seq: oldSeq});
  // The new owner has not painted, so its record holds 0 while the late reply carries 1.
  expect(shown(after.element)).toBe(false);
  after.paint({name: 'new'});
  worker.reply({kind: 'painted', id: 1, seq: worker.lastSeq()});
  expect(shown(after.element)).toBe(true);
  expect((after.element as unknown as FakeCanvas).transfers).toBe(1);
});

test('prepare paints free canvases, handed over as needed, that are lent next and stay hidden', () => {
  const {worker, painter} = workerPainter();
  // A count of zero selects no free canvas, so only the opening attach and warm messages remain.
  painter.prepare(0, {name: 'none'});
  expect(worker.sent).toHaveLength(2);
  painter.prepare(2, {name: 'blank'});
  expect(worker.sent.slice(2)).toMatchObject([
    {kind: 'attach', id: 2},
    {kind: 'paint', id: 1, job: {name: 'blank'}},
    {kind: 'paint', id: 2, job: {name: 'blank'}},
  ]);
  const prepared = worker.sent.flatMap(message => (message.kind === 'paint' ? [message] : []));
  // Free canvases are taken from the end of the list, so canvas 2 is lent first and then canvas 1.
  const lent = [painter.acquire(), painter.acquire()];
  // The preparation's own replies are no owner's paint.
  for (const {id, seq} of prepared) {
    worker.reply({kind: 'painted', id, seq});
  }
  expect(lent.map(canvas => shown(canvas.element))).toEqual([false, false]);
  // Both prepared canvases are out, so a third owner forces a new hand-over.
  painter.acquire();
  expect(worker.sent.at(-1)).toMatchObject({kind: 'attach', id: 3});
});

test('replies that are not the painter’s own are ignored', () => {
  const {worker, painter} = workerPainter();
  const lent = painter.acquire();
  lent.paint({name: 'job'});
  // `null` is listed because its `typeof` is also 'object', so it must be turned down before its
  // fields are read.
  for (const data of [null, 'painted', {kind: 'painted', id: '1', seq: 1}, {kind: 'other'}]) {
    worker.reply(data);
  }
  expect(shown(lent.element)).toBe(false);
});

test('where canvases cannot go to a worker, the page paints them at once', () => {
  install(false);
  const startWorker = jest.fn();
  const stop = jest.fn();
  const paintOnPage = jest.fn(() => stop);
  const painter = createOffscreenPainter<Job>(startWorker, paintOnPage);
  // Preparing does nothing on this path, and `paint` marks the canvas as painted synchronously,
  // with no reply to wait for.
  painter.prepare(2, {name: 'blank'});
  const lent = painter.acquire();
  lent.paint({name: 'job'});
  expect(paintOnPage).toHaveBeenCalledWith(lent.element, {name: 'job'});
  expect(shown(lent.element)).toBe(true);
  lent.release();
  expect(stop).toHaveBeenCalledTimes(1);
  expect(startWorker).not.toHaveBeenCalled();
});
