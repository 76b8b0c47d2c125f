/*
 * Feeds generated variations of sample `history` replies to the readers and checks two things: a
 * failure must belong to a fixed set of error classes, and the texts drawn from accepted rows must
 * pass the leak check. Two sample pages, fetched once before the tests, seed the generators. The
 * first suite runs the page check directly under two rule sets. The second scripts the host's
 * answers and drives whole listings, so that requests, checks and row texts are exercised
 * together.
 */
import {
  expectCleanTexts,
  expectOwnErrors,
  expectOwnErrorsAsync,
  fc,
  replyLike,
  replyText,
  runs,
  SAMPLE_NOW,
  sampleHost,
  sampleReply,
} from '../../jest/replyArbitraries';
import {testHost} from '../../jest/testHost';
import {VellorError} from '../app/VellorError';
import {type BattleRecord} from '../cards/battleRecord';
import {battleCardTextOptions, battleCardTexts} from '../components/BattleCard/battleCardTexts';
import {HistoryContractError, HistoryQueryRestart} from './historyErrors';
import {groupHistory} from './historyDays';
import {DEFAULT_HISTORY_FILTER} from './historyFilter';
import {checkHistoryPage, type HistoryPageRules} from './historyPageCheck';
import {loadHistoryFirstPage, loadHistoryMore} from './historyQuery';
import {ROW_CARD_LOOK, rowModelOf} from './historyRowModels';
import {createRelatedPagedListing, relatedView} from './relatedListing';

const OWN = {classes: [VellorError, HistoryContractError, HistoryQueryRestart]};

/**
 * Filled in `beforeAll`, which runs after the `describe` callbacks have been collected, so these
 * may be read only while a test runs.
 */
let pages: Array<Record<string, unknown>> = [];
let accountId = '';

beforeAll(async () => {
  const host = sampleHost();
  accountId = String((await sampleReply(host, 'snapshot')).selectedAccountId);
  const first = await sampleReply(host, 'history', {accountId});
  // Needs the cursor of the first reply, so the two sample requests cannot run in parallel.
  const second = await sampleReply(host, 'history', {accountId, cursor: first.next_cursor});
  // A few items keep each run quick; the check reads every one the same way.
  pages = [first, second].map(page => ({...page, items: (page.items as unknown[]).slice(0, 3)}));
});

/** What the history list draws of its records: the day headers and each row's card. */
function rowTexts(items: readonly BattleRecord[]) {
  return {
    days: groupHistory(items, SAMPLE_NOW).map(section => section.label),
    cards: items.map(item => {
      const model = rowModelOf(item);
      return battleCardTexts(model, battleCardTextOptions(model, ROW_CARD_LOOK));
    }),
  };
}

const RULES: ReadonlyArray<readonly [string, HistoryPageRules]> = [
  [
    'the history tab',
    {
      revisions: 'text',
      revisionCheck: 'afterItems',
      revisionChanged: () => new HistoryQueryRestart(),
      favoriteOnly: false,
    },
  ],
  [
    'the related battles',
    {
      revisions: 'typed',
      revisionCheck: 'beforeItems',
      revisionChanged: () => new HistoryContractError('档案已变化，请返回重试'),
      favoriteOnly: true,
    },
  ],
];

/** The host's answers to `history`, one after another; the last one stands for any further. */
function scriptHistory(replies: readonly unknown[]): void {
  // Shifting works on a copy, because the array belongs to the generator, which may still need it
  // to shrink or report a failure. Replies [a, b] are served as a, b, b and so on; an empty array
  // would leave nothing to serve, hence `minLength: 1` below.
  const queue = [...replies];
  testHost.script('history', () => replyText(queue.length > 1 ? queue.shift() : queue[0]));
}

/**
 * A function rather than a constant: built at load time, it would spread a still empty `pages`.
 */
const replies = () =>
  fc.array(fc.oneof(...pages.map(page => replyLike(page))), {minLength: 1, maxLength: 3});

describe.each(RULES)('the page check of %s', (_name, rules) => {
  test('raises only its own errors, and the rows it passes show no leaked value', () => {
    fc.assert(
      fc.property(fc.oneof(...pages.map(page => replyLike(page))), reply => {
        // Each run starts with empty sets and no held revision, so nothing met in one generated
        // reply affects the next.
        const page = expectOwnErrors(
          () =>
            checkHistoryPage(
              reply,
              {ids: new Set(), cursors: new Set(), revision: undefined},
              rules,
            ),
          OWN,
        );
        // There is no page when the check raised one of its own errors; only accepted rows go on
        // to be drawn.
        expectCleanTexts(page && rowTexts(page.items));
      }),
      runs(400),
    );
  });
});

const LISTINGS: ReadonlyArray<readonly [string, () => Promise<unknown>]> = [
  [
    'a first page gathered over host pages',
    async () => {
      const page = await loadHistoryFirstPage(accountId, DEFAULT_HISTORY_FILTER);
      return rowTexts(page.items);
    },
  ],
  [
    'a further page',
    async () => {
      // Continues a listing that already holds cursor 'c1', revision '1' and record 'x', so a
      // reply with another revision can end in `HistoryQueryRestart`.
      const page = await loadHistoryMore(accountId, DEFAULT_HISTORY_FILTER, 'c1', '1', ['x']);
      return rowTexts(page.items);
    },
  ],
  [
    'the related battles listing',
    async () => {
      const listing = createRelatedPagedListing();
      const source = {signedIn: true, accountId, params: {title: '相关对局', deckKey: 'k'}};
      await listing.load(source);
      await listing.loadMore();
      const view = relatedView(listing.getState());
      // This listing keeps its failures in its state, so a failed load may not reject. The stored
      // error is thrown again below to put it through the same class check as the others.
      const failure = listing.getState().firstError ?? listing.getState().moreError;
      expectOwnErrors(() => {
        if (failure !== null) {
          throw failure.error;
        }
      }, OWN);
      return {view, rows: rowTexts(view.rows)};
    },
  ],
];

describe.each(LISTINGS)('%s over generated replies', (_name, load) => {
  test('fails only with the listing’s own errors, and shows no leaked value', async () => {
    await fc.assert(
      fc.asyncProperty(replies(), async sent => {
        // Must precede `load`, which sends its first request as soon as it is called.
        scriptHistory(sent);
        expectCleanTexts(await expectOwnErrorsAsync(load, OWN));
      }),
      runs(150),
    );
  });
});
