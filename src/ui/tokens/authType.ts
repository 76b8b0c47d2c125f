import {type TextStyle} from 'react-native';

/**
 * Text of the sign-in form kit. Its sizes and line heights are its own, off the type scale, so
 * they are named here once rather than beside each component.
 */
export const authType = {
  /** The hero's title. */
  heroTitle: {fontSize: 30, lineHeight: 38, fontWeight: '700'},
  /** The hero's lead line. */
  heroLead: {fontSize: 15, lineHeight: 22, fontWeight: '400'},
  /** A field's label and its input. */
  field: {fontSize: 17, lineHeight: 23, fontWeight: '400'},
  /** The submit button's label. */
  submit: {fontSize: 16, lineHeight: 22, fontWeight: '600'},
  /** Text links and the mail-domain suggestion chips. */
  link: {fontSize: 14, lineHeight: 19, fontWeight: '500'},
  /** The notice above the form. */
  notice: {fontSize: 14, lineHeight: 19},
} as const satisfies Record<string, TextStyle>;
