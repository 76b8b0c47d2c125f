import {type ReactNode, useCallback, useEffect, useState} from 'react';
import {type StyleProp, StyleSheet, type ViewStyle} from 'react-native';
import Animated, {type SharedValue, useAnimatedStyle, withTiming} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {timing} from './motion/timing';
import {workletInputs} from './motion/workletInputs';
import {useSettleGuard} from './motion/useSettleGuard';
import {layerOffsetX, layerOffsetY, layerOpacity} from './pageLayerGeometry';
import {type LayerKind} from './pageStackDiff';
import {SwipeBackStrip} from './SwipeBackStrip';
import {createThemedStyles} from './tokens/createThemedStyles';
import {motion} from './tokens/motion';
import {useTheme} from './tokens/useTheme';

export interface PageLayerViewProps {
  instanceKey: string;
  /** Name the layer and its swipe gesture for tests. */
  testID?: string;
  swipeTestID?: string;
  kind: LayerKind;
  progress: SharedValue<number>;
  /** Progress of a push layer drawn directly above this one; null when there is none. */
  above: SharedValue<number> | null;
  /** The change that made this layer leave; null while it is listed. */
  leavingToken: number | null;
  swipeable: boolean;
  width: number;
  height: number;
  /** Rises when the app returns to the foreground: everything drawn is worked out again. */
  resync: number;
  onLeft: (token: number) => void;
  onSwipeSettled: (instanceKey: string) => void;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function entranceDuration(kind: LayerKind): number {
  return kind === 'push' ? motion.push : motion.standard;
}

/** One drawn layer of a `PageStack`: its motion, its dimming cover and its swipe strip. */
export function PageLayerView({
  instanceKey,
  testID,
  swipeTestID,
  kind,
  progress,
  above,
  leavingToken,
  swipeable,
  width,
  height,
  resync,
  onLeft,
  onSwipeSettled,
  style,
  children,
}: PageLayerViewProps) {
  const dim = themed(useTheme()).dim;
  const [laidOut, setLaidOut] = useState(false);
  // A drag ends the entrance: the settle guard must not snap a page the finger is holding.
  const [dragged, setDragged] = useState(false);
  const leaving = leavingToken !== null;
  const enters = !leaving && (kind === 'push' || kind === 'fade');

  // The entrance waits for the first layout, so that a busy first draw cannot eat its frames.
  useEffect(() => {
    if (!laidOut || !enters) {
      return;
    }
    progress.value =
      kind === 'push'
        ? withTiming(1, timing(motion.push, 'glide'))
        : withTiming(1, timing(motion.standard, 'enter'));
  }, [laidOut, enters, kind, progress]);

  useSettleGuard(progress, 1, entranceDuration(kind), enters && laidOut && !dragged);

  // The exit runs from where the layer stands, for the share of its duration still ahead.
  useEffect(() => {
    if (leavingToken === null) {
      return;
    }
    const from = progress.value;
    const done = () => {
      'worklet';
      scheduleOnRN(onLeft, leavingToken);
    };
    progress.value =
      kind === 'push'
        ? withTiming(0, timing(motion.push * from, 'glide'), done)
        : withTiming(0, timing(motion.sheetOut * from, 'sheetFall'), done);
  }, [leavingToken, kind, progress, onLeft]);

  const motionStyle = useAnimatedStyle(
    () => {
      const p = progress.value;
      const a = above === null ? 0 : above.value;
      return {
        opacity: layerOpacity(kind, p),
        transform: [
          {translateX: layerOffsetX(kind, p, a, width)},
          {translateY: layerOffsetY(kind, p, height)},
        ],
      };
    },
    workletInputs([kind, progress, above, width, height, resync]),
  );

  const coverStyle = useAnimatedStyle(
    () => ({opacity: above === null ? 0 : above.value}),
    workletInputs([above, resync]),
  );

  const onGone = useCallback(() => onSwipeSettled(instanceKey), [onSwipeSettled, instanceKey]);
  const onDragStart = useCallback(() => setDragged(true), []);

  return (
    <Animated.View
      testID={testID}
      style={[style, motionStyle]}
      pointerEvents={leaving ? 'none' : 'box-none'}
      onLayout={laidOut ? undefined : () => setLaidOut(true)}
    >
      {children}
      {above === null ? null : (
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}.cover`}
          pointerEvents="none"
          style={[styles.cover, dim, coverStyle]}
        />
      )}
      {swipeable ? (
        <SwipeBackStrip
          progress={progress}
          width={width}
          onDragStart={onDragStart}
          onGone={onGone}
          testID={swipeTestID}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
});

const themed = createThemedStyles(({colors}) => ({
  dim: {backgroundColor: colors.pageLayer.dim},
}));
