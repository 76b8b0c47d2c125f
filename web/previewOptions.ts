/*
 * Turns a URL query string into one complete settings object for the preview. Unrecognised
 * scenario, scheme or malformed values fall back to a default or are dropped rather than throwing.
 */
import {isScenarioName, MALFORMED_REPLIES, type HostFaults, type ScenarioName} from '../host';

export interface PreviewOptions {
  scenario: ScenarioName;
  scheme: 'light' | 'dark' | undefined;
  page: string;
  faults: HostFaults;
  switches: string[];
  latencyMs: number;
}

/** Reads the preview's switches from the URL: `?scenario=syncing&scheme=dark&fault=NETWORK`. */
export function previewOptions(search: string): PreviewOptions {
  const query = new URLSearchParams(search);
  const scenario = query.get('scenario');
  const scheme = query.get('scheme');
  const malformed = query.get('malformed');
  const delay = Number(query.get('delay'));
  // An absent parameter becomes Number(null), which is 0, so the result below also tests
  // query.has: no latency gives 40, while latency=0 gives 0.
  const latency = Number(query.get('latency'));
  const faults: HostFaults = {};
  const code = query.get('fault');
  if (code) {
    faults.code = code;
  }
  if (malformed && (MALFORMED_REPLIES as readonly string[]).includes(malformed)) {
    faults.malformed = malformed as HostFaults['malformed'];
  }
  if (Number.isFinite(delay) && delay > 0) {
    faults.delayMs = delay;
  }
  const methods = query.get('methods');
  if (methods) {
    // Empty pieces are dropped: methods=a,,b gives two names, and methods=, gives an empty list
    // rather than an unset field.
    faults.methods = methods.split(',').filter(Boolean);
  }
  return {
    scenario: isScenarioName(scenario) ? scenario : 'rich',
    scheme: scheme === 'light' || scheme === 'dark' ? scheme : undefined,
    page: query.get('page') ?? '',
    faults,
    switches: (query.get('switches') ?? '').split(',').filter(Boolean),
    latencyMs: Number.isFinite(latency) && latency >= 0 && query.has('latency') ? latency : 40,
  };
}
