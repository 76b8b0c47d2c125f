import {type ColorKey} from '../tokens/palette';

export interface AuthFieldInput {
  focused: boolean;
  /** The field holds text. */
  filled: boolean;
  /** An error text is shown. */
  inError: boolean;
  /** The owner judges the content valid. */
  valid: boolean;
}

export interface AuthFieldState {
  /** Label float target: 1 floats the label above the text. */
  float: number;
  /** Underline target: 1 is grown to full width. */
  underline: number;
  /** Validity mark target. */
  mark: number;
  /** Colour of the icon, the label and (in error) the underline. */
  tint: ColorKey;
  /** Opacity of the icon. */
  iconOpacity: number;
}

/** What a sign-in field shows in its state: at rest, focused, filled or in error. */
export function authFieldState({focused, filled, inError, valid}: AuthFieldInput): AuthFieldState {
  const lit = focused || inError;
  return {
    float: lit || filled ? 1 : 0,
    underline: lit ? 1 : 0,
    mark: valid && !inError ? 1 : 0,
    tint: inError ? 'negative' : focused ? 'accent' : 'muted',
    iconOpacity: lit ? 1 : 180 / 255,
  };
}
