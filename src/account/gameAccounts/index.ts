// The game-accounts sheet and its rows.
export {AccountsScreen} from './AccountsScreen';
