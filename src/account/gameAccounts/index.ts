// The game-accounts sheet and its rows.
export {AccountsScreen, type AccountsScreenProps} from './AccountsScreen';
export {AccountRow, type AccountRowProps} from './AccountRow';
