/** Mail providers offered to complete a half-typed address, in the order of the chips. */
export const AUTH_MAIL_DOMAINS = [
  'qq.com',
  '163.com',
  '126.com',
  'foxmail.com',
  'sina.com',
  '139.com',
  'yeah.net',
  'aliyun.com',
] as const;

/** The text before the first "@", exactly as typed. */
function mailLocalPart(text: string): string {
  const at = text.indexOf('@');
  return at < 0 ? text : text.slice(0, at);
}

/**
 * The domains to offer for a typed address: none for more than one "@", an empty local part or
 * one with white space; otherwise every domain that begins with what follows the "@" (any case)
 * without being exactly it.
 */
export function matchMailDomains(text: string): string[] {
  const parts = text.split('@');
  const local = parts[0] ?? '';
  if (parts.length > 2 || local === '' || /\s/.test(local)) {
    return [];
  }
  const typed = (parts[1] ?? '').toLowerCase();
  return AUTH_MAIL_DOMAINS.filter(domain => domain.startsWith(typed) && domain !== typed);
}

/** The address a chip completes to: the local part as typed, "@" and the domain. */
export function mailCompletion(text: string, domain: string): string {
  return `${mailLocalPart(text)}@${domain}`;
}
