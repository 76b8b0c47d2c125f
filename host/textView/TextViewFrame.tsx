import {StyleSheet, View, type ViewProps} from 'react-native';

/**
 * The outer box of the card text view's stand-ins: it fills its parent, lets every touch through,
 * and is hidden from screen readers, since the texts repeat what the card's own spoken label says.
 */
export function TextViewFrame({style, children, ...rest}: ViewProps) {
  return (
    <View
      {...rest}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.fill, style, styles.passThrough]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  passThrough: {pointerEvents: 'none'},
});
