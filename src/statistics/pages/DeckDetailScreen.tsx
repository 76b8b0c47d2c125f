/*
 * Draws the page of one deck, looked up by key in the snapshot that useEnvironmentPage supplies
 * for the chosen mode. A render finds the deck, derives its facts, metrics and result line, and
 * builds the body from them; EnvironmentPage then shows either that body or a status note. The
 * component keeps no state of its own, so a retry or a new snapshot reaches the screen through
 * `state`.
 */
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {ENVIRONMENT_ELIXIR} from '../../assets/environment/environmentPictures';
import {type Nav} from '../../app/navigation/nav';
import {type DeckParams} from '../../app/navigation/routes';
import {AppText, Divider} from '../../ui';
import {spacing} from '../../ui/tokens';
import {environmentDictionary} from '../environment/environmentDictionary';
import {deckEligibleForRate, deckFacts} from '../environment/environmentFigures';
import {formatCost} from '../environment/environmentFormat';
import {deckTitle} from '../environment/environmentRows';
import {CostStat} from '../environment/CostStat';
import {DeckPreview} from '../environment/DeckPreview';
import {deckCardsOf} from '../environment/EnvironmentDeckCard';
import {SampleChip} from '../environment/SampleChip';
import {TowerColumn} from '../environment/TowerColumn';
import {deckGridWidth, deckPageMetrics, deckResultLine, findEnvironmentDeck} from './deckPageModel';
import {EnvironmentPage} from './EnvironmentPage';
import {PageMetrics, PageSurface} from './PageParts';
import {useEnvironmentPage} from './useEnvironmentPage';
import {STATISTICS_TEST_IDS} from '../statisticsTestIds';

export interface DeckDetailScreenProps {
  nav: Nav;
  params: DeckParams;
}

/** One popular deck of the environment report on its own page. */
export function DeckDetailScreen({nav, params}: DeckDetailScreenProps) {
  // A route without a mode falls back to 'all'; the same value feeds both the load and the frame's
  // sample line, which keeps the two in step.
  const mode = params.mode ?? 'all';
  const window = useWindowDimensions();
  const {state, retry} = useEnvironmentPage(mode);
  // Null both before a snapshot arrives and when the snapshot lacks the deck; EnvironmentPage
  // tells the two cases apart from `state`.
  const deck = findEnvironmentDeck(state.snapshot, params.deckKey);
  const dictionary = environmentDictionary(state.snapshot);
  // Staying null is the signal for EnvironmentPage to draw its note in place of the children.
  let body = null;
  if (deck !== null) {
    const facts = deckFacts(deck);
    // Null when wins or losses are not numbers. The last row then holds just the sample chip, and
    // `alone` moves it to the right end, where the growing text would otherwise push it.
    const result = deckResultLine(deck);
    // The grid takes its width from the window: 248 units on a window 390 wide, and less once the
    // window is narrower than 304.
    body = (
      <PageSurface>
        <AppText size="bodyStrong" heading>
          {deckTitle(deck)}
        </AppText>
        <View style={[layout.grid, {width: deckGridWidth(window.width)}]}>
          <DeckPreview cards={deckCardsOf(deck)} columns={4} dictionary={dictionary} />
        </View>
        <Divider />
        <View style={layout.factsRow}>
          <TowerColumn tower={facts.tower} dictionary={dictionary} spoken />
          <View style={layout.wrap}>
            <CostStat
              icon={ENVIRONMENT_ELIXIR}
              iconWidth={16}
              iconHeight={18}
              label="均费"
              amount={formatCost(facts.averageElixir)}
              spoken
            />
            <CostStat
              icon="cycle"
              iconWidth={20}
              iconHeight={20}
              label="最低过牌圣水"
              amount={formatCost(facts.fourCardCycle)}
              spoken
            />
          </View>
        </View>
        <Divider />
        <PageMetrics metrics={deckPageMetrics(deck)} />
        <View style={[layout.result, result === null ? layout.alone : null]}>
          {result === null ? null : (
            <AppText size="note" tone="muted" style={layout.grow}>
              {result}
            </AppText>
          )}
          <SampleChip deck={deck} reached={deckEligibleForRate(deck)} />
        </View>
      </PageSurface>
    );
  }
  return (
    <EnvironmentPage
      title="卡组详情"
      mode={mode}
      state={state}
      onBack={nav.back}
      onRetry={retry}
      notFound="这份环境快照里没有该卡组。"
      testID={STATISTICS_TEST_IDS.deckPage}
    >
      {body}
    </EnvironmentPage>
  );
}

/**
 * `wrap` takes the width left beside the tower column and lets the second cost figure drop to a
 * new line when both do not fit.
 */
const layout = StyleSheet.create({
  grid: {alignSelf: 'center'},
  factsRow: {flexDirection: 'row', alignItems: 'center', gap: spacing.lg},
  wrap: {flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg},
  result: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  alone: {justifyContent: 'flex-end'},
  grow: {flex: 1},
});
