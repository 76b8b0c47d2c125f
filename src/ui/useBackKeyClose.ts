import {useCallback, useContext, useEffect, useRef} from 'react';
import {Platform} from 'react-native';
import {BackKeyContext} from './backKey';
import {addHardwareBackListener} from './hardwareBack';

/**
 * The back key of a sheet or dialog. While `visible`, a press calls `onClose` once and is taken,
 * so nothing behind receives it. The platform hands the key to the modal window
 * (`onRequestClose`) or to the app (the back handler) depending on which has focus; one press
 * that shows up on both paths still calls `onClose` once. Returns the modal window's handler.
 */
export function useBackKeyClose(
  visible: boolean,
  onClose: (() => void) | undefined,
): () => boolean {
  const latest = useRef(onClose);
  const shown = useRef(visible);
  useEffect(() => {
    latest.current = onClose;
    shown.current = visible;
  });
  // Set by a press until the next frame: a second report of the same press finds it set.
  const busy = useRef(false);
  // Inside the shell the key goes through its explicit order, sheets and dialogs first.
  const dispatcher = useContext(BackKeyContext);

  const handle = useCallback(() => {
    // A window still fading or falling out after `visible` turned false asks nothing more.
    if (shown.current && !busy.current) {
      busy.current = true;
      requestAnimationFrame(() => {
        busy.current = false;
      });
      latest.current?.();
    }
    return true;
  }, []);

  useEffect(() => {
    // The browser build has no back key; its modal windows report Escape through `onRequestClose`.
    if (!visible || Platform.OS === 'web') {
      return undefined;
    }
    if (dispatcher) {
      return dispatcher.add('overlay', handle);
    }
    return addHardwareBackListener(handle);
  }, [visible, handle, dispatcher]);

  return handle;
}
