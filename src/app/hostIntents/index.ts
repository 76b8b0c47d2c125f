export {type HostIntent} from './hostIntent';
export {watchHostIntents} from './watchHostIntents';
