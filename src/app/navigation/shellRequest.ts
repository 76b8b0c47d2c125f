import {type TabKey} from '../uiState';
import {type EntryOf, type RouteEntry} from './routes';

type AuthEntry = EntryOf<'signIn'> | EntryOf<'signUp'> | EntryOf<'recover'>;

/** One change the shell makes to its tab and page stack. */
export type ShellRequest =
  | {type: 'push'; entry: RouteEntry}
  | {type: 'openShared'; entry: EntryOf<'sharedBattle'>}
  | {type: 'swapToBind'; entry: EntryOf<'bind'>}
  | {type: 'updateIntent'; entry: EntryOf<'update'>}
  | {type: 'accountIntent'; entry: AuthEntry}
  | {type: 'restoreDetail'; entry: EntryOf<'detail'>}
  /** `back`, the back key and the edge swipe of the top page. */
  | {type: 'back'}
  /** A page's own `back`: closes that entry wherever it is. */
  | {type: 'close'; id: number}
  | {type: 'switchTab'; tab: TabKey}
  /** The restored tab: the stack is left alone. */
  | {type: 'restoreTab'; tab: TabKey}
  | {type: 'signInStart'; entryId: number; token: number}
  | {type: 'signInFinish'; token: number};
