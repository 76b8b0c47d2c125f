import {useEffect} from 'react';
import {useAnimatedStyle, useSharedValue, withTiming} from 'react-native-reanimated';
import {useReduceMotion} from '../motion/useReduceMotion';
import {workletInputs} from '../motion/workletInputs';
import {AUTH_FIELD} from './authFieldGeometry';
import {type AuthFieldState} from './authFieldState';
import {AUTH_MOTION, authTiming} from './authMotion';

/**
 * A sign-in field's motion: the label floats, the underline grows and the check mark grows in
 * towards the targets of the field's state, following the system's reduce-motion setting.
 */
export function useAuthFieldMotion(state: AuthFieldState) {
  const reduceMotion = useReduceMotion();
  const float = useSharedValue(state.float);
  const underline = useSharedValue(state.underline);
  // The mark always grows in, even for a field that is valid from the start.
  const mark = useSharedValue(0);
  useEffect(() => {
    float.value = withTiming(state.float, authTiming(AUTH_MOTION.label, reduceMotion));
  }, [state.float, reduceMotion, float]);
  useEffect(() => {
    underline.value = withTiming(state.underline, authTiming(AUTH_MOTION.underline, reduceMotion));
  }, [state.underline, reduceMotion, underline]);
  useEffect(() => {
    mark.value = withTiming(state.mark, authTiming(AUTH_MOTION.mark, reduceMotion));
  }, [state.mark, reduceMotion, mark]);

  const labelLook = useAnimatedStyle(
    () => ({
      transform: [
        {translateY: (AUTH_FIELD.labelFloatTop - AUTH_FIELD.labelRestTop) * float.value},
        {scale: 1 - (1 - AUTH_FIELD.labelFloatScale) * float.value},
      ],
    }),
    workletInputs([float]),
  );
  const underlineLook = useAnimatedStyle(
    () => ({transform: [{scaleX: underline.value}]}),
    workletInputs([underline]),
  );
  const markLook = useAnimatedStyle(
    () => ({
      opacity: mark.value,
      transform: [{scale: 0.5 + 0.5 * mark.value}],
    }),
    workletInputs([mark]),
  );
  return {labelLook, underlineLook, markLook};
}
