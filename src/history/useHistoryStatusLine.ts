import {useEffect, useState} from 'react';
import {
  type HistoryStatusArgs,
  historyStatusLine,
  type HistoryStatusView,
} from './historyStatusLine';
import {createResultWindow} from './resultWindow';

/**
 * The header's status line, with its clock: a line that holds a result for a while is drawn
 * again when that while is over. Null input (no account) gives no line.
 */
export function useHistoryStatusLine(input: HistoryStatusArgs | null): HistoryStatusView | null {
  const [resultWindow] = useState(createResultWindow);
  const [, redraw] = useState(0);
  const line = input ? historyStatusLine(resultWindow, input) : null;
  const transient = line?.status.transient === true;
  const windowEnd = resultWindow.until;
  useEffect(() => {
    if (!transient || windowEnd <= 0) {
      return undefined;
    }
    const uptime = typeof performance !== 'undefined' ? performance.now() : Date.now();
    const timer = setTimeout(() => redraw(n => n + 1), Math.max(1, windowEnd - uptime));
    return () => clearTimeout(timer);
  }, [transient, windowEnd]);
  return line;
}
