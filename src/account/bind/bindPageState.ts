import {type BindAttempt, type BindMode, type BindStatus} from '../../app/services/bindTypes';

export interface BindPageState {
  mode: BindMode;
  attempt: BindAttempt;
  /** None before the first read and after the attempt was replaced. */
  status: BindStatus | null;
  /** A failed read or restart; while not "" it takes over the view. */
  failure: string;
  /** What the last action reported. */
  actionError: string;
  /** One action at a time. */
  busy: boolean;
  polling: boolean;
  sheetOpen: boolean;
}
