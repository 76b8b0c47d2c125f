/*
 * Draws the update task's text above a thin bar and exposes the two to screen readers as a single
 * progress bar. The component holds no state: the text, the spoken label and the percentage come
 * ready in `progress`, and `error` only switches colours. Colours come from the theme, while sizes
 * and spacing sit in a static sheet.
 */
import {StyleSheet, View} from 'react-native';
import {AppText} from '../../ui';
import {createThemedStyles} from '../../ui/tokens/createThemedStyles';
import {radius} from '../../ui/tokens/radius';
import {spacing} from '../../ui/tokens/spacing';
import {useTheme} from '../../ui/tokens/useTheme';
import {type UpdatePageView} from './updatePageView';

export interface UpdateProgressCardProps {
  /**
   * Null is excluded here, so the parent must leave the card out when there is no progress to
   * show.
   */
  progress: NonNullable<UpdatePageView['progress']>;
  /** The footer shows an error: text and bar turn negative on the plain card. */
  error: boolean;
}

const themed = createThemedStyles(({colors}) => ({
  card: {backgroundColor: colors.accentSoft},
  cardError: {backgroundColor: colors.surfaceAlt},
  track: {backgroundColor: colors.line},
  fill: {backgroundColor: colors.accent},
  fillError: {backgroundColor: colors.negative},
}));

/** The task's text and its bar, spoken as one progress bar. */
export function UpdateProgressCard({progress, error}: UpdateProgressCardProps) {
  const styles = themed(useTheme());
  // With fullBar the bar is drawn at 100% whatever the percentage; otherwise a percent of 42 gives
  // '42%'. The spoken value stays at percent in both cases. `as const` keeps the template type
  // that React Native's width style accepts, where a plain string would not.
  const width = `${progress.fullBar ? 100 : progress.percent}%` as const;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={progress.spoken}
      accessibilityValue={{min: 0, max: 100, now: progress.percent}}
      style={[layout.card, error ? styles.cardError : styles.card]}
    >
      <AppText size="bodyStrong" tone={error ? 'negative' : 'accent'}>
        {progress.text}
      </AppText>
      <View style={[layout.track, styles.track]}>
        <View style={[layout.fill, error ? styles.fillError : styles.fill, {width}]} />
      </View>
    </View>
  );
}

/**
 * The track clips its content, so the fill cannot stick out past the rounded ends.
 */
const layout = StyleSheet.create({
  card: {borderRadius: radius.lg, padding: spacing.xl, gap: spacing.lg, marginTop: spacing.xxxl},
  track: {height: 5, borderRadius: radius.pill, overflow: 'hidden'},
  fill: {height: 5, borderRadius: radius.pill},
});
