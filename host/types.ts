import {type HostWorld} from './world';

export type Params = Record<string, unknown>;
export type Reply = Record<string, unknown>;

/** The context a method gets besides the world: the host's clock, its event channel, its switches. */
export interface MethodContext {
  now(): number;
  emitHostIntent(): void;
  /** Switches read by single methods (a repeated cursor, a cached first page, ...). */
  switches: ReadonlySet<string>;
}

/** One bridge method: a small function of the world and the checked params to a reply. */
export type HostMethod = (world: HostWorld, params: Params, context: MethodContext) => Reply;

/** A failure as a native module rejects: an Error with a code. */
export class HostFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly retryAfterMs?: number,
    readonly serverCode?: string,
  ) {
    super(message);
  }
}

export function badRequest(message: string): HostFailure {
  return new HostFailure('BAD_REQUEST', message);
}
