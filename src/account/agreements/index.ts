// The agreements page.
export {AgreementsScreen, type AgreementsScreenProps} from './AgreementsScreen';
export {AGREEMENT_LOAD_FAILED} from './agreementsReader';
