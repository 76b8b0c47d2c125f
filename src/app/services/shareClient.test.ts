/*
 * Runs each share request against the hostile replies of the shared helper and expects them handed
 * on as sent, since the client reads no field itself. Each entry names the host method that its
 * client function passes to call, so the two must change together.
 */
import {describeHostileHost, handsOnAsSent, hostileClient} from '../../../jest/hostileReplies';
import {
  acceptShareAgreements,
  copyShare,
  getShare,
  readShareAgreements,
  sendShare,
  shareAgreementsDocument,
} from './shareClient';

describeHostileHost([
  hostileClient('battleShareGet', () => getShare('#2PYQ8LV9', 'r1'), handsOnAsSent),
  hostileClient(
    'battleShareCopy',
    () => copyShare('#2PYQ8LV9', 'r1', 'Ab3dE9xQ12', '文字'),
    handsOnAsSent,
  ),
  hostileClient(
    'battleShareSend',
    () => sendShare('#2PYQ8LV9', 'r1', 'Ab3dE9xQ12', '文字'),
    handsOnAsSent,
  ),
  hostileClient('shareAgreementsRead', () => readShareAgreements(), handsOnAsSent),
  hostileClient('shareAgreementsDocument', () => shareAgreementsDocument('terms'), handsOnAsSent),
  hostileClient('shareAgreementsAccept', () => acceptShareAgreements(3, 3), handsOnAsSent),
]);
