/*
 * Records the app's reports in the world: a begin call hands out a flow id, and result calls with
 * that id append stages to the flow. The stats, share and plaza names share the same two functions
 * and one id counter, so the names do not separate their flows.
 */
import {requireText} from '../params';
import {badRequest, type HostMethod} from '../types';

const begin: HostMethod = (world, params) => {
  const action = requireText(params, 'action');
  const flowId = `flow-${world.nextFlowId}`;
  world.nextFlowId += 1;
  world.flows.set(flowId, {action, stages: []});
  return {flowId};
};

const result: HostMethod = (world, params) => {
  const flow = world.flows.get(requireText(params, 'flowId'));
  if (!flow) {
    throw badRequest('未知的流程。');
  }
  const stage = requireText(params, 'stage');
  // Stage open with error timeout is stored as open:timeout.
  flow.stages.push(typeof params.error === 'string' ? `${stage}:${params.error}` : stage);
  return {ok: true};
};

export const statsFlowBegin = begin;
export const shareFlowBegin = begin;
export const plazaFlowBegin = begin;
export const statsFlowResult = result;
export const shareFlowResult = result;
export const plazaFlowResult = result;

export const collectionVisible: HostMethod = (world, params) => {
  world.collectionReports.push({
    accountId: requireText(params, 'accountId'),
    sessionId: requireText(params, 'sessionId'),
    receiptBatch: requireText(params, 'receiptBatch'),
  });
  return {ok: true};
};
