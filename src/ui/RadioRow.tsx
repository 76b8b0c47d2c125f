import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, type FontWeight} from './AppText';
import {Divider} from './Divider';
import {PressScale} from './PressScale';
import {selectedLabel} from './selectedLabel';
import {createThemedStyles} from './tokens/createThemedStyles';
import {motion} from './tokens/motion';
import {radius} from './tokens/radius';
import {spacing} from './tokens/spacing';
import {useTheme} from './tokens/useTheme';

/** How a radio row is laid out and how loudly it marks the chosen one. */
interface RadioLook {
  minHeight: number;
  paddingHorizontal: number;
  /** The empty ring's border. */
  ringOff: 'muted' | 'line';
  dot: number;
  /** The chosen label's weight; the size's own when absent. */
  chosenWeight?: FontWeight;
  /** Whether the chosen row also reports itself selected, besides checked. */
  reportsSelected: boolean;
}

const RADIO_LOOKS = {
  /** A 48 high row with a small dot, among other controls of a sheet. */
  compact: {
    minHeight: spacing.giant,
    paddingHorizontal: 10,
    ringOff: 'muted',
    dot: spacing.md,
    reportsSelected: true,
  },
  /** A 52 high row whose chosen label is bolder, in a sheet of choices alone. */
  roomy: {
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    ringOff: 'line',
    dot: 10,
    chosenWeight: '600',
    reportsSelected: false,
  },
} as const satisfies Record<string, RadioLook>;

export type RadioLookName = keyof typeof RADIO_LOOKS;

export interface RadioRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  look: RadioLookName;
  /** `label`, marked when chosen, when absent. */
  accessibilityLabel?: string;
}

/** One choice of a single-choice list: a ring filled while chosen, the label, a divider below. */
function RadioRowComponent({label, selected, onPress, look, accessibilityLabel}: RadioRowProps) {
  const styles = themed(useTheme());
  const shape: RadioLook = RADIO_LOOKS[look];
  return (
    <View>
      <PressScale
        accessibilityRole="radio"
        accessibilityLabel={accessibilityLabel ?? selectedLabel(label, selected)}
        accessibilityState={
          shape.reportsSelected ? {checked: selected, selected} : {checked: selected}
        }
        scale={1}
        pressedOpacity={motion.pressDim}
        onPress={onPress}
        style={[
          layout.row,
          {minHeight: shape.minHeight, paddingHorizontal: shape.paddingHorizontal},
          selected && styles.chosen,
        ]}
      >
        <View style={layout.ringSlot}>
          <View style={[layout.ring, selected ? styles.ringOn : styles[shape.ringOff]]}>
            {selected ? (
              <View style={[styles.dot, {width: shape.dot, height: shape.dot}, layout.round]} />
            ) : null}
          </View>
        </View>
        <AppText
          tone={selected ? 'accent' : 'default'}
          weight={selected ? shape.chosenWeight : undefined}
        >
          {label}
        </AppText>
      </PressScale>
      <Divider />
    </View>
  );
}

export const RadioRow = memo(RadioRowComponent);

const themed = createThemedStyles(({colors}) => ({
  chosen: {backgroundColor: colors.accentSoft},
  ringOn: {borderColor: colors.accent},
  muted: {borderColor: colors.muted},
  line: {borderColor: colors.line},
  dot: {backgroundColor: colors.accent},
}));

const layout = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', borderRadius: radius.sm},
  // The ring and the space after it, so every look's labels start at the same place.
  ringSlot: {width: spacing.huge},
  ring: {
    width: 20,
    height: 20,
    borderRadius: radius.pill,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {borderRadius: radius.pill},
});
