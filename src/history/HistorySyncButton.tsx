/*
 * Draws the sync button from props alone and keeps no state. Presses go to the owner's handler,
 * and each layout pass reports the button's width back, so the owner can follow a label that grows
 * or shrinks.
 */
import {memo, useCallback} from 'react';
import {type LayoutChangeEvent, StyleSheet} from 'react-native';
import {AppText, Icon, PressScale} from '../ui';
import {literal, radius, spacing} from '../ui/tokens';

export interface HistorySyncButtonProps {
  label: string;
  /** The spoken label: the button's label with the status text. */
  description: string;
  /**
   * Drives three things at once: the press itself, the state told to screen readers and the dimmed
   * look.
   */
  enabled: boolean;
  onPress: () => void;
  /** Each layout's width, rounded. */
  onWidth: (width: number) => void;
}

function HistorySyncButtonComponent({
  label,
  description,
  enabled,
  onPress,
  onWidth,
}: HistorySyncButtonProps) {
  // Rounding hides sub-pixel differences: 119.6 and 120.2 both arrive as 120. Equal widths are
  // still reported again, so the receiver should tolerate repeats.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onWidth(Math.round(event.nativeEvent.layout.width)),
    [onWidth],
  );
  return (
    <PressScale
      testID="history.sync"
      accessibilityRole="button"
      accessibilityLabel={description}
      accessibilityState={{disabled: !enabled}}
      disabled={!enabled}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.button, enabled ? null : styles.disabled]}
    >
      <Icon name="sync" size={20} color={literal.white} />
      <AppText size="body" weight="600" style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </PressScale>
  );
}

/** The header's sync button; what it says and does is decided by the screen. */
export const HistorySyncButton = memo(HistorySyncButtonComponent);

/**
 * No width is set, so the label's length decides it; that is why it has to be measured.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: literal.homeSyncBg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disabled: {opacity: 0.6},
  label: {color: literal.white, marginLeft: spacing.sm},
});
