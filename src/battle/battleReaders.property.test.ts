/*
 * Feeds generated variations of real sample replies through the loaders and label makers of the
 * detail page, to check that odd data ends either in an accepted error or in clean texts. The
 * setup takes one detail reply and one history page from a sample host. Each property then varies
 * them, scripts the test host to answer with the result, runs the loader and checks every text
 * drawn from what it returned.
 */
import {
  expectCleanTexts,
  expectOwnErrorsAsync,
  fc,
  replyLike,
  replyText,
  runs,
  SAMPLE_NOW,
  sampleBattles,
  sampleHost,
  sampleReply,
} from '../../jest/replyArbitraries';
import {testHost} from '../../jest/testHost';
import {type UnknownRecord} from '../app/read';
import {VellorError} from '../app/VellorError';
import {battleSides, type BattleRecord} from '../cards/battleRecord';
import {battleTimeText} from '../cards/battleTime';
import {cardView} from '../cards/cardView';
import {INVALID_REPLY} from './battleReply';
import {contextLabel} from './contextLabel';
import {clanOf, detailView, opponentName} from './detailView';
import {loadDetail} from './loadDetail';
import {
  loadSameDeckRows,
  SAME_DECK_INCOMPLETE,
  SAME_DECK_REPEATED_RECORD,
  SAME_DECK_REVISION_CHANGED,
  SAME_DECK_STUCK,
} from './loadSameDeckRows';
import {resultLabel} from './resultLabel';
import {summarizeOutcomes} from './summarizeOutcomes';
import {trophyLabel} from './trophyLabel';

/**
 * The failures a loader may end in; both properties pass this same list.
 */
const OWN = {
  classes: [VellorError],
  messages: [
    INVALID_REPLY,
    SAME_DECK_INCOMPLETE,
    SAME_DECK_REPEATED_RECORD,
    SAME_DECK_REVISION_CHANGED,
    SAME_DECK_STUCK,
  ],
};
/**
 * The seven days up to the sample time, 604,800,000 ms long.
 */
const WINDOW = {fromMs: SAMPLE_NOW - 7 * 86400000, toMs: SAMPLE_NOW};
const SESSION = {signedIn: true, accountId: 'a1', sessionId: 's1', error: '', unconfirmed: false};

/**
 * Filled once by `beforeAll` and only read afterwards; the properties derive their replies from
 * these values.
 */
let accountId = '';
let detail: UnknownRecord = {};
let page: UnknownRecord = {};

beforeAll(async () => {
  const host = sampleHost();
  // The account comes first because the detail and history requests below both need its id.
  accountId = String((await sampleReply(host, 'snapshot')).selectedAccountId);
  const battles = (await sampleBattles(host, 1)) as UnknownRecord[];
  detail = await sampleReply(host, 'detail', {accountId, recordId: battles[0]?.record_id});
  // At most three battles are kept on the page that gets varied.
  page = {...(await sampleReply(host, 'history', {accountId})), items: battles.slice(0, 3)};
});

/** What the detail page draws of its battle: the heading lines, the deck blocks and the cards. */
function detailTexts(battle: BattleRecord) {
  const sides = battleSides(battle);
  const view = detailView(battle, SESSION);
  return {
    result: resultLabel(battle),
    context: contextLabel(battle, SAMPLE_NOW),
    trophy: trophyLabel(battle),
    opponent: opponentName(battle),
    clans: [clanOf(sides.own), clanOf(sides.opponent)],
    blocks: view.blocks.map(({line, label, player}) => ({
      line,
      label,
      cards: player.cards.map(card => {
        // The raw card is left out because it is the generated input itself; only the fields
        // derived from it are checked.
        const {card: _raw, ...shown} = cardView(card);
        return shown;
      }),
    })),
  };
}

/** A same-deck row as the detail page and the related dialog draw it, and their summary. */
function sameDeckTexts(rows: readonly BattleRecord[]) {
  return {
    rows: rows.map(row => [resultLabel(row), battleTimeText(row), opponentName(row)]),
    summary: summarizeOutcomes(rows),
  };
}

test('the detail page over a generated detail reply', async () => {
  await fc.assert(
    fc.asyncProperty(replyLike(detail), async reply => {
      testHost.script('detail', () => replyText(reply));
      const battle = await expectOwnErrorsAsync(
        () => loadDetail(accountId, String(detail.record_id)),
        OWN,
      );
      // After an accepted error there may be no battle to draw, so the texts are built only when
      // there is one.
      expectCleanTexts(battle && detailTexts(battle));
    }),
    runs(300),
  );
});

test('the same-deck rows over generated battles and history pages', async () => {
  await fc.assert(
    fc.asyncProperty(
      replyLike(detail),
      fc.array(replyLike(page), {minLength: 1, maxLength: 3}),
      async (battle, pages) => {
        // A copy, so that taking pages off the queue leaves the generated array as it was.
        const queue = [...pages];
        // The last page is never removed: with pages A, B the requests get A, B, B and so on. A
        // loader that keeps asking therefore sees a repeated page, never an empty queue.
        testHost.script('history', () => replyText(queue.length > 1 ? queue.shift() : queue[0]));
        const rows = await expectOwnErrorsAsync(
          () => loadSameDeckRows(accountId, battle as unknown as BattleRecord, WINDOW),
          OWN,
        );
        expectCleanTexts(rows && sameDeckTexts(rows));
      },
    ),
    runs(200),
  );
});
