import {BackHandler} from 'react-native';

/** Listens for the phone's back key; the listener answers whether it took the press. */
export function addHardwareBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
