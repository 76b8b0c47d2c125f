/*
 * Opens the replay page's controller with counters for its navigation, and supplies the seeded
 * account, session and record to open it with. `SIGNED_IN` and `replayRecordId` both rest on
 * `ACCOUNT`, so the record belongs to the selected account. Records and calls are read from the
 * shared `testHost` at the moment of asking.
 */
import {testHost} from './testHost';
import {type ReplayParams} from '../src/app/navigation/routes';
import {replayClient} from '../src/battle/replayClient';
import {deriveReplay} from '../src/battle/replayDerived';
import {createReplayPage, type ReplaySession} from '../src/battle/replayPage';
import {replayView} from '../src/battle/replayView';

export const ACCOUNT = '#2PYQ8LV9';
export const SESSION_ID = 'sess-4f2a91';

export const SIGNED_IN: ReplaySession = {
  selectedAccountId: ACCOUNT,
  sessionId: SESSION_ID,
  loading: false,
  hasSnapshot: true,
  unconfirmed: false,
  readError: '',
};

/** A battle of the selected account that has a replay. */
export function replayRecordId(): string {
  // An account without an archive ends in the same error as an archive without a replay.
  const record = testHost.world.archives.get(ACCOUNT)?.find(item => item.replay_available === true);
  if (!record) {
    throw new Error('the seeded archive has no replay');
  }
  return record.record_id;
}

/**
 * `extra` comes last and may replace the record id, but the seeded record is looked up even then.
 * `as const` keeps `source` a literal type, as the params' union requires.
 */
export function ownParams(extra: Partial<Extract<ReplayParams, {source: 'private'}>> = {}) {
  return {source: 'private', recordId: replayRecordId(), ...extra} as const;
}

export function methods(): string[] {
  return testHost.calls.map(entry => entry.method);
}

export function count(method: string): number {
  return methods().filter(name => name === method).length;
}

interface OpenOptions {
  session?: ReplaySession;
  foreground?: boolean;
  pageActive?: boolean;
  refreshSession?: () => Promise<unknown>;
}

/** The replay page's controller against the simulated host, with a record of its leaving. */
export function openReplay(params: ReplayParams, options: OpenOptions = {}) {
  const left = {backs: 0, updates: 0};
  const page = createReplayPage({
    params,
    client: replayClient,
    nav: {
      back: () => {
        left.backs += 1;
      },
      openUpdate: () => {
        left.updates += 1;
      },
    },
    refreshSession: options.refreshSession ?? (() => Promise.resolve(null)),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
    foreground: options.foreground ?? true,
    pageActive: options.pageActive ?? true,
  });
  // The session is set after creation and before the caller gets the page, so no test sees it
  // without one.
  page.setSession(options.session ?? SIGNED_IN);
  const view = () => {
    // One read serves both calls, so the derived values and the view come from the same state.
    const state = page.getState();
    return replayView(state, params, deriveReplay(state, params));
  };
  return {page, view, left};
}
