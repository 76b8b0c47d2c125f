import {type RefObject, useCallback, useEffect, useRef, useState} from 'react';
import {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {timing} from './motion/timing';
import {useSettleGuard} from './motion/useSettleGuard';
import {workletInputs} from './motion/workletInputs';
import {sheetBackdropOpacity} from './sheetRelease';
import {motion} from './tokens/motion';

/** A sheet's mount and its rise and fall, with the values its drag and looks are drawn from. */
export interface SheetMotion {
  /** False once a fall has run to its end while hidden: the sheet draws nothing. */
  mounted: boolean;
  /** The latest `visible`, read by callbacks that outlive a draw. */
  visibleNow: RefObject<boolean>;
  /** Set while the panel rises. */
  rising: RefObject<boolean>;
  /** 0 hidden, 1 risen. */
  progress: SharedValue<number>;
  /** How far the panel is pulled down (dp). */
  drag: SharedValue<number>;
  panelHeight: SharedValue<number>;
}

/**
 * Mounts the sheet when it turns visible and rises it; falls it when hidden and unmounts once the
 * fall has run to its end. `startHeight` places a first rise off-screen until the panel is measured.
 */
export function useSheetMotion(visible: boolean, startHeight: number): SheetMotion {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) {
    setMounted(true);
  }
  const visibleNow = useRef(visible);
  // A quick second tap lands on the backdrop while the panel still rises: it closes nothing.
  const rising = useRef(false);
  const risen = useCallback(() => {
    rising.current = false;
  }, []);
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  const panelHeight = useSharedValue(startHeight);

  useEffect(() => {
    visibleNow.current = visible;
    if (visible) {
      drag.value = 0;
      rising.current = true;
      progress.value = withTiming(1, timing(motion.sheetIn, 'sheetRise'), () => {
        scheduleOnRN(risen);
      });
      return;
    }
    // Only a fall that runs to its end unmounts; opening again meanwhile rises from where it is.
    const unmountIfHidden = () => {
      if (!visibleNow.current) {
        setMounted(false);
      }
    };
    progress.value = withTiming(0, timing(motion.sheetOut, 'sheetFall'), finished => {
      if (finished === true) {
        scheduleOnRN(unmountIfHidden);
      }
    });
  }, [visible, progress, drag, risen]);

  useSettleGuard(progress, 1, motion.sheetIn, visible);

  return {mounted, visibleNow, rising, progress, drag, panelHeight};
}

/** The backdrop's fade and the panel's place, drawn from the rise and the drag. */
export function useSheetLooks({progress, drag, panelHeight}: SheetMotion) {
  const backdropLook = useAnimatedStyle(
    () => ({opacity: sheetBackdropOpacity(progress.value, drag.value, panelHeight.value)}),
    workletInputs([progress, drag, panelHeight]),
  );
  const panelLook = useAnimatedStyle(
    () => ({transform: [{translateY: (1 - progress.value) * panelHeight.value + drag.value}]}),
    workletInputs([progress, drag, panelHeight]),
  );
  return {backdropLook, panelLook};
}
