/*
 * Wraps the native multiline input in themed colours and fixed metrics. The owner holds the text:
 * edits go out through `onChangeText` and what is shown comes back in `value`.
 */
import {StyleSheet, TextInput} from 'react-native';
import {createThemedStyles} from './tokens/createThemedStyles';
import {radius} from './tokens/radius';
import {spacing} from './tokens/spacing';
import {fontSize, lineHeight} from './tokens/typeScale';
import {useTheme} from './tokens/useTheme';

export interface AppTextAreaProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Spoken in place of a visible label. */
  accessibilityLabel: string;
  placeholder?: string;
  maxLength?: number;
  editable?: boolean;
  /** Draws the border in the negative colour. */
  invalid?: boolean;
  /**
   * The box starts at this height, 120 by default, and may grow beyond it.
   */
  minHeight?: number;
}

const themed = createThemedStyles(({colors}) => ({
  box: {backgroundColor: colors.surface, color: colors.text, borderColor: colors.line},
  invalid: {borderColor: colors.negative},
}));

/** The kit's several-line text box, without a label of its own. */
export function AppTextArea({
  value,
  onChangeText,
  accessibilityLabel,
  placeholder,
  maxLength,
  editable = true,
  invalid = false,
  minHeight = 120,
}: AppTextAreaProps) {
  const theme = useTheme();
  const styles = themed(theme);
  // Later styles win, so `styles.invalid` must follow `styles.box` to replace its border colour.
  // The width stays 1 either way, so the text does not shift when the field turns invalid.
  return (
    <TextInput
      multiline
      textAlignVertical="top"
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={theme.colors.muted}
      maxLength={maxLength}
      editable={editable}
      allowFontScaling
      accessibilityLabel={accessibilityLabel}
      style={[layout.box, styles.box, invalid && styles.invalid, {minHeight}]}
    />
  );
}

/**
 * Font size and line height are read from the type scale under the same key, 15; change both
 * together.
 */
const layout = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.lg,
    fontSize: fontSize[15],
    lineHeight: lineHeight[15],
  },
});
