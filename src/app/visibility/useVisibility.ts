import {useEffect, useRef, type RefObject} from 'react';
import {useLatest} from '../../ui/useLatest';
import {type VisibilityBox} from './visibilityBox';

/**
 * The box's value in a cell that follows it without redrawing the screen (true without a box);
 * `onChange` hears each change, not the first reading.
 */
export function useVisibility(
  box?: VisibilityBox | null,
  onChange?: (visible: boolean) => void,
): RefObject<boolean> {
  const cell = useRef(box ? box.current : true);
  const latestOnChange = useLatest(onChange);

  useEffect(() => {
    if (!box) {
      cell.current = true;
      return undefined;
    }
    cell.current = box.current;
    return box.subscribe(visible => {
      cell.current = visible;
      latestOnChange.current?.(visible);
    });
  }, [box, latestOnChange]);

  return cell;
}
