import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {AppText} from '../../ui';
import {createThemedStyles, radius, useTheme} from '../../ui/tokens';
import {type BindBadge as BadgeKind} from './bindView';

const themed = createThemedStyles(({colors}) => ({
  circle: {backgroundColor: colors.surfaceAlt},
}));

/** The round mark over the title; the title and body say the same to a screen reader. */
export function BindBadge({kind}: {kind: BadgeKind}) {
  const theme = useTheme();
  const styles = themed(theme);
  return (
    <View
      style={[layout.circle, styles.circle]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {kind === 'spinner' ? (
        <ActivityIndicator size="large" color={theme.colors.accent} />
      ) : (
        <AppText size="display" tone={kind === 'done' ? 'positive' : 'negative'}>
          {kind === 'done' ? '✓' : '!'}
        </AppText>
      )}
    </View>
  );
}

const layout = StyleSheet.create({
  circle: {
    width: 72,
    height: 72,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
