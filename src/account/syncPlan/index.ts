// The sync plan page and its client.
export {SyncPlanScreen} from './SyncPlanScreen';
export {readPlan, writePlan, type SyncPlan} from './syncPlanClient';
