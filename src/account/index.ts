// What other areas use of the accounts and settings pages.
export {SyncPlanScreen} from './SyncPlanScreen';
export {readPlan, writePlan, type SyncPlan} from './syncPlanClient';
export {UpdateScreen} from './UpdateScreen';
export {FeedbackScreen} from './FeedbackScreen';
