import {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {GestureDetector, usePanGesture} from 'react-native-gesture-handler';
import {cancelAnimation, type SharedValue, withTiming} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {timing} from './motion/timing';
import {swipeProgress, swipeRelease} from './swipeBack';
import {motion} from './tokens/motion';

export interface SwipeBackStripProps {
  /** The layer's progress, which the drag moves. */
  progress: SharedValue<number>;
  /** Window width in dp. */
  width: number;
  /** Called on the script thread when a drag starts. */
  onDragStart: () => void;
  /** Called on the script thread when a drag has carried the layer out and its settle has ended. */
  onGone: () => void;
  testID?: string;
}

/** The strip along a layer's left edge from which a drag to the right takes the page back. */
export function SwipeBackStrip({
  progress,
  width,
  onDragStart,
  onGone,
  testID,
}: SwipeBackStripProps) {
  const config = useMemo(
    () => ({
      testID,
      // Only a drag to the right starts; a vertical move before it cancels the drag.
      activeOffsetX: motion.dragStart,
      failOffsetY: [-motion.dragCancel, motion.dragCancel] as [number, number],
      onActivate: () => {
        'worklet';
        cancelAnimation(progress);
        scheduleOnRN(onDragStart);
      },
      onUpdate: (event: {translationX: number}) => {
        'worklet';
        progress.value = swipeProgress(event.translationX, width);
      },
      onDeactivate: (event: {velocityX: number; canceled: boolean}) => {
        'worklet';
        const release = event.canceled
          ? {leaves: false, target: 1, durationMs: motion.push * (1 - progress.value)}
          : swipeRelease(progress.value, event.velocityX, width);
        // The page goes back when the settle ends, whether it ran to its end or was cut off.
        progress.value = withTiming(release.target, timing(release.durationMs, 'glide'), () => {
          if (release.leaves) {
            scheduleOnRN(onGone);
          }
        });
      },
    }),
    [progress, width, onDragStart, onGone, testID],
  );
  const pan = usePanGesture(config);
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.strip} />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  strip: {position: 'absolute', left: 0, top: 0, bottom: 0, width: motion.edgeWidth},
});
