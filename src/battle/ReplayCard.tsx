/*
 * Shows either a problem, with a title and a text, or the progress of the preparation, with a bar
 * if a figure is known and a spinner if not. The model's kind and bar decide; the component holds
 * no state.
 */
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {AppText} from '../ui';
import {createThemedStyles, radius, spacing, useTheme} from '../ui/tokens';
import {type ReplayCard as ReplayCardModel} from './replayView';

const themed = createThemedStyles(({colors}) => ({
  problem: {backgroundColor: colors.replay.failureCard},
  progress: {backgroundColor: colors.accentSoft},
  track: {backgroundColor: colors.line},
  fill: {backgroundColor: colors.accent},
}));

/** The replay page's one card: what went wrong, or how far the preparation is. */
export function ReplayCard({card}: {card: ReplayCardModel}) {
  const theme = useTheme();
  const styles = themed(theme);
  // Both texts are live regions, so a problem that replaces the progress card is announced without
  // a touch.
  if (card.kind === 'problem') {
    return (
      <View style={[layout.card, styles.problem]} testID="replay.problem">
        <AppText size="bodyStrong" tone="negative" liveRegion>
          {card.title}
        </AppText>
        <AppText tone="negative" liveRegion>
          {card.text}
        </AppText>
      </View>
    );
  }
  // The bar is a percentage from 0 to 100: 20 is spoken as 20 and fills 20% of the track. It is
  // compared with undefined, so 0 draws an empty bar and not the spinner.
  return (
    <View style={[layout.card, styles.progress]} testID="replay.progress">
      <AppText tone="accent" liveRegion>
        {card.text}
      </AppText>
      {card.bar !== undefined ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="本机回放准备进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={card.bar}
          style={[layout.track, styles.track]}
        >
          <View style={[layout.fill, styles.fill, {width: `${card.bar}%`}]} />
        </View>
      ) : (
        <ActivityIndicator color={theme.colors.accent} />
      )}
    </View>
  );
}

/**
 * The fill has square ends; the track's hidden overflow cuts them to its rounded shape.
 */
const layout = StyleSheet.create({
  card: {borderRadius: radius.md, padding: spacing.lg, gap: spacing.md},
  track: {height: 5, borderRadius: radius.pill, overflow: 'hidden'},
  fill: {height: 5},
});
