// The agreements page.
export {AgreementsScreen} from './AgreementsScreen';
