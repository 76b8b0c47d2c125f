// Test support: animation frames under Jest's fake timers.
import {act} from '@testing-library/react-native';
import {getAnimatedStyle} from 'react-native-reanimated';
import {type ReactTestInstance} from 'react-test-renderer';

/**
 * Runs the clock forward, frames and timers alike, one frame at a time: as on a phone, what a frame
 * hands back to the script thread is drawn before the next frame.
 */
export function advance(ms: number): void {
  for (let left = ms; left > 0; left -= FRAME_MS) {
    act(() => {
      jest.advanceTimersByTime(Math.min(FRAME_MS, left));
    });
  }
}

const FRAME_MS = 16;

/**
 * Stops delivering animation frames, as a busy or backgrounded app does, while timers still run:
 * an animation started meanwhile stays where it is. Returns the function that resumes frames.
 */
export function stallFrames(): () => void {
  const spy = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
  return () => spy.mockRestore();
}

/** The animated style an element is drawn with now (the web build's typings miss the argument). */
export function animatedStyleOf<T = Record<string, unknown>>(element: ReactTestInstance): T {
  const read = getAnimatedStyle as unknown as (component: ReactTestInstance) => unknown;
  const style = read(element);
  return (typeof style === 'object' && style !== null ? style : {}) as T;
}

/** Opacity and the first translate and scale of an element's animated style. */
export function motionOf(element: ReactTestInstance): {
  opacity: number;
  x: number;
  y: number;
  scale: number;
  scaleX: number;
} {
  const style = animatedStyleOf(element);
  const transforms = Array.isArray(style.transform)
    ? (style.transform as Record<string, number>[])
    : [];
  // Adding 0 turns a -0 offset into 0.
  const pick = (key: string, fallback: number) =>
    (transforms.find(entry => key in entry)?.[key] ?? fallback) + 0;
  return {
    opacity: typeof style.opacity === 'number' ? style.opacity : 1,
    x: pick('translateX', 0),
    y: pick('translateY', 0),
    scale: pick('scale', 1),
    scaleX: pick('scaleX', 1),
  };
}
