/*
 * Plays the opening animation as a layer over the shell, then fades it out and renders nothing
 * more. Five shared values drive it: four run from 0 to 1 in their own time windows for the icon,
 * its settling, the wordmark and the light sweep, and the fifth is the opacity of the whole layer.
 * Two timers and the session state feed launchIntroReady, whose answer starts the fade. Only a
 * completed fade sets the flag that removes the layer.
 */
import {useEffect, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import {brandPictures} from '../../assets/brand/brandPictures';
import {AppText} from '../../ui';
import {KIT_REDUCE_MOTION, timing} from '../../ui/motion/timing';
import {workletInputs} from '../../ui/motion/workletInputs';
import {
  type CurveName,
  createThemedStyles,
  motion,
  type LaunchWindow,
  useTheme,
} from '../../ui/tokens';
import {useSession} from '../session';
import {launchIntroReady} from './launchIntroReady';
import {SHELL_TEST_IDS} from '../shell/shellTestIds';

const ICON_DP = 160;
const RISE = 25;
/**
 * Final scale of the icon, reached together with the full rise.
 */
const SETTLED = 0.8;
/**
 * 54.4 wide, shared by five stripes of 10.88 each.
 */
const BAND = ICON_DP * 0.34;
const CLIP = {top: 7.52, bottom: 8, side: 5.92, radius: ICON_DP * 0.18};
/**
 * The band is tilted by 18 degrees, so it extends past the clip at top and bottom; otherwise its
 * slanted ends would show.
 */
const BAND_REACH = 48;
/**
 * Brightest in the middle and equal on both sides, which gives the band soft edges without a
 * gradient.
 */
const STRIPE_OPACITIES = [0.06, 0.14, 0.24, 0.14, 0.06] as const;
const WORDMARK_OFFSET = 57;
const WORDMARK_RISE = 10;

/**
 * A window holds start and end times from the beginning of the intro, not a duration: [200, 500]
 * would wait 200 ms and then run for 300 ms.
 */
function run(value: SharedValue<number>, [start, end]: LaunchWindow, curve: CurveName): void {
  value.value = withDelay(start, withTiming(1, timing(end - start, curve)), KIT_REDUCE_MOTION);
}

/** The app's opening animation over the shell; it never takes a touch and leaves for good. */
export function LaunchIntro() {
  const {snapshot, loading} = useSession();
  const theme = useTheme();
  const styles = themedStyles(theme);
  const [minimumPassed, setMinimumPassed] = useState(false);
  const [maximumPassed, setMaximumPassed] = useState(false);
  const [gone, setGone] = useState(false);
  const iconIn = useSharedValue(0);
  const settle = useSharedValue(0);
  const wordmark = useSharedValue(0);
  const sweep = useSharedValue(0);
  // Starts opaque, unlike the others, so the layer covers the shell from the first frame.
  const layer = useSharedValue(1);

  // The shared values keep their identity between renders, so this runs once per mount and later
  // renders do not restart the animation.
  useEffect(() => {
    run(iconIn, motion.launchIconIn, 'std');
    run(settle, motion.launchSettle, 'launchSettle');
    run(wordmark, motion.launchWordmark, 'field');
    run(sweep, motion.launchSweep, 'launchSweep');
    // Set to the end of the sweep, the point from which the intro counts as having had its minimum
    // time.
    const minimum = setTimeout(() => setMinimumPassed(true), motion.launchSweep[1]);
    const maximum = setTimeout(() => setMaximumPassed(true), motion.launchMaxWait);
    // Keeps a pending timer from setting state after the component is unmounted.
    return () => {
      clearTimeout(minimum);
      clearTimeout(maximum);
    };
  }, [iconIn, settle, wordmark, sweep]);

  const ready = launchIntroReady({
    minimumPassed,
    maximumPassed,
    hasSnapshot: snapshot !== null,
    loading,
  });
  useEffect(() => {
    if (ready) {
      layer.value = withTiming(0, timing(motion.launchLeave, 'field'), finished => {
        // An interrupted fade reports false, and the layer is then not removed.
        if (finished) {
          // The callback runs on the UI thread, while React state has to be set on the JS thread.
          runOnJS(setGone)(true);
        }
      });
    }
  }, [ready, layer]);

  // Dependencies listed: the browser preview runs these without the worklet compiler.
  const layerStyle = useAnimatedStyle(() => ({opacity: layer.value}), workletInputs([layer]));
  // At settle 1 the icon stands 25 higher at scale 0.8. The translation comes first in the list,
  // so the scale does not shorten the rise.
  const iconStyle = useAnimatedStyle(
    () => ({
      opacity: iconIn.value,
      transform: [{translateY: -RISE * settle.value}, {scale: 1 - (1 - SETTLED) * settle.value}],
    }),
    workletInputs([iconIn, settle]),
  );
  // The band travels from -87.04 to 247.04, starting left of the 160-wide icon and ending right of
  // it. It is hidden at exactly 0 and 1, so it does not show while waiting or afterwards.
  const bandStyle = useAnimatedStyle(
    () => ({
      opacity: sweep.value > 0 && sweep.value < 1 ? 1 : 0,
      transform: [
        {translateX: -1.6 * BAND + (ICON_DP + 3.2 * BAND) * sweep.value},
        {rotate: '18deg'},
      ],
    }),
    workletInputs([sweep]),
  );
  // The text starts 10 below its place and reaches it just as it becomes fully opaque.
  const wordmarkStyle = useAnimatedStyle(
    () => ({
      opacity: wordmark.value,
      transform: [{translateY: WORDMARK_RISE * (1 - wordmark.value)}],
    }),
    workletInputs([wordmark]),
  );

  // Must stay below every hook, since React needs the same hooks to run in each render.
  if (gone) {
    return null;
  }
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={SHELL_TEST_IDS.launchIntro}
      style={[StyleSheet.absoluteFill, styles.layer, layerStyle]}
    >
      <Animated.View style={[staticStyles.icon, iconStyle]}>
        <Image source={brandPictures.ic_vellor_launcher} style={staticStyles.picture} />
        <View style={staticStyles.clip}>
          <Animated.View style={[staticStyles.band, bandStyle]}>
            {STRIPE_OPACITIES.map((opacity, index) => (
              <View key={index} style={[staticStyles.stripe, styles.stripe, {opacity}]} />
            ))}
          </Animated.View>
        </View>
      </Animated.View>
      <Animated.View style={[staticStyles.wordmark, wordmarkStyle]}>
        <AppText size="wordmark" align="center">
          Vellor
        </AppText>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Only the colours depend on the theme; sizes and positions sit in the static sheet below.
 */
const themedStyles = createThemedStyles(({colors}) => ({
  layer: {backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center'},
  stripe: {backgroundColor: colors.surface},
}));

/**
 * The clip is inset from the icon's edges and rounded with a radius of 28.8, so the sweep stays
 * within that shape. The wordmark hangs from the vertical centre and is pushed down by its margin,
 * apart from the icon's movement.
 */
const staticStyles = StyleSheet.create({
  icon: {width: ICON_DP, height: ICON_DP},
  picture: {width: ICON_DP, height: ICON_DP},
  clip: {
    position: 'absolute',
    top: CLIP.top,
    bottom: CLIP.bottom,
    left: CLIP.side,
    right: CLIP.side,
    borderRadius: CLIP.radius,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: -BAND_REACH,
    bottom: -BAND_REACH,
    left: 0,
    width: BAND,
    flexDirection: 'row',
  },
  stripe: {flex: 1},
  wordmark: {position: 'absolute', left: 0, right: 0, top: '50%', marginTop: WORDMARK_OFFSET},
});
