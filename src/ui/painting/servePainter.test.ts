/*
 * Runs the painter in the test's own global scope and talks to it only through messages, as a page
 * would. Each `serve` call installs a fake `postMessage`, a frame queue run by hand and a clock
 * that moves only while a canvas is painted, then lets `servePainter` set `onmessage`. Tests send
 * messages, release frames with `nextFrame`, and check which jobs were drawn and which `seq`
 * numbers were reported.
 */
import {type PainterMessage, type PainterReply} from './offscreenPainter';
import {servePainter} from './servePainter';

type Job = {name: string};

interface Scope {
  onmessage: ((event: {data: unknown}) => void) | null;
  postMessage: jest.Mock;
  requestAnimationFrame?: (callback: () => void) => number;
}

const scope = globalThis as unknown as Scope;

/** A worker scope whose frames run only when the test says, and whose paints take `paintMs`. */
function serve(paintMs = 1) {
  // Reassigned by `nextFrame`, so the closures below must read the variable rather than keep the
  // array.
  let frames: Array<() => void> = [];
  let clock = 0;
  // The painter reads this clock at the start of a drain and again once something has been drawn,
  // so its 12 ms budget is spent by `paintMs` alone.
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  scope.postMessage = jest.fn();
  // `push` returns the new length, which stands in for the numeric frame handle.
  scope.requestAnimationFrame = callback => frames.push(callback);
  const stops: jest.Mock[] = [];
  const paint = jest.fn((_canvas: OffscreenCanvas, _job: Job, _base: string) => {
    clock += paintMs;
    const stop = jest.fn();
    stops.push(stop);
    return stop;
  });
  const warmUp = jest.fn((canvas: OffscreenCanvas) => {
    canvas.width = 200;
  });
  servePainter<Job>(paint, warmUp);
  const send = (message: PainterMessage<Job>) => scope.onmessage?.({data: message});
  const canvas = (width = 300) => ({width}) as unknown as OffscreenCanvas;
  const nextFrame = () => {
    // The queue is swapped before it runs because a frame callback drains further messages and may
    // request another frame; that one has to wait for the next call.
    const due = frames;
    frames = [];
    due.forEach(frame => frame());
  };
  const painted = () => paint.mock.calls.map(([, job]) => job.name);
  const reported = () =>
    (scope.postMessage.mock.calls as [PainterReply][]).map(([reply]) => reply.seq);
  return {paint, painted, reported, stops, warmUp, send, canvas, nextFrame};
}

// The scope is the real global object, so a handler or frame function left behind would reach
// later tests.
afterEach(() => {
  scope.onmessage = null;
  delete scope.requestAnimationFrame;
  jest.restoreAllMocks();
});

test('paints each job on its canvas and reports it at the next frame, when its pixels are out', () => {
  const {paint, send, canvas, nextFrame} = serve();
  const held = canvas();
  send({kind: 'attach', id: 4, canvas: held, base: 'http://app/'});
  send({kind: 'paint', id: 4, seq: 9, job: {name: 'card'}});
  expect(paint).toHaveBeenCalledWith(held, {name: 'card'}, 'http://app/');
  expect(scope.postMessage).not.toHaveBeenCalled();
  nextFrame();
  expect(scope.postMessage).toHaveBeenCalledWith({kind: 'painted', id: 4, seq: 9});
});

test('once a frame has its painting time, the next canvases wait for the next frames', () => {
  const {painted, reported, send, canvas, nextFrame} = serve(7);
  for (const id of [1, 2, 3, 4]) {
    send({kind: 'attach', id, canvas: canvas(), base: ''});
    send({kind: 'paint', id, seq: id, job: {name: `card ${id}`}});
  }
  // The first paint finds no frame pending and runs inside `send`; it requests a frame, so
  // everything sent later queues up.
  expect(painted()).toEqual(['card 1']);
  nextFrame();
  // The first canvas is out without waiting for the others; two 7 ms paints fill a frame.
  expect(reported()).toEqual([1]);
  // After card 2 the clock shows 7 ms, below 12, so card 3 is drawn too; at 14 ms the drain stops
  // and card 4 stays queued.
  expect(painted()).toEqual(['card 1', 'card 2', 'card 3']);
  nextFrame();
  expect(reported()).toEqual([1, 2, 3]);
  expect(painted()).toHaveLength(4);
  nextFrame();
  expect(reported()).toEqual([1, 2, 3, 4]);
});

test('a paint replaced by a later paint or a clear of its canvas before its turn is never drawn', () => {
  const {painted, reported, send, canvas, nextFrame} = serve();
  send({kind: 'attach', id: 1, canvas: canvas(), base: ''});
  const cleared = canvas();
  send({kind: 'attach', id: 2, canvas: cleared, base: ''});
  // Drawn immediately, so the later paints of this canvas cannot replace it; they queue behind its
  // frame.
  send({kind: 'paint', id: 1, seq: 1, job: {name: 'first'}});
  send({kind: 'paint', id: 1, seq: 2, job: {name: 'stale'}});
  send({kind: 'paint', id: 1, seq: 3, job: {name: 'latest'}});
  send({kind: 'paint', id: 2, seq: 4, job: {name: 'released'}});
  send({kind: 'clear', id: 2});
  nextFrame();
  nextFrame();
  expect(painted()).toEqual(['first', 'latest']);
  expect(cleared.width).toBe(300);
  // Skipped paints get no reply: 2 gave way to 3, and 4 to the clear.
  expect(reported()).toEqual([1, 3]);
});

test('a new job or a clear stops what the last paint left pending; a clear keeps the size', () => {
  const {paint, stops, send, canvas, nextFrame} = serve();
  const held = canvas();
  send({kind: 'attach', id: 1, canvas: held, base: ''});
  send({kind: 'paint', id: 1, seq: 1, job: {name: 'a'}});
  // Without this frame the next paint would only be queued, and the first stop would not have been
  // called yet.
  nextFrame();
  send({kind: 'paint', id: 1, seq: 2, job: {name: 'b'}});
  expect(stops[0]).toHaveBeenCalledTimes(1);
  nextFrame();
  send({kind: 'clear', id: 1});
  expect(stops[1]).toHaveBeenCalledTimes(1);
  expect(held.width).toBe(300);
  send({kind: 'paint', id: 2, seq: 3, job: {name: 'unknown canvas'}});
  expect(paint).toHaveBeenCalledTimes(2);
});

test('a warmed canvas is drawn on once, left empty for its first owner, and reported to no one', () => {
  const {paint, warmUp, send, canvas, nextFrame} = serve();
  const held = canvas();
  send({kind: 'warm', id: 3});
  expect(warmUp).not.toHaveBeenCalled();
  send({kind: 'attach', id: 3, canvas: held, base: ''});
  send({kind: 'warm', id: 3});
  expect(warmUp).toHaveBeenCalledWith(held);
  // `warmUp` left the width at 200, so 0 shows that the painter reset it afterwards.
  expect(held.width).toBe(0);
  nextFrame();
  expect(paint).not.toHaveBeenCalled();
  expect(scope.postMessage).not.toHaveBeenCalled();
});
