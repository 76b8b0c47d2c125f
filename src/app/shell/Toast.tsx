/*
 * Shows the given text in a bar near the bottom edge, or nothing at all for an empty text. Timing
 * is left to the caller: the shell passes the text from `useToast`, and the bar goes when that
 * text becomes empty.
 */
import {StyleSheet, View} from 'react-native';
import {AppText} from '../../ui';
import {createThemedStyles, radius, spacing, useTheme} from '../../ui/tokens';

const TOAST_SIDE = 24;
const TOAST_BOTTOM = 96;

/** The shell's toast: clear of the dock, it takes no touches. */
export function Toast({text}: {text: string}) {
  const styles = themedStyles(useTheme());
  // The empty string is the resting state, so no empty bar is left on screen.
  if (text === '') {
    return null;
  }
  return (
    <View pointerEvents="none" style={[staticStyles.toast, styles.toast]} testID="shell.toast">
      <AppText size="caption" tone="onAccent" align="center" liveRegion>
        {text}
      </AppText>
    </View>
  );
}

const themedStyles = createThemedStyles(({colors}) => ({
  toast: {backgroundColor: colors.text},
}));

const staticStyles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: TOAST_SIDE,
    right: TOAST_SIDE,
    bottom: TOAST_BOTTOM,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
});
