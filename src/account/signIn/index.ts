// The Vellor account's e-mail pages: sign-in (with the account page), sign-up, recovery, and their client.
export {agreements as accountAgreementsDocument} from './authClient';
export {SignInScreen} from './SignInScreen';
export {SignUpScreen} from './SignUpScreen';
export {RecoverScreen} from './RecoverScreen';
