/*
 * Pins down the order in which a dispatcher asks its handlers, and its answer when nobody is left
 * to ask. The handlers of the first test log their names, so the log shows both who was asked and
 * when.
 */
import {createBackKeyDispatcher} from './backKey';

describe('back key order', () => {
  test('overlays before pages, newest first, whatever the registration order', () => {
    const dispatcher = createBackKeyDispatcher();
    const calls: string[] = [];
    const handler = (name: string, takes: boolean) => () => {
      calls.push(name);
      return takes;
    };
    dispatcher.add('page', handler('older page', true));
    dispatcher.add('overlay', handler('sheet', false));
    dispatcher.add('page', handler('top page', false));
    // The page added first is asked last, after two refusals, and its true becomes the result.
    expect(dispatcher.dispatch()).toBe(true);
    expect(calls).toEqual(['sheet', 'top page', 'older page']);
  });

  test('a removed handler is no longer asked; none left means the key is not taken', () => {
    const dispatcher = createBackKeyDispatcher();
    const remove = dispatcher.add('overlay', () => true);
    remove();
    expect(dispatcher.dispatch()).toBe(false);
  });
});
