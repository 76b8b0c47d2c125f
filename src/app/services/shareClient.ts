import {call} from '../bridge';
import {type UnknownRecord} from '../read';

/** Which of the two share documents. */
export type ShareDocumentKind = 'terms' | 'privacy';

/**
 * The share client hands replies back as they came; the screens test the fields they use:
 * a share link has `url`, `code` and `expires_at_ms`; the agreements state `acceptedCurrent` and
 * `currentVersion`; a document `text` and `version`; an action `accepted` (and `version`).
 */
export type ShareReply = UnknownRecord;

export function getShare(accountId: string, recordId: string): Promise<ShareReply> {
  return call('battleShareGet', {accountId, recordId});
}

export function copyShare(
  accountId: string,
  recordId: string,
  code: string,
  text: string,
): Promise<ShareReply> {
  return call('battleShareCopy', {accountId, recordId, code, text});
}

export function sendShare(
  accountId: string,
  recordId: string,
  code: string,
  text: string,
): Promise<ShareReply> {
  return call('battleShareSend', {accountId, recordId, code, text});
}

export function readShareAgreements(): Promise<ShareReply> {
  return call('shareAgreementsRead', {});
}

export function shareAgreementsDocument(kind: ShareDocumentKind): Promise<ShareReply> {
  return call('shareAgreementsDocument', {kind});
}

export function acceptShareAgreements(
  termsVersion: unknown,
  privacyVersion: unknown,
): Promise<ShareReply> {
  return call('shareAgreementsAccept', {termsVersion, privacyVersion});
}
