/*
 * Translates React Native's accessibility state into aria props, copying just the fields that are
 * defined.
 */
import {type AccessibilityState} from 'react-native';

/** The aria form of an accessibility state, which the phone and the browser build both read. */
export interface AriaState {
  'aria-disabled'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
}

export function ariaState(state: AccessibilityState | undefined): AriaState {
  if (state === undefined) {
    return {};
  }
  const aria: AriaState = {};
  // Testing for undefined, not truthiness, keeps an explicit false: {disabled: false} gives
  // {'aria-disabled': false}, while {} adds no key at all.
  if (state.disabled !== undefined) {
    aria['aria-disabled'] = state.disabled;
  }
  if (state.selected !== undefined) {
    aria['aria-selected'] = state.selected;
  }
  if (state.checked !== undefined) {
    aria['aria-checked'] = state.checked;
  }
  if (state.busy !== undefined) {
    aria['aria-busy'] = state.busy;
  }
  if (state.expanded !== undefined) {
    aria['aria-expanded'] = state.expanded;
  }
  return aria;
}
