import {useCallback, useState} from 'react';
import {type BattleRecord} from '../cards/battleRecord';

interface HistoryShareTarget {
  accountId: string;
  battle: BattleRecord;
}

export interface HistoryShare {
  /** Handed to the rows only while the session allows sharing. */
  onShare: ((battle: BattleRecord) => void) | undefined;
  /** The battle whose share sheet is open, for the account on show. */
  target: HistoryShareTarget | null;
  close: () => void;
}

/** The share target of the tab: dropped as soon as sharing is not ready or the account changed. */
export function useHistoryShare(ready: boolean, accountId: string): HistoryShare {
  const [target, setTarget] = useState<HistoryShareTarget | null>(null);
  const shown = target !== null && ready && target.accountId === accountId ? target : null;
  if (target !== null && shown === null) {
    setTarget(null);
  }
  const share = useCallback((battle: BattleRecord) => setTarget({accountId, battle}), [accountId]);
  const close = useCallback(() => setTarget(null), []);
  return {onShare: ready ? share : undefined, target: shown, close};
}
