import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {usePanGesture} from 'react-native-gesture-handler';
import {withTiming} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {timing} from './motion/timing';
import {sheetReleaseCloses} from './sheetRelease';
import {motion} from './tokens/motion';
import {type SheetMotion} from './useSheetMotion';

/**
 * The sheet header's downward drag: it pulls the panel, and a release far or fast enough asks the
 * owner to close; otherwise, or when the owner keeps the sheet, the panel glides back.
 */
export function useSheetDrag(
  {visibleNow, drag, panelHeight}: SheetMotion,
  onClose: () => void,
  testID: string | undefined,
) {
  // A drag's close request: the owner answers by changing `visible` (or not) in the same draw as
  // this counter, and the effect below then springs the panel back if the sheet was kept.
  const [dragCloses, setDragCloses] = useState(0);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const dragClose = useCallback(() => {
    latestClose.current();
    setDragCloses(count => count + 1);
  }, []);
  useEffect(() => {
    if (dragCloses > 0 && visibleNow.current) {
      drag.value = withTiming(0, timing(motion.standard, 'glide'));
    }
  }, [dragCloses, drag, visibleNow]);

  return usePanGesture(
    useMemo(
      () => ({
        testID: testID === undefined ? undefined : `${testID}.drag`,
        // Starts only downwards, once past 8 dp; a sideways move of 12 dp first fails it.
        activeOffsetY: motion.dragStart,
        failOffsetX: [-motion.dragCancel, motion.dragCancel] as [number, number],
        onUpdate: (event: {translationY: number}) => {
          'worklet';
          drag.value = Math.max(0, event.translationY);
        },
        onDeactivate: (event: {velocityY: number; canceled: boolean}) => {
          'worklet';
          if (
            !event.canceled &&
            sheetReleaseCloses(drag.value, panelHeight.value, event.velocityY)
          ) {
            scheduleOnRN(dragClose);
          } else {
            drag.value = withTiming(0, timing(motion.standard, 'glide'));
          }
        },
      }),
      [testID, drag, panelHeight, dragClose],
    ),
  );
}
