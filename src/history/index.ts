export {HistoryScreen} from './HistoryScreen';
export {RelatedScreen} from './RelatedScreen';
