/*
 * Checks a painter that handles each message as soon as it arrives, with no queue or time budget.
 * `serve` fakes the worker's scope on the global object and collects frame callbacks, which the
 * tests run by hand to let the replies out. Paints return mock stops, so a test can see when
 * pending work is cancelled.
 */
import {type PainterMessage} from './offscreenPainter';
import {servePainter} from './servePainter';

type Job = {name: string};

interface Scope {
  onmessage: ((event: {data: unknown}) => void) | null;
  postMessage: jest.Mock;
  requestAnimationFrame?: (callback: () => void) => number;
}

const scope = globalThis as unknown as Scope;

function serve() {
  // Callbacks stay in the array after they run, so a test should go through it only once, or
  // replies would be posted again.
  const frames: Array<() => void> = [];
  scope.postMessage = jest.fn();
  scope.requestAnimationFrame = callback => frames.push(callback);
  const stops: jest.Mock[] = [];
  const paint = jest.fn(() => {
    const stop = jest.fn();
    stops.push(stop);
    return stop;
  });
  const warmUp = jest.fn((canvas: OffscreenCanvas) => {
    canvas.width = 200;
  });
  servePainter<Job>(paint, warmUp);
  const send = (message: PainterMessage<Job>) => scope.onmessage?.({data: message});
  // A plain object is enough, since the painter itself touches only `width`; 300 is a start value
  // that a reset to 0 visibly changes.
  const canvas = {width: 300} as unknown as OffscreenCanvas;
  return {frames, paint, stops, warmUp, send, canvas};
}

// Removes what was put on the shared global object; `postMessage` stays, but the next `serve`
// replaces it.
afterEach(() => {
  scope.onmessage = null;
  delete scope.requestAnimationFrame;
});

test('paints each job on its canvas and reports it at the next frame, when its pixels are out', () => {
  const {frames, paint, send, canvas} = serve();
  send({kind: 'attach', id: 4, canvas, base: 'http://app/'});
  send({kind: 'paint', id: 4, seq: 9, job: {name: 'card'}});
  expect(paint).toHaveBeenCalledWith(canvas, {name: 'card'}, 'http://app/');
  expect(scope.postMessage).not.toHaveBeenCalled();
  frames.forEach(frame => frame());
  expect(scope.postMessage).toHaveBeenCalledWith({kind: 'painted', id: 4, seq: 9});
});

test('a new job or a clear stops what the last paint left pending; a clear empties the canvas', () => {
  const {paint, stops, send, canvas} = serve();
  send({kind: 'attach', id: 1, canvas, base: ''});
  send({kind: 'paint', id: 1, seq: 1, job: {name: 'a'}});
  // Painted straight away although no frame has run since job a, so its stop is called within this
  // `send`.
  send({kind: 'paint', id: 1, seq: 2, job: {name: 'b'}});
  expect(stops[0]).toHaveBeenCalledTimes(1);
  send({kind: 'clear', id: 1});
  expect(stops[1]).toHaveBeenCalledTimes(1);
  expect(canvas.width).toBe(0);
  // No canvas was attached under id 2, so the message is dropped and the count stays at two.
  send({kind: 'paint', id: 2, seq: 3, job: {name: 'unknown canvas'}});
  expect(paint).toHaveBeenCalledTimes(2);
});

test('a warmed canvas is drawn on once, left empty for its first owner, and reported to no one', () => {
  const {frames, paint, warmUp, send, canvas} = serve();
  send({kind: 'warm', id: 3});
  expect(warmUp).not.toHaveBeenCalled();
  send({kind: 'attach', id: 3, canvas, base: ''});
  send({kind: 'warm', id: 3});
  expect(warmUp).toHaveBeenCalledWith(canvas);
  expect(canvas.width).toBe(0);
  // Warming requests no frame here, so this loop has nothing to run and no reply can follow.
  frames.forEach(frame => frame());
  expect(paint).not.toHaveBeenCalled();
  expect(scope.postMessage).not.toHaveBeenCalled();
});
