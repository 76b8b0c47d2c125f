import {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

/** Keeps the room of its content, unseen and unread, so the sheet's height stays the same. */
export function SpaceHolder({children}: {children: ReactNode}) {
  return (
    <View
      style={styles.hidden}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {opacity: 0},
});
