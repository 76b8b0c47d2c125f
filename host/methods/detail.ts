import {type HostMethod} from '../types';
import {archivedRecord} from './archivedRecord';
import {switchedDetail} from './detailSwitches';

/** One archived battle of a game account, as stored. */
export const detail: HostMethod = (world, params, context) =>
  switchedDetail({...archivedRecord(world, params).record}, context);
