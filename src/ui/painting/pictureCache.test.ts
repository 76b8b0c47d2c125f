/*
 * The cache is tested with decoders that resolve or reject at once, so promise turns and a fake
 * clock control all progress. The tests cover sharing one load, the retry schedule and
 * unsubscribing.
 */
import {createPictureCache} from './pictureCache';

beforeEach(() => {
  jest.useFakeTimers();
  // With the random number fixed at 0, the retries fall exactly on the milliseconds expected
  // below.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run without moving the fake clock.
 */
async function flush() {
  await Promise.resolve();
  await Promise.resolve();
}

test('a picture loads once, however often it is asked for, and tells its listeners', async () => {
  const decode = jest.fn((address: string) => Promise.resolve(`bitmap of ${address}`));
  const cache = createPictureCache(decode);
  const settled = jest.fn();
  expect(cache.picture('a.png')).toEqual({status: 'loading'});
  cache.onSettled('a.png', settled);
  expect(cache.picture('a.png')).toEqual({status: 'loading'});
  await flush();
  expect(cache.picture('a.png')).toEqual({status: 'ready', image: 'bitmap of a.png'});
  expect(settled).toHaveBeenCalledTimes(1);
  expect(decode).toHaveBeenCalledTimes(1);
});

test('a failing picture is retried after 600, 2000 and 6000 ms, then given up', async () => {
  const decode = jest.fn(() => Promise.reject(new Error('404')));
  const cache = createPictureCache(decode);
  const settled = jest.fn();
  // No `picture` call comes first, so subscribing alone has to start the load.
  cache.onSettled('gone.png', settled);
  for (const wait of [600, 2000, 6000]) {
    await flush();
    expect(cache.picture('gone.png')).toEqual({status: 'loading'});
    jest.advanceTimersByTime(wait - 1);
    // One millisecond early the count is still 1, 2 or 3; the last millisecond starts the next
    // try, giving four in all.
    expect(decode).toHaveBeenCalledTimes([600, 2000, 6000].indexOf(wait) + 1);
    jest.advanceTimersByTime(1);
  }
  await flush();
  expect(decode).toHaveBeenCalledTimes(4);
  expect(cache.picture('gone.png')).toEqual({status: 'failed'});
  // Failed tries in between are not announced, only the final outcome.
  expect(settled).toHaveBeenCalledTimes(1);
});

test('a listener that unsubscribed hears nothing', async () => {
  const cache = createPictureCache(() => Promise.resolve('ok'));
  const settled = jest.fn();
  cache.onSettled('a.png', settled)();
  await flush();
  expect(settled).not.toHaveBeenCalled();
});
