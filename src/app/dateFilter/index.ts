export {DateFilterProvider, useDateFilter, type DateFilterValue} from './DateFilterProvider';
