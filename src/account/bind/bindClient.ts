/*
 * Turns each step into one bridge call, carrying the attempt's id and generation wherever an
 * attempt already exists. The status reply alone is parsed; the others come back as received, so
 * callers check for acceptance themselves.
 */
import {call, type BridgeParams} from '../../app/bridge';
import {type UnknownRecord} from '../../app/read';
import {readBindStatus} from './bindStatus';
import {type BindAttempt, type BindMode, type BindStatus} from '../../app/services/bindTypes';

/** The steps of one connection attempt; the host runs the flow, the client adds no state. */
export interface BindClient {
  start: (mode: BindMode, expectedAccount?: string) => Promise<UnknownRecord>;
  status: (attempt: BindAttempt, waitForMs?: number) => Promise<BindStatus>;
  cancel: (attempt: BindAttempt) => Promise<UnknownRecord>;
  confirm: (attempt: BindAttempt) => Promise<UnknownRecord>;
  retryArchive: (attempt: BindAttempt) => Promise<UnknownRecord>;
  reopen: (attempt: BindAttempt) => Promise<UnknownRecord>;
  keepWaiting: (attempt: BindAttempt) => Promise<UnknownRecord>;
  switchMode: (attempt: BindAttempt, mode: BindMode) => Promise<UnknownRecord>;
}

/**
 * Picks the two fields by name, so further properties on the object passed in do not reach the
 * host.
 */
const ids = ({attemptId, generation}: BindAttempt): BridgeParams => ({attemptId, generation});

export const bindClient: BindClient = {
  start: (mode, expectedAccount) => call('bindStart', {mode, expectedAccount}),
  // A rejected call skips the parsing and reaches the caller as an error, not as a failed status.
  status: async (attempt, waitForMs) =>
    readBindStatus(await call('bindStatus', {...ids(attempt), waitForMs})),
  cancel: attempt => call('bindCancel', ids(attempt)),
  confirm: attempt => call('bindConfirm', ids(attempt)),
  retryArchive: attempt => call('bindRetryArchive', ids(attempt)),
  reopen: attempt => call('bindReopen', ids(attempt)),
  keepWaiting: attempt => call('bindKeepWaiting', ids(attempt)),
  switchMode: (attempt, mode) => call('bindSwitchMode', {...ids(attempt), mode}),
};
