// Test support: the back key. Jest runs the iOS build, whose back handler ignores listeners, so
// tests collect them here and press the key the way Android dispatches it: newest listener
// first, stopping at the first that takes the key.
import {act} from '@testing-library/react-native';
import {BackHandler} from 'react-native';

type Listener = () => boolean | null | undefined;

export interface FakeBackKey {
  /** Presses the key inside `act`, as a key event reaches the tree; true when one took it. */
  press: () => boolean;
  /** How many listeners are registered now. */
  count: () => number;
  restore: () => void;
}

export function fakeBackKey(): FakeBackKey {
  const listeners: Listener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const listener = handler as Listener;
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
      },
    };
  });
  return {
    press: () => {
      let taken = false;
      act(() => {
        taken = [...listeners].reverse().some(listener => listener() === true);
      });
      return taken;
    },
    count: () => listeners.length,
    restore: () => spy.mockRestore(),
  };
}

/** A fresh fake back key for each test of the enclosing block, restored after it. */
export function fakeBackKeyEachTest(): Omit<FakeBackKey, 'restore'> {
  let current: FakeBackKey | null = null;
  beforeEach(() => {
    current = fakeBackKey();
  });
  afterEach(() => {
    current?.restore();
    current = null;
  });
  const key = (): FakeBackKey => {
    if (current === null) {
      throw new Error('the back key is faked only while a test runs');
    }
    return current;
  };
  return {press: () => key().press(), count: () => key().count()};
}
