/*
 * Looks up a picture by name and draws it in a square box, tinted only when a colour is given. The
 * caller's `style` comes last and can override the size or the tint.
 */
import {useMemo} from 'react';
import {Image, type ImageStyle, StyleSheet} from 'react-native';
import {type IconProps} from './iconProps';
import {iconSources} from './icons/iconSources';

export {type IconProps} from './iconProps';

/**
 * One interface icon. It is hidden from screen readers: the control around it carries the label.
 */
export function Icon({name, size = 24, color, style}: IconProps) {
  // Without a colour the `tintColor` key is left out, so a multicoloured picture keeps its own
  // colours.
  const box = useMemo<ImageStyle>(
    () =>
      color === undefined
        ? {width: size, height: size}
        : {width: size, height: size, tintColor: color},
    [size, color],
  );
  return (
    <Image
      source={iconSources[name]}
      resizeMode="contain"
      fadeDuration={0}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.icon, box, style]}
    />
  );
}

const styles = StyleSheet.create({
  icon: {flexShrink: 0},
});
