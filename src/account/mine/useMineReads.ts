/*
 * Loads the three things the mine tab shows beside the session snapshot: the cached update check,
 * the account order and the selected account's sync plan. Each has its own effect with its own
 * inputs, so one that fails or reruns does not hold up the others. A rise of refreshKey restarts
 * all three, as far as their conditions allow.
 */
import {useEffect, useState} from 'react';
import {accountOrderRead} from '../../app/services/accountOps';
import {checkCachedUpdate} from '../../app/services/updateClient';
import {type GameAccount} from '../../app/session';
import {readSyncPlan, type SyncPlan} from '../syncPlan';

export interface MineReadInputs {
  signedIn: boolean;
  scopeId: string;
  accountCount: number;
  visible: boolean;
  refreshKey: number;
  /** The selected account's record; a new snapshot gives a new record. */
  selected: GameAccount | undefined;
}

export interface MineReads {
  /** Ids of the last accepted order read; empty before the first. */
  order: readonly string[];
  /**
   * Null while no plan is known: before the first reply, after a failed read, and without a
   * signed-in, selected account.
   */
  plan: SyncPlan | null;
  newVersion: string;
}

/** The mine tab's three reads; a reply that comes after its inputs changed is dropped. */
export function useMineReads({
  signedIn,
  scopeId,
  accountCount,
  visible,
  refreshKey,
  selected,
}: MineReadInputs): MineReads {
  const [order, setOrder] = useState<readonly string[]>([]);
  const [plan, setPlan] = useState<SyncPlan | null>(null);
  const [newVersion, setNewVersion] = useState('');

  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    // Belongs to this run of the effect. The cleanup sets it before the next run starts, so a slow
    // older reply cannot overwrite a newer one.
    let cancelled = false;
    checkCachedUpdate().then(
      check => {
        if (!cancelled) {
          // Takes both the available flag and a release to give a name; otherwise the text becomes
          // '' and an earlier offer disappears.
          setNewVersion(check?.available && check.release ? check.release.versionName : '');
        }
      },
      () => {
        if (!cancelled) {
          setNewVersion('');
        }
      },
    );
    return () => {
      cancelled = true;
    };
  }, [visible, refreshKey]);

  useEffect(() => {
    if (!signedIn || !visible) {
      return undefined;
    }
    let cancelled = false;
    accountOrderRead().then(
      result => {
        if (!cancelled) {
          // Falls back to the plain ids when no order is given: order [] with ids ['a', 'b']
          // yields ['a', 'b'].
          setOrder(result.order.length > 0 ? result.order : result.ids);
        }
      },
      // A failed read keeps the order held.
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [signedIn, scopeId, accountCount, visible, refreshKey]);

  useEffect(() => {
    // Does not depend on visibility, unlike the other two reads. The effect is keyed on the
    // selected object and not its id, so a new record for the same account reads the plan again.
    if (!signedIn || !selected) {
      setPlan(null);
      return undefined;
    }
    let cancelled = false;
    readSyncPlan(selected.id).then(
      result => {
        if (!cancelled) {
          setPlan(result);
        }
      },
      () => {
        if (!cancelled) {
          setPlan(null);
        }
      },
    );
    return () => {
      cancelled = true;
    };
  }, [signedIn, selected, refreshKey]);

  return {order, plan, newVersion};
}
