import {type TextTone} from './AppText';
import {type ColorKey} from './tokens/palette';

export interface TextInputLook {
  labelTone: TextTone;
  border: ColorKey;
  borderWidth: 1 | 2;
}

/** An error outranks the focus: a focused field in error keeps a 1-wide border in `negative`. */
export function textInputLook(focused: boolean, hasError: boolean): TextInputLook {
  if (hasError) {
    return {labelTone: 'negative', border: 'negative', borderWidth: 1};
  }
  return focused
    ? {labelTone: 'muted', border: 'accent', borderWidth: 2}
    : {labelTone: 'muted', border: 'line', borderWidth: 1};
}
