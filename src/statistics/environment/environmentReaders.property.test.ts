/*
 * Runs generated environment replies through the snapshot reader and then through the functions
 * that supply the texts of the lists and pages. The replies are derived from one sample reply, cut
 * down before the tests start. Each view collects its results in a plain object, which is then
 * checked for leaked values; a throw anywhere on the way fails the property too.
 */
import {
  expectCleanTexts,
  fc,
  replyLike,
  runs,
  sampleHost,
  sampleReply,
} from '../../../jest/replyArbitraries';
import {type UnknownRecord} from '../../app/read';
import {cardPageModel} from '../pages/cardPageModel';
import {deckPageMetrics, deckResultLine, findEnvironmentDeck} from '../pages/deckPageModel';
import {deckMetrics} from './DeckMetrics';
import {deckCardLabel, deckCardsOf} from './EnvironmentDeckCard';
import {cardRowFacts, environmentCardName} from './EnvironmentCardListRow';
import {sampleChipText} from './SampleChip';
import {towerName} from './TowerColumn';
import {deckCardTitle} from './deckCardTitle';
import {deckPreviewCells} from './deckPreviewCells';
import {cardKey, environmentDictionary, environmentScope} from './environmentDictionary';
import {cardDetail, deckFacts} from './environmentFigures';
import {formatCost, formatNumber, formatPercent} from './environmentFormat';
import {environmentHelpSections} from './environmentHelp';
import {cardRows, deckIdentity, deckRows, deckTitle} from './environmentRows';
import {type EnvironmentSnapshot} from './environmentTypes';
import {environmentSnapshot} from './loadEnvironment';

/**
 * Stays empty until `beforeAll` has run, so tests must read it in their bodies and not while they
 * are being declared.
 */
let reply: UnknownRecord = {};

beforeAll(async () => {
  const full = await sampleReply(sampleHost(), 'environment', {
    period: 'week',
    mode: 'all',
    section: 'decks',
  });
  // A few rows and the dictionary entries they name keep each run quick.
  const decks = (full.decks as UnknownRecord[]).slice(0, 3);
  const cards = (full.cards as UnknownRecord[]).slice(0, 3);
  // Holds the keys of the cards and towers that the kept rows mention, so the shortened dictionary
  // can still name them.
  const named = new Set([
    ...decks.flatMap(deck => [...(deck.cards as string[]), String(deck.tower)]),
    ...cards.map(card => String(card.key)),
  ]);
  const dictionary = Object.fromEntries(
    Object.entries(full.dictionary as UnknownRecord).filter(([key]) => named.has(key)),
  );
  reply = {...full, decks, cards, dictionary};
});

/**
 * Two pairs reach both sorts and both directions without running all four combinations.
 */
const SORTS = [
  ['usage', false],
  ['rate', true],
] as const;

/** What the statistics tab's environment lists draw. */
function listTexts(snapshot: EnvironmentSnapshot) {
  const dictionary = environmentDictionary(snapshot);
  const scope = environmentScope(snapshot);
  // A null scope stays null here, because there are no figures to format.
  return {
    scope: scope && [formatNumber(scope.battles), formatNumber(scope.players)],
    help: environmentHelpSections(snapshot),
    decks: SORTS.flatMap(([sort, reversed]) =>
      deckRows(snapshot.decks, sort, reversed).map(({deck, rank}) => {
        const facts = deckFacts(deck);
        return {
          rank: String(rank),
          label: deckCardLabel(deck),
          title: deckCardTitle(deckTitle(deck)),
          cells: deckPreviewCells(deckCardsOf(deck), dictionary),
          costs: [formatCost(facts.averageElixir), formatCost(facts.fourCardCycle)],
          tower: towerName(dictionary, facts.tower),
          metrics: deckMetrics(deck),
          chip: sampleChipText(deck),
        };
      }),
    ),
    cards: SORTS.flatMap(([sort, reversed]) =>
      cardRows(snapshot.cards, sort, reversed).map(card => ({
        name: environmentCardName(card, dictionary),
        facts: cardRowFacts(card),
        rate: formatPercent(card.win_rate_percent),
        usage: formatPercent(card.usage),
        detail: Object.values(cardDetail(card)).map(formatPercent),
      })),
    ),
  };
}

/** What the deck and card pages draw for each deck and card of the snapshot. */
function pageTexts(snapshot: EnvironmentSnapshot) {
  const dictionary = environmentDictionary(snapshot);
  return {
    decks: snapshot.decks.map(deck => {
      // Looks the deck up again by its identity, as opening its page would, so the lookup is
      // tested along with the texts. A deck that is not found gives no page texts.
      const found = findEnvironmentDeck(snapshot, deckIdentity(deck));
      return found && {metrics: deckPageMetrics(found), line: deckResultLine(found)};
    }),
    cards: snapshot.cards.map(card => cardPageModel(snapshot, cardKey(card, dictionary) ?? '')),
  };
}

const VIEWS: ReadonlyArray<readonly [string, (snapshot: EnvironmentSnapshot) => unknown]> = [
  ['the environment lists', listTexts],
  ['the deck and card pages', pageTexts],
];

describe.each(VIEWS)('%s over generated environment replies', (_name, view) => {
  test('read without a throw, and show no leaked value', () => {
    // The generator is built inside the test, once the sample is in place; built at declaration it
    // would get the empty record.
    fc.assert(
      fc.property(replyLike(reply), generated => {
        // The generated reply goes through `environmentSnapshot` first, so the views receive lists
        // of records, while the fields inside those records can still hold unexpected values.
        expectCleanTexts(view(environmentSnapshot(generated)));
      }),
      runs(300),
    );
  });
});
