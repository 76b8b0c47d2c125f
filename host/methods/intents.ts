import {type HostMethod} from '../types';

/** Taking the queue empties it: each intent is handed over once. */
export const hostIntents: HostMethod = world => {
  const intents = world.intents;
  world.intents = [];
  return {intents};
};
