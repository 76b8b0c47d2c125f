import {useEffect, useState} from 'react';
import {AccessibilityInfo} from 'react-native';

/**
 * Whether the system asks for reduced motion: false until the system has answered (and after a
 * failed query), then following its change reports while the holder is shown.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    // A change report is newer than any answer to the first query still under way.
    let changed = false;
    AccessibilityInfo.isReduceMotionEnabled().then(
      enabled => {
        if (live && !changed) {
          setReduce(enabled);
        }
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', enabled => {
      changed = true;
      setReduce(enabled);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}
