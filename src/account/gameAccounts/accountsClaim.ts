/*
 * Sends the claim held in `claimState` under the shared 'claim' lock, then either refreshes the
 * session or reports the failure. Both endings close the dialog and drop the held claim, so a new
 * confirmation needs a newly loaded one.
 */
import {messageOf} from '../../app/bridge';
import {type AccountsSheetScope, fail, isStale, textOr} from './accountsSheetScope';

const CLAIM_NOT_DONE = '认领未完成，请重新确认；已有授权与历史保留';
const CLAIM_STALE = '旧授权已变化，请重新确认';

/** Claims the older authorisation the dialog shows. */
export async function confirmClaim(s: AccountsSheetScope): Promise<void> {
  const claimId = s.now().claimState?.claimId;
  if (claimId === undefined || claimId === '') {
    return;
  }
  await s.during('claim', {claiming: true}, {claiming: false}, () => sendClaim(s, claimId));
}

async function sendClaim(s: AccountsSheetScope, claimId: string): Promise<void> {
  const giveUp = (text: string) => {
    fail(s, text);
    // The counter rises by one on each failed claim, so a second failure still gives a changed
    // value.
    s.set({claimDialogOpen: false, claimState: null, reloadCount: s.now().reloadCount + 1});
  };
  try {
    const result = await s.ops.legacyClaim(claimId);
    if (result.claimed) {
      s.set({claimDialogOpen: false, claimState: null});
      await s.deps.refresh();
      s.set({status: {text: result.message ?? '', tone: 'accent'}});
    } else {
      giveUp(textOr(result.message, CLAIM_NOT_DONE));
    }
  } catch (error) {
    giveUp(isStale(error) ? CLAIM_STALE : messageOf(error, CLAIM_NOT_DONE));
  }
}

/** Closes the dialog unless the claim runs. */
export function cancelClaim(s: AccountsSheetScope): void {
  if (!s.now().claiming) {
    // `claimState` stays, so the dialog can open again on the same claim.
    s.set({claimDialogOpen: false});
  }
}
