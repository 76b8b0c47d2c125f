export {DateFilterProvider, useDateFilter} from './DateFilterProvider';
