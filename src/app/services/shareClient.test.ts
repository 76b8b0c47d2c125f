/*
 * Checks how a share link is read and how the share calls treat odd host replies. The table feeds
 * raw replies straight to readShareLink; the second block puts each client function through the
 * shared hostile-host cases. getShare alone reads its reply and may end in null, while the other
 * functions are held to handing the reply on as it was sent.
 */
import {
  describeHostileHost,
  failsTypedOr,
  handsOnAsSent,
  hostileClient,
} from '../../../jest/hostileReplies';
import {
  acceptShareAgreements,
  copyShare,
  getShare,
  readShareAgreements,
  readShareLink,
  sendShare,
  shareAgreementsDocument,
} from './shareClient';

const URL = 'https://vellor.example/s/Ab3dE9xQ12';

// A bad expiry costs the time alone, so '5' becomes null, whereas a bad url or code costs the
// whole link.
test.each([
  ['a full link', {url: URL, code: 'c1', expires_at_ms: 5}, {url: URL, code: 'c1', expiresAtMs: 5}],
  ['no expiry', {url: URL, code: 'c1'}, {url: URL, code: 'c1', expiresAtMs: null}],
  [
    'an expiry that is no number',
    {url: URL, code: 'c1', expires_at_ms: '5'},
    {url: URL, code: 'c1', expiresAtMs: null},
  ],
  ['an empty url', {url: '', code: 'c1'}, null],
  ['a url that is no text', {url: 42, code: 'c1'}, null],
  ['no code', {url: URL}, null],
  ['an empty code', {url: URL, code: ''}, null],
])('readShareLink: %s', (_name, reply, expected) => {
  expect(readShareLink(reply)).toEqual(expected);
});

describeHostileHost([
  hostileClient('battleShareGet', () => getShare('#2PYQ8LV9', 'r1'), failsTypedOr(null)),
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
