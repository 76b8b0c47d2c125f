/*
 * Shows a small caption chip for a deck: either the fixed text that it reaches the ranking
 * threshold, or the reason its rate is not ranked. The reason comes from `sampleChipText`, which
 * is exported for use without the chip.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText} from '../../ui';
import {createThemedStyles, radius, spacing, useTheme} from '../../ui/tokens';
import {smallSample} from './environmentFigures';
import {type EnvironmentDeck} from './environmentTypes';

/**
 * The small sample is tested first, so it wins when both reasons hold. The second text is the
 * fallback for every other deck, so call this only for a deck that is known to be unranked.
 */
export function sampleChipText(deck: EnvironmentDeck): string {
  return smallSample(deck) ? '小样本' : '单人占比较高';
}

const themed = createThemedStyles(({colors}) => ({
  chip: {backgroundColor: colors.sample.bg},
  text: {color: colors.sample.ink},
  reached: {backgroundColor: colors.accentSoft},
}));

/** Why a deck's rate is not ranked, or that it reaches the threshold. */
function SampleChipComponent({deck, reached}: {deck: EnvironmentDeck; reached?: boolean}) {
  const styles = themed(useTheme());
  // `reached` decides alone here; the deck's figures are not looked at.
  if (reached === true) {
    return (
      <View style={[layout.chip, styles.reached]}>
        <AppText size="caption" tone="accent" weight="600">
          达到排名门槛
        </AppText>
      </View>
    );
  }
  return (
    <View style={[layout.chip, styles.chip]}>
      <AppText size="caption" weight="600" style={styles.text}>
        {sampleChipText(deck)}
      </AppText>
    </View>
  );
}

export const SampleChip = memo(SampleChipComponent);

const layout = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.sm,
    alignSelf: 'flex-start',
  },
});
