import {describeHostileHost, failsTypedOr, hostileClient} from '../../jest/hostileReplies';
import {sendCancelSync, sendSync} from './syncRequests';

// Without `accepted: false` an action counts as accepted.
describeHostileHost([
  hostileClient(
    'sync',
    () => sendSync('#2PYQ8LV9', 'sess-4f2a91'),
    failsTypedOr({accepted: true, message: ''}),
  ),
  hostileClient(
    'cancelSync',
    () => sendCancelSync('#2PYQ8LV9', 'sess-4f2a91', 'op-1'),
    failsTypedOr({accepted: true, message: ''}),
  ),
]);
