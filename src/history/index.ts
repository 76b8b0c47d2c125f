// What other areas use of the battle history.
export {historyErrorState, type HistoryErrorState} from './historyErrorState';
