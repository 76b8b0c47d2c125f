// The sync plan page and its client.
export {SyncPlanScreen} from './SyncPlanScreen';
export {readPlan as readSyncPlan, type SyncPlan} from './syncPlanClient';
