/*
 * Shows a titled help sheet with a list of sections, spaced so that the first sits close under the
 * title and later ones stand clearly apart.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, Sheet} from '../ui';
import {spacing} from '../ui/tokens';
import {type EnvironmentHelpSection} from './environment/environmentHelp';

export interface HelpSheetProps {
  visible: boolean;
  title: string;
  /**
   * Section titles double as React keys, so they must differ within one sheet; two equal titles
   * would confuse the list's updates.
   */
  sections: readonly EnvironmentHelpSection[];
  onClose: () => void;
}

/** Each section's title over its body; the first close under the sheet's title. */
function HelpSheetComponent({visible, title, sections, onClose}: HelpSheetProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={title}
      closeLabel="关闭"
      look="help"
      testID="statistics.help"
    >
      {sections.map((section, index) => (
        <View key={section.title} style={index === 0 ? layout.first : layout.next}>
          <AppText size="bodyStrong">{section.title}</AppText>
          <AppText size="body" tone="muted">
            {section.body}
          </AppText>
        </View>
      ))}
    </Sheet>
  );
}

/**
 * Memoised: a parent's render is skipped while the four props keep their identity, so an unchanged
 * `sections` array should be passed again rather than rebuilt.
 */
export const HelpSheet = memo(HelpSheetComponent);

const layout = StyleSheet.create({
  first: {gap: spacing.xs, marginTop: spacing.xs},
  next: {gap: spacing.xs, marginTop: spacing.xxl},
});
