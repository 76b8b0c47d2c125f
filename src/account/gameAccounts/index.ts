// The game-accounts page.
export {AccountsScreen} from './AccountsScreen';
