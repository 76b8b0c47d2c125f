/*
 * Lays out the facts of a deck: a divider, then the tower column beside two cost figures and the
 * deck's metrics. One call to deckFacts supplies the tower, both costs and the eligibility flag,
 * while SampleChip and DeckMetrics take the deck itself.
 */
import {memo} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {ELIXIR_DROP} from '../../assets/environment/environmentPictures';
import {Divider} from '../../ui';
import {spacing} from '../../ui/tokens';
import {deckFacts} from './environmentFigures';
import {formatCost} from './environmentFormat';
import {type EnvironmentDeck, type EnvironmentDictionary} from './environmentTypes';
import {CostStat} from './CostStat';
import {DeckMetrics} from './DeckMetrics';
import {SampleChip} from './SampleChip';
import {FACTS_DIVIDER_MARGIN, FACTS_GAP, LARGE_TEXT_SCALE} from './environmentRowGeometry';
import {TowerColumn} from './TowerColumn';

export interface DeckFactsProps {
  deck: EnvironmentDeck;
  /**
   * Used for the tower column only; the costs come from the deck.
   */
  dictionary: EnvironmentDictionary | null;
}

/** Tower troop, average elixir, four-card cycle, the sample chip and the three figures. */
function DeckFactsComponent({deck, dictionary}: DeckFactsProps) {
  // A scale equal to LARGE_TEXT_SCALE still starts on one line. Above it the metrics are stacked
  // from the first draw, without waiting for a wrap.
  const large = useWindowDimensions().fontScale > LARGE_TEXT_SCALE;
  const facts = deckFacts(deck);
  return (
    <View>
      <Divider verticalMargin={FACTS_DIVIDER_MARGIN} />
      <View style={layout.row}>
        <TowerColumn tower={facts.tower} dictionary={dictionary} />
        <View style={layout.facts}>
          <View style={layout.wrap}>
            <CostStat
              icon={ELIXIR_DROP}
              iconWidth={16}
              iconHeight={18}
              label="均费"
              amount={formatCost(facts.averageElixir)}
            />
            <CostStat
              icon="cycle"
              iconWidth={20}
              iconHeight={20}
              label="最低过牌圣水"
              amount={formatCost(facts.fourCardCycle)}
            />
            {facts.eligible ? null : <SampleChip deck={deck} />}
          </View>
          <DeckMetrics deck={deck} stacked={large} />
        </View>
      </View>
    </View>
  );
}

export const DeckFacts = memo(DeckFactsComponent);

/**
 * `facts` takes the width the tower column leaves, and `wrap` lets the costs and the chip run on
 * to another line, so the height can differ between decks.
 */
const layout = StyleSheet.create({
  row: {flexDirection: 'row', gap: spacing.lg, alignItems: 'flex-start'},
  facts: {flex: 1, gap: FACTS_GAP},
  wrap: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md},
});
