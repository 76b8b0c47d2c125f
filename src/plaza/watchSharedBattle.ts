import {call} from '../app/bridge';
import {readRecord, readString, type UnknownRecord} from '../app/read';

export const SHARED_BATTLE_INCOMPLETE = '分享对局数据不完整';

/** The opened view of a battle somebody shared: `viewId`, `detail` (a battle record), `sharer`. */
export type SharedBattleView = UnknownRecord;

function release(viewId: string): void {
  if (viewId !== '') {
    call('sharedBattleRelease', {viewId}).catch(() => undefined);
  }
}

/**
 * Opens the view of a shared battle and returns its stop at once. At most one callback runs, once,
 * and never after stop; a view the watch no longer wants is released exactly once.
 */
export function watchSharedBattle(
  code: string,
  onView: (view: SharedBattleView) => void,
  onError: (error: unknown) => void,
): () => void {
  let active = true;
  let held = '';
  const fail = (error: unknown) => {
    if (active) {
      active = false;
      onError(error);
    }
  };
  call('sharedBattleOpen', {code}).then(reply => {
    const viewId = readString(reply, 'viewId') ?? '';
    if (!active) {
      release(viewId);
      return;
    }
    if (viewId !== '' && readRecord(reply, 'detail') !== undefined) {
      held = viewId;
      onView(reply);
      return;
    }
    release(viewId);
    fail(new Error(SHARED_BATTLE_INCOMPLETE));
  }, fail);
  return () => {
    active = false;
    const viewId = held;
    held = '';
    release(viewId);
  };
}
