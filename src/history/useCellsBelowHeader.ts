import {useCallback, useMemo, useState} from 'react';
import {type LayoutChangeEvent} from 'react-native';
import {type CellLayout} from './historyListGeometry';

export interface CellsBelowHeader {
  /** For the view around the list header: its height moves every cell below it. */
  onHeaderLayout: (event: LayoutChangeEvent) => void;
  /** Places each cell without measuring; a cell past the last is empty, at the list's end. */
  getItemLayout: (data: unknown, index: number) => CellLayout;
}

/**
 * The layout of a list whose rows have known heights under a measured list header. `cellsOf` lays
 * out every cell from the header's height; pass a callback that changes only with the list.
 */
export function useCellsBelowHeader(
  cellsOf: (headerHeight: number) => CellLayout[],
): CellsBelowHeader {
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const cells = useMemo(() => cellsOf(headerHeight), [cellsOf, headerHeight]);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) =>
      cells[index] ?? {length: 0, offset: cells.at(-1)?.offset ?? headerHeight, index},
    [cells, headerHeight],
  );
  return {onHeaderLayout, getItemLayout};
}
