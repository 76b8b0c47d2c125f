export {loadStatistics, type StatisticsReport} from './loadStatistics';
