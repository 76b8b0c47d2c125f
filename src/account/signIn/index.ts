// The Vellor account's e-mail pages (sign-in, sign-up, recovery) and its agreements document.
export {agreements as accountAgreementsDocument} from './authClient';
export {SignInScreen} from './SignInScreen';
export {SignUpScreen} from './SignUpScreen';
export {RecoverScreen} from './RecoverScreen';
