/*
 * Fills the sheet's order, revision and claim from two parallel reads, applied as one patch. A
 * read that fails leaves its fields out of the patch, so the values already held stay.
 */
import {isVellorError} from '../../app/VellorError';
import {type AccountsSheetScope} from './accountsSheetScope';
import {type AccountsSheetState} from './accountsSheetState';

/** Reads the held order and the claim of an older authorisation; a later load wins. */
export async function loadAccounts(s: AccountsSheetScope, signedIn: boolean): Promise<void> {
  // Raised before the sign-in check, so a signed-out call also outdates a load still running.
  const ticket = ++s.run.loadTicket;
  if (!signedIn) {
    s.set({orderLoading: false});
    return;
  }
  s.set({orderLoading: true});
  const [order, claim] = await Promise.allSettled([
    s.ops.accountOrderRead(),
    s.ops.legacyClaimStatus(),
  ]);
  if (ticket !== s.run.loadTicket || !s.store.isOpen()) {
    return;
  }
  const patch: Partial<AccountsSheetState> = {orderLoading: false};
  if (order.status === 'fulfilled') {
    // An empty `order` falls back to `ids`.
    patch.order = order.value.order.length > 0 ? order.value.order : order.value.ids;
    patch.revision = order.value.revision;
  }
  if (claim.status === 'fulfilled') {
    const value = claim.value;
    patch.claimState = value.claimable || value.reason === 'unreadable' ? value : null;
  } else if (isVellorError(claim.reason) && claim.reason.code === 'INTERNAL') {
    patch.claimState = {claimable: false, reason: 'unreadable'};
  }
  s.set(patch);
}
