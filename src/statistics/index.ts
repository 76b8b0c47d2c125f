export {StatisticsScreen} from './StatisticsScreen';
export {DeckDetailScreen} from './pages/DeckDetailScreen';
export {EnvironmentCardScreen} from './pages/EnvironmentCardScreen';
