/*
 * Draws an on-off switch that keeps no state: a press hands the owner the opposite of `value`, and
 * the knob moves only once the owner passes the new value back.
 */
import {StyleSheet, View} from 'react-native';
import {PressScale} from './PressScale';
import {createThemedStyles} from './tokens/createThemedStyles';
import {radius} from './tokens/radius';
import {useTheme} from './tokens/useTheme';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
}

const themed = createThemedStyles(({colors}) => ({
  trackOn: {backgroundColor: colors.accentSoft},
  trackOff: {backgroundColor: colors.line},
  knobOn: {backgroundColor: colors.accent},
  knobOff: {backgroundColor: colors.surface},
}));

/** The kit's on-off switch: the track takes the soft accent when on, the knob the accent. */
export function AppSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled = false,
}: AppSwitchProps) {
  const styles = themed(useTheme());
  return (
    <PressScale
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{checked: value, disabled}}
      disabled={disabled}
      scale={1}
      onPress={() => onValueChange(!value)}
      style={[layout.track, value ? styles.trackOn : styles.trackOff, disabled && layout.disabled]}
    >
      <View
        style={[
          layout.knob,
          value ? layout.knobOn : layout.knobOff,
          value ? styles.knobOn : styles.knobOff,
        ]}
      />
    </PressScale>
  );
}

/**
 * Padding of 4 leaves 44 by 24 inside the 52 by 32 track, so the 24 wide knob fits the height
 * exactly and has 20 to travel. The track is a column, React Native's default, which is why
 * `alignSelf` moves the knob sideways.
 */
const layout = StyleSheet.create({
  track: {width: 52, height: 32, borderRadius: radius.pill, justifyContent: 'center', padding: 4},
  knob: {width: 24, height: 24, borderRadius: radius.pill},
  knobOn: {alignSelf: 'flex-end'},
  knobOff: {alignSelf: 'flex-start'},
  disabled: {opacity: 0.48},
});
