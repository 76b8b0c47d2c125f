/*
 * Stacks placeholders of the caller's width where a list of cards would stand. Hiding them from
 * screen readers takes both accessibility props, as one works on iOS and the other on Android.
 */
import {StyleSheet, View} from 'react-native';
import {spacing} from '../ui/tokens';
import {PlaceholderCard} from './PlaceholderCard';

/** Three placeholder cards, hidden from screen readers. */
export function SkeletonList({width}: {width: number}) {
  return (
    <View
      style={styles.list}
      testID="history.skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <PlaceholderCard width={width} />
      <PlaceholderCard width={width} />
      <PlaceholderCard width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: {gap: spacing.lg, paddingTop: spacing.md},
});
