/*
 * Picks the one button an account row offers from the account's authorisation flags and the
 * handlers the caller passes in.
 */
import {type GameAccount} from '../../app/session';

export interface AccountRowAction {
  kind: 'unbind' | 'authorize';
  text: string;
  onPress: () => void;
}

interface RowActionInput {
  account: GameAccount;
  onUnbind?: () => void;
  onAuthorize?: () => void;
}

/** The row's one action: unbind an authorised account, else authorise one that needs it. */
export function accountRowActions({
  account,
  onUnbind,
  onAuthorize,
}: RowActionInput): AccountRowAction | null {
  if (account.authorized && !account.needsReauthorization && onUnbind) {
    return {kind: 'unbind', text: '解除授权', onPress: onUnbind};
  }
  // `needsReauthorization` outweighs `authorized`: an account with both set is offered 授权, not
  // 解除授权.
  if ((account.needsReauthorization || !account.authorized) && onAuthorize) {
    return {kind: 'authorize', text: '授权', onPress: onAuthorize};
  }
  // Also reached when the handler for the fitting action was left out.
  return null;
}
