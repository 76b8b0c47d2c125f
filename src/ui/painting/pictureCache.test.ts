import {drainMicrotasks} from '../../../jest/async';
import {createPictureCache} from './pictureCache';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a picture loads once, however often it is asked for, and tells its listeners', async () => {
  const decode = jest.fn((address: string) => Promise.resolve(`bitmap of ${address}`));
  const cache = createPictureCache(decode);
  const settled = jest.fn();
  expect(cache.picture('a.png')).toEqual({status: 'loading'});
  cache.onSettled('a.png', settled);
  expect(cache.picture('a.png')).toEqual({status: 'loading'});
  await drainMicrotasks();
  expect(cache.picture('a.png')).toEqual({status: 'ready', image: 'bitmap of a.png'});
  expect(settled).toHaveBeenCalledTimes(1);
  expect(decode).toHaveBeenCalledTimes(1);
});

test('a failing picture is retried after 600, 2000 and 6000 ms, then given up', async () => {
  const decode = jest.fn(() => Promise.reject(new Error('404')));
  const cache = createPictureCache(decode);
  const settled = jest.fn();
  cache.onSettled('gone.png', settled);
  for (const wait of [600, 2000, 6000]) {
    await drainMicrotasks();
    expect(cache.picture('gone.png')).toEqual({status: 'loading'});
    jest.advanceTimersByTime(wait - 1);
    expect(decode).toHaveBeenCalledTimes([600, 2000, 6000].indexOf(wait) + 1);
    jest.advanceTimersByTime(1);
  }
  await drainMicrotasks();
  expect(decode).toHaveBeenCalledTimes(4);
  expect(cache.picture('gone.png')).toEqual({status: 'failed'});
  expect(settled).toHaveBeenCalledTimes(1);
});

test('a listener that unsubscribed hears nothing', async () => {
  const cache = createPictureCache(() => Promise.resolve('ok'));
  const settled = jest.fn();
  cache.onSettled('a.png', settled)();
  await drainMicrotasks();
  expect(settled).not.toHaveBeenCalled();
});
