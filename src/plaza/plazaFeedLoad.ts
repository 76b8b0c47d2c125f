/*
 * Decides when a plaza feed asks for its first page and what is shown once the answer is in.
 * applyInputs stores the screen's inputs and passes a change of sign-in, scope or visibility to
 * showUp, which resets the feed or starts firstLoad; a new refresh token or a pull ends in
 * firstLoad as well. Loads and resets raise run.loadNumber, so an overtaken load can tell that it
 * is no longer the newest. run.loadedAt stays 0 until a first page succeeds after a reset.
 */
import {messageOf} from '../app/bridge';
import {type LoadMode, type PlazaFeedContext, type PlazaFeedInputs} from './plazaFeedContext';

/** Shown again more than this long after its last first page, a feed reloads quietly. */
const PLAZA_STALE_MS = 60000;
export const PLAZA_REFRESH_FAILED = '刷新未完成，请稍后重试。';

function resetFeed({run, shown, listing}: PlazaFeedContext): void {
  // A load still waiting then fails its newest() test and leaves the cleared state alone.
  run.loadNumber += 1;
  run.loadedAt = 0;
  shown.reset = true;
  shown.failure = null;
  listing.reset();
}

/** Asks for the first page; a quiet or pulled load keeps what is shown when it fails. */
export async function firstLoad(c: PlazaFeedContext, mode: LoadMode): Promise<void> {
  const {deps, run, shown, listing} = c;
  run.loadNumber += 1;
  const number = run.loadNumber;
  const newest = () => number === run.loadNumber;
  // Taken before anything changes, since the failure branches depend on what was on screen when
  // the load began.
  const before = c.view();
  shown.reset = false;
  const flow = mode === 'initial' ? deps.flowBegin(deps.track) : null;
  if (mode === 'initial') {
    shown.failure = null;
    // A rejection is dropped here because the outcome is read from firstError below.
    await listing.load(number).catch(() => undefined);
  } else {
    await listing.refresh(number);
  }
  if (!newest()) {
    return;
  }
  const state = listing.getState();
  const failure = state.firstError?.error;
  if (state.firstError === null) {
    run.loadedAt = deps.now();
    shown.failure = null;
    void flow?.then(id => deps.flowResult(id, state.items.length > 0 ? 'loaded' : 'empty'));
  } else {
    void flow?.then(id => deps.flowResult(id, 'failed', failure));
    const filled = before.phase === 'ready' && before.items.length > 0;
    // A quiet failure is shown just when the feed was still loading, which would otherwise never
    // end; over a shown feed it changes nothing.
    if (mode === 'silent') {
      if (before.phase === 'loading') {
        shown.failure = failure;
      }
    } else if (mode === 'refresh' && filled) {
      deps.notice(messageOf(failure, PLAZA_REFRESH_FAILED));
    } else {
      shown.failure = failure;
    }
  }
  c.redraw();
}

/** Resets on a sign-out or a new scope; loads first, or again when stale, while visible. */
function showUp(c: PlazaFeedContext, next: PlazaFeedInputs): void {
  const {run} = c;
  if (!next.signedIn) {
    resetFeed(c);
    return;
  }
  if (next.scopeEpoch !== run.lastEpoch) {
    run.lastEpoch = next.scopeEpoch;
    resetFeed(c);
  }
  if (!next.visible) {
    return;
  }
  // Still 0 after a failed first load, so hiding and showing the feed tries again.
  if (run.loadedAt === 0) {
    void firstLoad(c, 'initial');
  } else if (!run.pendingRefresh && c.deps.now() - run.loadedAt > PLAZA_STALE_MS) {
    void firstLoad(c, 'silent');
  }
}

/** The screen's inputs as they are now; a new refresh token reloads quietly once visible. */
export function applyInputs(c: PlazaFeedContext, next: PlazaFeedInputs): void {
  const {run} = c;
  const before = run.inputs;
  run.inputs = next;
  if (
    before === null ||
    before.signedIn !== next.signedIn ||
    before.scopeEpoch !== next.scopeEpoch ||
    before.visible !== next.visible
  ) {
    showUp(c, next);
  }
  if (
    before !== null &&
    before.refreshToken === next.refreshToken &&
    before.signedIn === next.signedIn &&
    before.visible === next.visible
  ) {
    return;
  }
  if (next.refreshToken !== run.lastToken) {
    run.lastToken = next.refreshToken;
    run.pendingRefresh = true;
  }
  if (!run.pendingRefresh) {
    return;
  }
  // Without a first page there is nothing to renew, so the request is dropped; a hidden feed that
  // has one keeps it until shown.
  if (!next.signedIn || run.loadedAt === 0) {
    run.pendingRefresh = false;
  } else if (next.visible) {
    run.pendingRefresh = false;
    void firstLoad(c, 'silent');
  }
}

export function pullToRefresh(c: PlazaFeedContext): void {
  const {store} = c;
  if (store.getState().pulling || c.run.inputs?.signedIn !== true) {
    return;
  }
  store.set({pulling: true});
  void firstLoad(c, 'refresh').finally(() => store.set({pulling: false}));
}
