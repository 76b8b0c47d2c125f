import {badRequest, type HostMethod} from '../types';

export const saveUiState: HostMethod = (world, params) => {
  const {seq, state} = params;
  if (typeof seq !== 'number' || !Number.isInteger(seq) || seq < 1) {
    throw badRequest('参数 seq 无效。');
  }
  if (typeof state !== 'object' || state === null || Array.isArray(state)) {
    throw badRequest('参数 state 无效。');
  }
  // Within one run the saves arrive in order; an older one never overwrites a newer one.
  if (seq > world.lastUiSeq || seq === 1) {
    world.lastUiSeq = seq;
    world.uiState = state;
  }
  return {ok: true};
};
