import {StyleSheet} from 'react-native';
import {authType} from '../tokens/authType';

/** A sign-in field's geometry (dp). */
export const AUTH_FIELD = {
  rowHeight: 64,
  icon: {left: 16, box: 20, size: 20},
  label: {left: 48, right: 100, secureRight: 108},
  labelRestTop: 20.5,
  labelFloatTop: 10,
  labelFloatScale: 0.76,
  input: {top: 28, bottom: 9},
  underline: {height: 2, left: 48, right: 16},
  mark: {size: 20, right: 16, icon: 12},
  clear: {size: 48, right: 36, secureRight: 52, icon: 14},
  reveal: {size: 48, right: 4, icon: 20},
} as const;

/** The field's parts placed on its geometry. */
export const authFieldLayout = StyleSheet.create({
  row: {minHeight: AUTH_FIELD.rowHeight, justifyContent: 'center'},
  input: {
    paddingLeft: AUTH_FIELD.label.left,
    paddingTop: AUTH_FIELD.input.top,
    paddingBottom: AUTH_FIELD.input.bottom,
    ...authType.field,
    textAlignVertical: 'top',
    // The underline is the focus mark; the browser build would add an outline of its own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  iconBox: {
    position: 'absolute',
    left: AUTH_FIELD.icon.left,
    top: 0,
    bottom: 0,
    width: AUTH_FIELD.icon.box,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    left: AUTH_FIELD.label.left,
    top: AUTH_FIELD.labelRestTop,
    ...authType.field,
    transformOrigin: 'left top',
  },
  labelError: {fontWeight: '500'},
  underline: {
    position: 'absolute',
    left: AUTH_FIELD.underline.left,
    right: AUTH_FIELD.underline.right,
    bottom: 0,
    height: AUTH_FIELD.underline.height,
    borderRadius: 1,
  },
  mark: {
    position: 'absolute',
    right: AUTH_FIELD.mark.right,
    top: (AUTH_FIELD.rowHeight - AUTH_FIELD.mark.size) / 2,
    width: AUTH_FIELD.mark.size,
    height: AUTH_FIELD.mark.size,
    borderRadius: AUTH_FIELD.mark.size / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  control: {
    position: 'absolute',
    top: (AUTH_FIELD.rowHeight - AUTH_FIELD.clear.size) / 2,
    width: AUTH_FIELD.clear.size,
    height: AUTH_FIELD.clear.size,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: {right: AUTH_FIELD.clear.right},
  clearSecure: {right: AUTH_FIELD.clear.secureRight},
  reveal: {right: AUTH_FIELD.reveal.right},
});
