import {type HostMethod} from '../types';
import {archivedRecord} from './archivedRecord';

/** One archived battle of a game account, as stored. */
export const detail: HostMethod = (world, params) => ({...archivedRecord(world, params).record});
