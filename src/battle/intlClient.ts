import {call} from '../app/bridge';
import {type UnknownRecord} from '../app/read';

/** Opens the host's browser on the outside battle website; settles once it is open. */
export async function openIntlBrowser(): Promise<void> {
  await call('intlBrowserOpen', {});
}

/** The battle picked in that browser, as the host sent it (`ready`, `viewId`). */
export function takeIntlResult(): Promise<UnknownRecord> {
  return call('intlBrowserTake', {});
}

export const intlClient = {openIntlBrowser, takeIntlResult};
export type IntlClient = typeof intlClient;
