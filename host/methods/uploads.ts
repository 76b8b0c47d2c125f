import {requireText} from '../params';
import {requireSession} from '../sessionGuard';
import {retryUploads} from '../syncMachine';
import {type HostMethod} from '../types';

/** Retries the uploads waiting in the queue of the session. */
export const retryUpload: HostMethod = (world, params, context) => {
  requireSession(world, requireText(params, 'sessionId'));
  if (!world.capabilities.sessionBoundRetry) {
    return {accepted: false, message: '此版本暂不支持重试上传。'};
  }
  if (world.sync.drainAt > 0) {
    // Already on its way; the app words this refusal itself.
    return {accepted: false};
  }
  if (world.sync.pendingUploads > 0) {
    retryUploads(world, context.now());
  }
  return {accepted: true};
};
