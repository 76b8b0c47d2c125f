import {startTransition, useEffect, useState} from 'react';
import {type VisibilityBox} from './visibilityBox';

/** The box's value as drawn state (true without a box); each change redraws at low priority. */
export function useVisibleState(box?: VisibilityBox | null): boolean {
  const [visible, setVisible] = useState(box ? box.current : true);

  useEffect(() => {
    if (!box) {
      setVisible(true);
      return undefined;
    }
    setVisible(box.current);
    return box.subscribe(next => {
      startTransition(() => setVisible(next));
    });
  }, [box]);

  return visible;
}
