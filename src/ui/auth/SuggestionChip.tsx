import {useEffect, useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import {KIT_REDUCE_MOTION} from '../motion/timing';
import {workletInputs} from '../motion/workletInputs';
import {PressScale} from '../PressScale';
import {authType} from '../tokens/authType';
import {createThemedStyles} from '../tokens/createThemedStyles';
import {motion} from '../tokens/motion';
import {radius} from '../tokens/radius';
import {useTheme} from '../tokens/useTheme';
import {withAlpha} from '../tokens/withAlpha';
import {AUTH_MOTION, authTiming, chipDelay} from './authMotion';

export interface SuggestionChipProps {
  domain: string;
  /** The full address the chip completes to. */
  completion: string;
  /** Place in the row; the one it has when first drawn sets its entrance delay. */
  place: number;
  /** The system asks for reduced motion: the chip appears at once. */
  reduceMotion: boolean;
  onPick: (completion: string) => void;
}

const themed = createThemedStyles(({colors}) => ({
  chip: {backgroundColor: colors.auth.suggestionChip},
  at: {color: withAlpha(colors.accent, 0.55)},
  domain: {color: colors.accent},
}));

/** One suggested mail domain under the e-mail field. */
export function SuggestionChip({
  domain,
  completion,
  place,
  reduceMotion,
  onPick,
}: SuggestionChipProps) {
  const styles = themed(useTheme());
  const shown = useSharedValue(0);
  // The entrance plays once, when the chip is first drawn; typing on does not replay it.
  const [entranceDelay] = useState(() => chipDelay(place, reduceMotion));
  const [entranceDuration] = useState(() => (reduceMotion ? 0 : AUTH_MOTION.chip));

  useEffect(() => {
    shown.value = withDelay(
      entranceDelay,
      withTiming(1, authTiming(entranceDuration, false)),
      KIT_REDUCE_MOTION,
    );
  }, [entranceDelay, entranceDuration, shown]);

  // Reduced motion asked for after the chip appeared: finish at once.
  useEffect(() => {
    if (reduceMotion) {
      shown.value = 1;
    }
  }, [reduceMotion, shown]);

  const entrance = useAnimatedStyle(
    () => ({
      opacity: shown.value,
      transform: [{translateY: -AUTH_MOTION.chipLift * (1 - shown.value)}],
    }),
    workletInputs([shown]),
  );

  return (
    <Animated.View testID={`suggestion.${domain}`} style={entrance}>
      <PressScale
        accessibilityRole="button"
        accessibilityLabel={`补全为 ${completion}`}
        pressedOpacity={motion.pressDim}
        onPress={() => onPick(completion)}
        style={[layout.chip, styles.chip]}
      >
        <Text style={layout.text}>
          <Text style={styles.at}>@</Text>
          <Text style={styles.domain}>{domain}</Text>
        </Text>
      </PressScale>
    </Animated.View>
  );
}

const layout = StyleSheet.create({
  chip: {
    height: 48,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    justifyContent: 'center',
  },
  text: authType.link,
});
