/*
 * Shows either the e-mail sign-in form or the account page on one route, depending on the session.
 * Two controllers, one for the form and one for the account page, are created once per mount and
 * share the session refresh. A submit goes from the fields through the form controller to the
 * host, and the refreshed session then switches the view. Signing out on the account page tells
 * the form controller, which brings the form back.
 */
import {useEffect, useRef, useState, useSyncExternalStore} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSession} from '../../app/session';
import {type Nav} from '../../app/navigation/nav';
import {AppText, type AuthFieldInput, AuthLink, AuthNotice, AuthShell, AuthSubmit} from '../../ui';
import {spacing} from '../../ui/tokens';
import {AccountPage} from './AccountPage';
import {createAccountPage} from './accountPageActions';
import {addressOf} from './addressRule';
import {AgreementLine} from './AgreementLine';
import {accountSignIn, accountSignOut} from './authClient';
import {deactivate, deactivationPending, deactivationQuery} from './deactivationClient';
import {CredentialFields} from './CredentialFields';
import {createSignInForm} from './signInForm';
import {useLatest} from '../../ui/useLatest';

export interface SignInScreenProps {
  nav: Pick<Nav, 'back' | 'notice' | 'openSignUp' | 'openRecover' | 'openAgreements'>;
  /** The shell's start step of a sign-in attempt; returns its finish step. */
  onSignInStart: () => () => void;
}

/**
 * Builds what both views need, whichever is showing, so a switch between them does not lose a
 * controller or its state.
 */
function useSignInControllers(nav: SignInScreenProps['nav'], onSignInStart: () => () => void) {
  const session = useSession();
  // The controllers outlive single renders, so they read `refresh` and `onSignInStart` through
  // this ref and call the current ones, not those of the first render.
  const latest = useLatest({refresh: session.refresh, onSignInStart});
  const emailRef = useRef<AuthFieldInput>(null);
  const passwordRef = useRef<AuthFieldInput>(null);
  // The state initialiser runs once per mount. A controller created anew on a later render would
  // drop the typed text and any running attempt.
  const [form] = useState(() =>
    createSignInForm({
      signIn: accountSignIn,
      refresh: () => latest.current.refresh(),
      startAttempt: () => latest.current.onSignInStart(),
      notice: nav.notice,
      // Read when called, because the ref is still null while the controller is being created.
      focusEmail: () => emailRef.current?.focus(),
      focusPassword: () => passwordRef.current?.focus(),
    }),
  );
  const [page] = useState(() =>
    createAccountPage({
      signOut: accountSignOut,
      deactivate,
      pending: deactivationPending,
      query: deactivationQuery,
      refresh: () => latest.current.refresh(),
      notice: nav.notice,
      onSignedOutHere: form.signedOutHere,
    }),
  );
  // The account page's pending count, read whichever view shows.
  useEffect(() => {
    // Runs on mount and again whenever `refreshKey` changes.
    void page.readPending();
  }, [page, session.refreshKey]);
  return {session, form, page, emailRef, passwordRef};
}

/** The `signIn` route: the e-mail sign-in form, or the account page while signed in. */
export function SignInScreen({nav, onSignInStart}: SignInScreenProps) {
  const {session, form, page, emailRef, passwordRef} = useSignInControllers(nav, onSignInStart);
  // Read before the early return below, as hooks must run in the same order on every render.
  const state = useSyncExternalStore(form.subscribe, form.getState);
  const {snapshot} = session;
  const {submitting} = state;

  // The first load shows the account page in its loading form. A later refresh has a snapshot
  // already and leaves the current view in place. `signedOutHere` overrules a snapshot that still
  // says signed in, so the form shows without waiting for a new one. With no snapshot and no load
  // running, the form shows as well.
  if (
    (session.loading && snapshot === null) ||
    (snapshot?.signedIn === true && !state.signedOutHere)
  ) {
    return (
      <AccountPage
        page={page}
        loading={snapshot === null}
        email={snapshot?.email ?? ''}
        sessionError={session.error}
        signInBusy={submitting}
        onBack={nav.back}
      />
    );
  }

  // Wraps the links that leave the page, so a press during a running sign-in does nothing.
  const unlessBusy = (run: () => void) => () => {
    if (!submitting) {
      run();
    }
  };
  return (
    <AuthShell
      title="登录Vellor"
      lead="使用邮箱登录，查看你的战绩和回放。"
      onBack={nav.back}
      footer={
        <View style={layout.footer}>
          <AppText tone="muted">还没有账号？</AppText>
          <AuthLink label="创建账号" onPress={unlessBusy(nav.openSignUp)} />
        </View>
      }
    >
      <CredentialFields
        email={state.email}
        emailError={state.emailError}
        onEmail={form.setEmail}
        onPick={form.pickSuggestion}
        password={state.password}
        passwordLabel="密码"
        onPassword={form.setPassword}
        autoComplete="current-password"
        editable={!submitting}
        emailRef={emailRef}
        passwordRef={passwordRef}
        onSubmit={() => {
          // The done key does not look at the tick; without it, `submit` answers with a notice and
          // sends nothing.
          void form.submit();
        }}
      />
      <AuthLink label="忘记密码？" align="right" onPress={unlessBusy(nav.openRecover)} />
      <AgreementLine
        agreed={state.agreed}
        disabled={submitting}
        onToggle={form.toggleAgreed}
        onOpen={document => nav.openAgreements({document, returnTo: 'signIn'})}
      />
      {state.notice !== '' ? <AuthNotice message={state.notice} error /> : null}
      <AuthSubmit
        label={submitting ? '正在登录…' : '登录'}
        loading={submitting}
        disabled={!state.agreed}
        filled={addressOf(state.email) !== '' && state.password !== ''}
        onPress={() => {
          // The same `submit` as the done key, but the button is disabled until the agreement is
          // ticked.
          void form.submit();
        }}
      />
    </AuthShell>
  );
}

/**
 * Centres the account question and its link as one row under the form.
 */
const layout = StyleSheet.create({
  footer: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs},
});
