import {type HostMethod} from '../types';
import * as funnel from './funnel';
import * as history from './history';
import * as intents from './intents';
import * as session from './session';
import * as uiState from './uiState';

/** Every bridge method the simulated host answers, by name. */
export const METHODS: ReadonlyMap<string, HostMethod> = new Map<string, HostMethod>(
  Object.entries({...session, ...uiState, ...intents, ...funnel, ...history}),
);

/** Methods that need the host's servers; they fail with NETWORK while the world is offline. */
export const SERVER_METHODS: ReadonlySet<string> = new Set<string>(['history']);
