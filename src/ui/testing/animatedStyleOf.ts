import {getAnimatedStyle} from 'react-native-reanimated';
import {type ReactTestInstance} from 'react-test-renderer';

// The library types this test helper by its browser stub; under Jest it reads a rendered element.
const read = getAnimatedStyle as unknown as (element: ReactTestInstance) => unknown;

/** The animated style an element carries now, under Jest. */
export function animatedStyleOf<T>(element: ReactTestInstance): T {
  return read(element) as T;
}
