/** Switches that make the simulated host misbehave on purpose, for tests and the preview. */
export interface HostFaults {
  /** Matching calls reject with this code (an unknown code is allowed: hosts send those too). */
  code?: string;
  message?: string;
  /** Extra latency of matching calls, in ms. */
  delayMs?: number;
  /** Matching calls answer with a reply text of this broken form. */
  malformed?: MalformedReply;
  /** Limits the faults above to these methods; every method when absent. */
  methods?: readonly string[];
}

export const MALFORMED_REPLIES = ['notJson', 'list', 'null', 'number', 'tooLarge'] as const;
export type MalformedReply = (typeof MALFORMED_REPLIES)[number];

export function malformedText(kind: MalformedReply): string {
  switch (kind) {
    case 'notJson':
      return '<html>502 Bad Gateway</html>';
    case 'list':
      return '[]';
    case 'null':
      return 'null';
    case 'number':
      return '42';
    case 'tooLarge':
      return `{"pad":"${'x'.repeat(4 * 1024 * 1024)}"}`;
  }
}

export function faultApplies(faults: HostFaults, method: string): boolean {
  return faults.methods === undefined || faults.methods.includes(method);
}
