/*
 * A hand-operated cache lets these tests choose when each picture settles, while fake timers hold
 * back the zero-delay repaint. They count the draws, record the statuses each draw saw and check
 * how many listeners remain subscribed.
 */
import {paintAsPicturesArrive} from './paintAsPicturesArrive';
import {type CachedPicture, type PictureCache} from './pictureCache';

/** A cache whose pictures the test settles by hand. */
function manualCache() {
  const pictures = new Map<string, CachedPicture<string>>();
  const listeners = new Map<string, Set<() => void>>();
  const cache: PictureCache<string> = {
    picture: address => pictures.get(address) ?? {status: 'loading'},
    onSettled: (address, listener) => {
      const set = listeners.get(address) ?? new Set();
      set.add(listener);
      listeners.set(address, set);
      return () => set.delete(listener);
    },
  };
  const settle = (address: string, picture: CachedPicture<string>) => {
    // Stored before the listeners run, so a repaint they cause finds the settled picture.
    pictures.set(address, picture);
    // The loop runs over a copy, so listeners may unsubscribe or subscribe meanwhile without
    // changing who is called.
    [...(listeners.get(address) ?? [])].forEach(listener => listener());
  };
  const listening = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return {cache, settle, listening};
}

describe('paintAsPicturesArrive', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('paints at once, then once more for pictures that arrive together', () => {
    const {cache, settle, listening} = manualCache();
    const seen: string[][] = [];
    paintAsPicturesArrive(cache, picture => {
      seen.push(['a', 'b', 'c'].map(address => picture(address).status));
    });
    expect(seen).toEqual([['loading', 'loading', 'loading']]);
    settle('a', {status: 'ready', image: 'A'});
    // The first settle already set the timer, so this one joins the same repaint: two draws in
    // total, not three. That repaint drops the old subscriptions and renews only the one for `c`.
    settle('b', {status: 'failed'});
    jest.runAllTimers();
    expect(seen).toEqual([
      ['loading', 'loading', 'loading'],
      ['ready', 'failed', 'loading'],
    ]);
    // Only the picture still loading is waited for.
    expect(listening()).toBe(1);
  });

  it('stops waiting and drops a repaint already due', () => {
    const {cache, settle, listening} = manualCache();
    const draw = jest.fn((picture: (address: string) => CachedPicture<string>) => {
      picture('a');
    });
    const stop = paintAsPicturesArrive(cache, draw);
    settle('a', {status: 'ready', image: 'A'});
    // The repaint timer is pending at this point, so stopping must clear it as well as
    // unsubscribe.
    stop();
    jest.runAllTimers();
    expect(draw).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });
});
