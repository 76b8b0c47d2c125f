export {parseHostIntents, type AccountIntentMode, type HostIntent} from './hostIntent';
export {takeHostIntents} from './takeHostIntents';
export {watchHostIntents} from './watchHostIntents';
