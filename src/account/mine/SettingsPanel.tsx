import {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {Surface} from '../../ui';
import {createThemedStyles, spacing, useTheme} from '../../ui/tokens';

/** A rounded surface panel of the mine tab. */
export function SettingsPanel({children, top = 10}: {children: ReactNode; top?: number}) {
  return (
    <Surface radius="lg" style={[layout.panel, {marginTop: top}]}>
      {children}
    </Surface>
  );
}

/** A one-unit line between the items of a panel. */
export function RowSeparator() {
  const styles = themed(useTheme());
  return <View style={[layout.line, styles.line]} />;
}

const themed = createThemedStyles(({colors}) => ({line: {backgroundColor: colors.line}}));

const layout = StyleSheet.create({
  panel: {padding: 0, overflow: 'hidden'},
  line: {height: 1, marginHorizontal: spacing.xl},
});
