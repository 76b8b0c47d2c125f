import {call} from '../app/bridge';
import {member, readString, type UnknownRecord} from '../app/read';
import {isVellorError} from '../app/VellorError';
import {isBattleRecord} from '../cards/isBattleRecord';

export const SHARED_BATTLE_INCOMPLETE = '分享对局数据不完整';

/**
 * The opened view of a battle somebody shared: `viewId`, `detail` (a battle record the card readers
 * take), `sharer`.
 */
export type SharedBattleView = UnknownRecord;

/** The failure of a watch whose view came without a usable id or a battle to draw. */
export function isIncompleteView(error: unknown): boolean {
  return (
    !isVellorError(error) && error instanceof Error && error.message === SHARED_BATTLE_INCOMPLETE
  );
}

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
    // A detail without its id or its game object cannot be drawn: that view is incomplete too.
    if (viewId !== '' && isBattleRecord(member(reply, 'detail'))) {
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
