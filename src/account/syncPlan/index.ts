// The sync plan page and its client.
export {SyncPlanScreen} from './SyncPlanScreen';
export {readPlan, type SyncPlan} from './syncPlanClient';
