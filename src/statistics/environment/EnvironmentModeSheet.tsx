import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, Divider, PressScale, Sheet} from '../../ui';
import {createThemedStyles, motion, radius, spacing, useTheme} from '../../ui/tokens';
import {ENVIRONMENT_MODES, type EnvironmentMode} from './environmentTypes';

export interface EnvironmentModeSheetProps {
  visible: boolean;
  mode: EnvironmentMode;
  onPick: (mode: EnvironmentMode) => void;
  onClose: () => void;
}

const themed = createThemedStyles(({colors}) => ({
  checked: {backgroundColor: colors.accentSoft},
  ring: {borderColor: colors.line},
  ringOn: {borderColor: colors.accent},
  dot: {backgroundColor: colors.accent},
}));

/** One radio row per environment mode. */
function EnvironmentModeSheetComponent({
  visible,
  mode,
  onPick,
  onClose,
}: EnvironmentModeSheetProps) {
  const styles = themed(useTheme());
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="对战模式"
      look="modeChoice"
      testID="statistics.modeSheet"
    >
      {ENVIRONMENT_MODES.map(({key, label}) => {
        const checked = key === mode;
        return (
          <View key={key}>
            <PressScale
              accessibilityRole="radio"
              accessibilityState={{checked}}
              accessibilityLabel={checked ? `${label}，已选中` : label}
              onPress={() => onPick(key)}
              scale={1}
              pressedOpacity={motion.pressDim}
              style={[layout.row, checked ? styles.checked : null]}
            >
              <View style={[layout.ring, checked ? styles.ringOn : styles.ring]}>
                {checked ? <View style={[layout.dot, styles.dot]} /> : null}
              </View>
              <AppText
                size="body"
                tone={checked ? 'accent' : 'default'}
                weight={checked ? '600' : '400'}
              >
                {label}
              </AppText>
            </PressScale>
            <Divider />
          </View>
        );
      })}
    </Sheet>
  );
}

export const EnvironmentModeSheet = memo(EnvironmentModeSheetComponent);

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    minHeight: 52,
    borderRadius: radius.sm,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: radius.pill,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 10, height: 10, borderRadius: radius.pill},
});
