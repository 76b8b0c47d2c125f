/*
 * Draws a label, a bordered box holding the input and an optional reveal button, and an error line
 * beneath. The owner holds the text and the error, while focus and reveal are local state. Focus
 * and error together go through `textInputLook`, which decides the label tone and the border, so
 * both change in the same render.
 */
import {useMemo, useState} from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import {AppText} from './AppText';
import {Icon} from './Icon';
import {PressScale} from './PressScale';
import {textInputLook} from './textInputLook';
import {createThemedStyles} from './tokens/createThemedStyles';
import {motion} from './tokens/motion';
import {radiusExtra} from './tokens/radius';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

export interface AppTextInputProps extends Pick<
  TextInputProps,
  'placeholder' | 'keyboardType' | 'maxLength' | 'autoCapitalize'
> {
  /**
   * Serves as the visible caption and also as the input's spoken label.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Hides the characters. */
  secureTextEntry?: boolean;
  /** Offers a show and hide button; only together with `secureTextEntry`. */
  revealable?: boolean;
  /** Shown below the field when non-empty. */
  error?: string;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
}

const themed = createThemedStyles(({colors}) => ({
  box: {backgroundColor: colors.surface},
  input: {color: colors.text},
}));

// Hit slop of the show and hide button.
const REVEAL_SLOP = {top: spacing.md, bottom: spacing.md, left: spacing.md, right: spacing.md};

/** The kit's labelled one-line text field with an error line. */
export function AppTextInput({
  label,
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  revealable = false,
  keyboardType,
  error,
  maxLength,
  editable = true,
  autoCapitalize,
  style,
}: AppTextInputProps) {
  const theme = useTheme();
  const styles = themed(theme);
  const [focused, setFocused] = useState(false);
  // Starts hidden and is flipped only by the reveal button. The input hides its characters while
  // `secureTextEntry && !revealed`, so a secure field without `revealable` stays hidden.
  const [revealed, setRevealed] = useState(false);
  // Drives both the look and the error line, so an empty string neither colours the border nor
  // leaves an empty row in the column.
  const hasError = error !== undefined && error !== '';
  // The border is 1 wide at rest and 2 when focused without an error. The padding below makes up
  // the difference, 1 and then 0; a width above 2 would make it negative.
  const look = textInputLook(focused, hasError);
  // Both flags are required: with nothing hidden there is nothing for the button to reveal.
  const offersReveal = revealable && secureTextEntry;
  // The border and the padding always take 2 together, so the text never shifts on focus.
  const boxLook = useMemo<ViewStyle>(
    () => ({
      borderColor: theme.colors[look.border],
      borderWidth: look.borderWidth,
      padding: 2 - look.borderWidth,
    }),
    [theme, look.border, look.borderWidth],
  );

  // The caller's `style` lands on the outer column, not on the bordered box. The error line is a
  // live region, so a message that changes while the field is on screen is announced.
  return (
    <View style={[layout.column, style]}>
      <AppText size="body" weight="600" tone={look.labelTone}>
        {label}
      </AppText>
      <View style={[layout.box, styles.box, boxLook]}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.muted}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={editable}
          autoCapitalize={autoCapitalize}
          secureTextEntry={secureTextEntry && !revealed}
          allowFontScaling
          accessibilityLabel={label}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[layout.input, styles.input]}
        />
        {offersReveal ? (
          <PressScale
            accessibilityRole="button"
            accessibilityLabel={revealed ? '隐藏密码' : '显示密码'}
            pressedOpacity={motion.pressDim}
            hitSlop={REVEAL_SLOP}
            onPress={() => setRevealed(shown => !shown)}
            style={layout.reveal}
          >
            <Icon name={revealed ? 'eyeOff' : 'eye'} size={22} color={theme.colors.muted} />
          </PressScale>
        ) : null}
      </View>
      {hasError ? (
        <AppText size="caption" tone="negative" liveRegion>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The input's `flex: 1` takes the width the reveal button leaves, and all of it when there is no
 * button. The 48 is a minimum, so enlarged text can make the box taller.
 */
const layout = StyleSheet.create({
  column: {gap: spacing.sm},
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: radiusExtra[16],
  },
  input: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    fontSize: 16,
    // The box's border shows the focus; the browser's own ring would double it.
    outlineWidth: 0,
  },
  reveal: {paddingHorizontal: spacing.lg, paddingVertical: spacing.md},
});
