import {type ReactTestInstance} from 'react-test-renderer';

/** The nearest host view at or above `node` that passes `accept` (any host view by default). */
export function nearestHostView(
  node: ReactTestInstance | null,
  accept: (view: ReactTestInstance) => boolean = () => true,
): ReactTestInstance {
  let current = node;
  while (current !== null) {
    if ((current.type as unknown) === 'View' && accept(current)) {
      return current;
    }
    current = current.parent;
  }
  throw new Error('no host view found');
}
