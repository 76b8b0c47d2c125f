import {readString, type UnknownRecord} from '../../app/read';
import {type ShareDocumentKind} from '../../app/services/shareClient';

export const AGREEMENTS_UPDATED = '协议已更新，请重新打开后确认。';
export const AGREEMENTS_INCOMPLETE = '协议确认未完成，请重试。';

/** The share client's agreement calls. */
interface AgreementsClient {
  readShareAgreements: () => Promise<UnknownRecord>;
  shareAgreementsDocument: (kind: ShareDocumentKind) => Promise<UnknownRecord>;
  acceptShareAgreements: (termsVersion: unknown, privacyVersion: unknown) => Promise<UnknownRecord>;
}

type Scalar = string | number | boolean;
const isScalar = (value: unknown): value is Scalar =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

function sameVersion(version: unknown, current: unknown): boolean {
  return isScalar(current) && version === current;
}

function hasText(record: UnknownRecord, key = 'text'): boolean {
  const text = readString(record, key);
  return text !== undefined && text !== '';
}

/** Both documents are readable and of the version the user is asked to accept. */
function documentsCurrent(terms: UnknownRecord, privacy: UnknownRecord, current: unknown): boolean {
  return (
    hasText(terms) &&
    hasText(privacy) &&
    sameVersion(terms.version, current) &&
    sameVersion(privacy.version, current)
  );
}

/**
 * Accepts the documents the host shows now. False when the sheet closed meanwhile; throws with
 * the line to show when the documents changed or the acceptance did not hold.
 */
export async function acceptCurrentAgreements(
  client: AgreementsClient,
  stillOpen: () => boolean,
): Promise<boolean> {
  const [terms, privacy, agreements] = await Promise.all([
    client.shareAgreementsDocument('terms'),
    client.shareAgreementsDocument('privacy'),
    client.readShareAgreements(),
  ]);
  if (!stillOpen()) {
    return false;
  }
  const current = agreements.currentVersion;
  if (!documentsCurrent(terms, privacy, current)) {
    throw new Error(AGREEMENTS_UPDATED);
  }
  const reply = await client.acceptShareAgreements(terms.version, privacy.version);
  if (!stillOpen()) {
    return false;
  }
  if (reply.accepted !== true || !sameVersion(reply.version, current)) {
    throw new Error(AGREEMENTS_INCOMPLETE);
  }
  return true;
}
