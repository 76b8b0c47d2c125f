import {call} from '../bridge';
import {readFiniteNumber, readString, type UnknownRecord} from '../read';

/** Which of the two share documents. */
export type ShareDocumentKind = 'terms' | 'privacy';

/**
 * The share client reads the link; its other replies it hands back as they came and the screens
 * test the fields they use: the agreements state `acceptedCurrent` and `currentVersion`; a document
 * `text` and `version`; an action `accepted` (and `version`).
 */
export type ShareReply = UnknownRecord;

/** A link the sheet can show and hand on: a url to share and the code sent back with it. */
export interface ShareLink {
  url: string;
  code: string;
  /** null when the host sent no time. */
  expiresAtMs: number | null;
}

const textOf = (reply: unknown, key: string): string => readString(reply, key) ?? '';

/** The link, or null when its url or code is missing or empty. */
export function readShareLink(reply: unknown): ShareLink | null {
  const url = textOf(reply, 'url');
  const code = textOf(reply, 'code');
  if (url === '' || code === '') {
    return null;
  }
  return {url, code, expiresAtMs: readFiniteNumber(reply, 'expires_at_ms') ?? null};
}

export async function getShare(accountId: string, recordId: string): Promise<ShareLink | null> {
  return readShareLink(await call('battleShareGet', {accountId, recordId}));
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
