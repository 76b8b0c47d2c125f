import {Platform} from 'react-native';

/**
 * What an animated style or reaction reads, for the browser build only: it has no worklet
 * compiler, so Reanimated learns a worklet's inputs from this list there. On the phone the
 * compiler finds them itself, and Reanimated warns when it is handed a list.
 */
export function workletInputs(inputs: unknown[]): unknown[] | undefined {
  return Platform.OS === 'web' ? inputs : undefined;
}
