import {type ViewStyle} from 'react-native';

const cache = new Map<number, ViewStyle>();

/** A margin-top style for a caller-given space, one shared object per value. */
export function topSpace(top: number | undefined): ViewStyle | undefined {
  if (top === undefined) {
    return undefined;
  }
  let style = cache.get(top);
  if (style === undefined) {
    style = {marginTop: top};
    cache.set(top, style);
  }
  return style;
}
