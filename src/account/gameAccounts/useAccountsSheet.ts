/*
 * Binds the accounts sheet controller to React. The controller gets callbacks that read the latest
 * session and nav through a ref, and an effect starts its load on mount and again when the sign-in
 * state, refreshKey, scopeEpoch or reloadCount changes.
 */
import {useEffect, useLayoutEffect, useRef} from 'react';
import {AccessibilityInfo} from 'react-native';
import {
  accountOrderRead,
  accountOrderWrite,
  legacyClaim,
  legacyClaimStatus,
  selectAccount,
  unbind,
} from '../../app/services/accountOps';
import {useOwnedController} from '../../app/controller/useController';
import {type SessionValue} from '../../app/session';
import {type Nav} from '../../app/navigation/nav';
import {type AccountsSheet, type AccountsSheetState, createAccountsSheet} from './accountsSheet';

/** The sheet's controller, made once for the sheet's life; it loads again on each session change. */
export function useAccountsSheet(
  session: SessionValue,
  nav: Nav,
): [AccountsSheet, AccountsSheetState] {
  const latest = useRef({session, nav});
  // Without a dependency list this runs after every commit. As a layout effect it also runs before
  // the load effect below, so load sees the session of the render just committed.
  useLayoutEffect(() => {
    latest.current = {session, nav};
  });
  const [sheet, state] = useOwnedController(() =>
    createAccountsSheet({
      ops: {
        accountOrderRead,
        accountOrderWrite,
        selectAccount,
        unbind,
        legacyClaimStatus,
        legacyClaim,
      },
      snapshot: () => latest.current.session.snapshot,
      refresh: () => latest.current.session.refresh(),
      notice: text => latest.current.nav.notice(text),
      openConnect: params => latest.current.nav.openConnect(params),
      announce: text => AccessibilityInfo.announceForAccessibility(text),
    }),
  );
  const signedIn = session.snapshot?.signedIn === true;
  useEffect(() => {
    void sheet.load(signedIn);
  }, [sheet, signedIn, session.refreshKey, session.scopeEpoch, state.reloadCount]);
  return [sheet, state];
}
