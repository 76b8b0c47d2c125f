/*
 * Draws one row with a checkbox and a sentence that holds two document links. It keeps no state:
 * the parent passes `agreed` in and changes it through `onToggle`, while a link press reports
 * `terms` or `privacy` through `onOpen`. The links are text nested inside the sentence, so the
 * whole line wraps as one paragraph.
 */
import {StyleSheet, View} from 'react-native';
import {AppText, PressScale} from '../../ui';
import {radius, spacing} from '../../ui/tokens';
import {createThemedStyles} from '../../ui/tokens/createThemedStyles';
import {useTheme} from '../../ui/tokens/useTheme';
import {type AccountDocument} from './authClient';

export interface AgreementLineProps {
  agreed: boolean;
  /** While a sign-in runs the tick and the links take no touches. */
  disabled: boolean;
  onToggle: () => void;
  onOpen: (document: AccountDocument) => void;
}

/**
 * Used for both width and height, so the box stays square; `hitSlop` widens the touch area without
 * changing this drawn size.
 */
const BOX = 20;

/**
 * Colours come from the theme, sizes from the static `layout` sheet. `ticked` is placed after
 * `box` in the style array, so its border colour wins.
 */
const themed = createThemedStyles(({colors}) => ({
  box: {borderColor: colors.faint},
  ticked: {backgroundColor: colors.accent, borderColor: colors.accent},
}));

/** The agreement tick and the running text with the two document links. */
export function AgreementLine({agreed, disabled, onToggle, onOpen}: AgreementLineProps) {
  const styles = themed(useTheme());
  const open = (document: AccountDocument) => () => {
    // Checked at press time, because the link texts are not given a `disabled` prop as the
    // checkbox is.
    if (!disabled) {
      onOpen(document);
    }
  };
  return (
    <View style={layout.row}>
      <PressScale
        accessibilityRole="checkbox"
        accessibilityLabel="我已阅读并同意用户协议和隐私政策"
        accessibilityState={{checked: agreed, disabled}}
        disabled={disabled}
        onPress={onToggle}
        hitSlop={spacing.lg}
        style={[layout.box, styles.box, agreed && styles.ticked]}
        testID="signIn.agree"
      >
        {agreed ? (
          <AppText size="caption" tone="onAccent" weight="700">
            ✓
          </AppText>
        ) : null}
      </PressScale>
      <AppText size="note" tone="muted" style={layout.text}>
        我已阅读并同意
        <AppText size="note" tone="accent" onPress={open('terms')}>
          《用户协议》
        </AppText>
        和
        <AppText size="note" tone="accent" onPress={open('privacy')}>
          《隐私政策》
        </AppText>
      </AppText>
    </View>
  );
}

const layout = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.xl},
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radius.sm / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {flex: 1},
});
