/*
 * Property tests feed generated variations of sample replies through the session and history
 * readers, then hand the results to expectCleanTexts. One sampled snapshot and one sampled sync
 * status, fetched once from a host, seed the generators. The first group turns each snapshot into
 * header texts, the second reads saved UI state and host intents, and the last drives a real
 * session controller through polls with hand-run timers. A throw or a rejected promise at any step
 * fails the property.
 */
import {
  expectCleanTexts,
  fc,
  replyLike,
  runs,
  SAMPLE_NOW,
  sampleHost,
  sampleReply,
} from '../../../jest/replyArbitraries';
import {historyDateLabel, historyFilterKey} from '../../history/historyFilter';
import {historyFilterSummary} from '../../history/historyFilterRowModel';
import {historySessionView} from '../../history/historySessionView';
import {historyStatusLine} from '../../history/historyStatusLine';
import {historySyncButton} from '../../history/historySyncButtonModel';
import {homeUpdatedCopy} from '../../history/homeTexts';
import {createResultWindow} from '../../history/resultWindow';
import {parseHostIntents} from '../hostIntents/hostIntent';
import {member, type UnknownRecord} from '../read';
import {historyRestoreOf, sanitizeUiState} from '../uiState/uiStateRecord';
import {readSnapshot} from './readSnapshot';
import {readSync} from './readSync';
import {createSessionController} from './sessionController';
import {type SessionSnapshot} from './types';

let snapshotReply: UnknownRecord = {};
let syncReply: UnknownRecord = {};

// The snapshot comes first because the status request takes its account and session ids from it.
beforeAll(async () => {
  const host = sampleHost();
  snapshotReply = await sampleReply(host, 'snapshot');
  syncReply = await sampleReply(host, 'syncStatus', {
    accountId: snapshotReply.selectedAccountId,
    sessionId: snapshotReply.sessionId,
  });
});

/** The history header as it reads a snapshot: status line, sync button and last-updated text. */
function headerTexts(snapshot: SessionSnapshot) {
  const view = historySessionView(snapshot);
  const sync = readSync(snapshot.sync);
  // A fixed clock makes a failing case repeatable: the wall time is one second past the sync
  // result.
  const clock = {wallNow: () => sync.resultAt + 1000, uptime: () => 5000};
  const line = historyStatusLine(
    createResultWindow(),
    {
      scopeId: snapshot.scopeId,
      accountId: view.accountId,
      sync,
      tabRunning: view.syncRunning,
      historyError: '',
      rowsEmpty: false,
      authRequired: view.authRequired,
      visible: true,
      statusVisible: true,
    },
    clock,
  );
  // The button takes the status line's action and text, so the line has to be computed first.
  const button = historySyncButton({
    running: view.syncRunning,
    canCancelSync: sync.canCancel,
    cancelling: false,
    syncStarting: false,
    statusAction: line.action,
    statusText: line.text,
    hasAccount: view.account !== null,
    authRequired: view.authRequired,
    connected: view.connected,
    manualSync: snapshot.capabilities.manualSync !== false,
  });
  return {view, line, button, updated: homeUpdatedCopy(view.account?.lastSyncedMs ?? 0)};
}

type Case = readonly [string, () => fc.Arbitrary<SessionSnapshot>];

/**
 * Each case is a function because describe.each reads this table before beforeAll has filled the
 * sample replies; the generator is built only once the test runs.
 */
const CASES: readonly Case[] = [
  ['a generated snapshot', () => replyLike(snapshotReply).map(readSnapshot)],
  [
    'a snapshot with a generated sync status laid over its sync',
    () =>
      replyLike(syncReply).map(reply => {
        const snapshot = readSnapshot(snapshotReply);
        // Keys in the generated status win, and keys it lacks keep the snapshot's own sync values.
        return {...snapshot, sync: {...snapshot.sync, ...reply}};
      }),
  ],
];

describe.each(CASES)('%s', (_name, snapshots) => {
  test('reads without a throw, and the header shows no leaked value', () => {
    fc.assert(
      fc.property(snapshots(), snapshot => {
        expectCleanTexts({snapshot, sync: readSync(snapshot.sync), header: headerTexts(snapshot)});
      }),
      runs(400),
    );
  });
});

/** A snapshot's saved UI state and a host-intent reply, as the app stores and restores them. */
const SAVED = {
  uiState: {
    tab: 'statistics',
    history: {
      datePreset: 'range',
      fromMs: SAMPLE_NOW - 3 * 86400000,
      toMs: SAMPLE_NOW,
      modeCategory: 'royal',
      scrollY: 240,
      favoriteOnly: true,
    },
    detail: {recordId: '2pyq8lv9-000325'},
    statistics: {period: 'week', section: 'decks', deckSort: 'usage', flip: false},
  },
  intents: [
    {kind: 'battle-share', requestId: 'r1', code: 'S4BVCJGRj1'},
    {kind: 'account', mode: 'register'},
    {kind: 'update'},
  ],
};

test('the saved UI state and the host intents read from generated replies', () => {
  fc.assert(
    fc.property(replyLike(SAVED), reply => {
      const saved = sanitizeUiState(member(reply, 'uiState'));
      // Without a saved history this stays undefined, and the filter texts below are skipped.
      const restored = saved?.history && historyRestoreOf(saved.history);
      expectCleanTexts({
        saved,
        intents: parseHostIntents(member(reply, 'intents')),
        filter: restored && {
          key: historyFilterKey({...restored, modeKey: ''}),
          date: historyDateLabel(restored.date, SAMPLE_NOW),
          summary: historyFilterSummary(restored.modeCategory, restored.favoriteOnly),
        },
      });
    }),
    runs(400),
  );
});

test('the session mirror takes generated snapshot and sync-status replies without a rejection', async () => {
  await fc.assert(
    fc.asyncProperty(
      replyLike(snapshotReply),
      fc.array(replyLike(syncReply), {maxLength: 3}),
      async (snapshot, statuses) => {
        const timers: Array<() => void> = [];
        // A copy, since shift empties it while the loop bound below still reads statuses.length.
        const queue = [...statuses];
        const controller = createSessionController({
          call: method =>
            Promise.resolve(method === 'snapshot' ? snapshot : (queue.shift() ?? syncReply)),
          isForeground: () => true,
          // push returns the new length, so handles start at 1 and are never the null that the
          // controller keeps for "no timer".
          setTimer: run => timers.push(run),
          // Cancelled callbacks stay in the list and may still run; the controller's re-check
          // tests for that itself.
          clearTimer: () => undefined,
        });
        // The first read fills the mirror, and that state change lets the sync poll set its timer.
        await controller.refresh();
        // Each poll step sets the next one's timer: run them by hand.
        for (let step = 0; step < statuses.length + 1 && timers.length > 0; step += 1) {
          timers.shift()?.();
          // A zero timeout lets the step's promise callbacks settle, so a timer they set is in the
          // list before the loop looks again. With three statuses at most four steps run, and a
          // status call after the queue is empty gets the sampled reply.
          await new Promise(resolve => setTimeout(resolve, 0));
        }
        // The snapshot is null after an invalidation without a successful re-read; then only the
        // error text is checked.
        const {snapshot: held, error} = controller.getState();
        controller.close();
        expectCleanTexts({error, header: held === null ? null : headerTexts(held)});
      },
    ),
    runs(100),
  );
});
