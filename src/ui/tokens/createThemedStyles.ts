import {StyleSheet} from 'react-native';
import {type Theme} from './theme';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A per-theme style factory: the sheet is built once per theme object and then reused, so a
 * component can call it on every draw with `useTheme()` and get the same styles back.
 */
export function createThemedStyles<T extends NamedStyles<T>>(
  factory: (theme: Theme) => T,
): (theme: Theme) => T {
  const cache = new WeakMap<Theme, T>();
  return theme => {
    const cached = cache.get(theme);
    if (cached !== undefined) {
      return cached;
    }
    const styles = StyleSheet.create(factory(theme));
    cache.set(theme, styles);
    return styles;
  };
}
