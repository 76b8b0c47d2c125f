import {type ViewProps} from 'react-native';

/**
 * A press in the browser moves the focus to what is pressed before the press lands: the field
 * blurs and drops the controls that show only while it has focus (the clear button, the mail
 * chips). Refusing the mouse-down its default leaves the focus in the field.
 */
export const keepFieldFocus = {
  onMouseDown: (event: {preventDefault: () => void}) => event.preventDefault(),
} as unknown as ViewProps;
