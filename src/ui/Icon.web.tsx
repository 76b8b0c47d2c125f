import {useMemo} from 'react';
import {StyleSheet} from 'react-native';
import {type IconProps} from './iconProps';
import {iconSources} from './icons/iconSources';
import {pictureAddress} from './painting/pictureAddress';
import {PlatformImage} from './PlatformImage';
import {createWebElement} from './webElement';

export {type IconProps} from './iconProps';

/**
 * The browser's interface icon. A tinted one is its colour seen through the picture as a mask: the
 * framework tints a picture with an SVG filter per element, which a list of cards with icons on
 * each cannot afford while it scrolls.
 */
export function Icon({name, size = 24, color, style}: IconProps) {
  const src = pictureAddress(iconSources[name]);
  const box = useMemo(() => {
    if (color === undefined || src === undefined) {
      return {width: size, height: size};
    }
    const mask = `url("${src}") center / contain no-repeat`;
    return {width: size, height: size, backgroundColor: color, mask, WebkitMask: mask};
  }, [size, color, src]);
  if (color === undefined) {
    return (
      <PlatformImage
        source={iconSources[name]}
        resizeMode="contain"
        style={[styles.icon, box, style]}
      />
    );
  }
  return createWebElement('div', {
    'aria-hidden': true,
    style: [styles.icon, box, style],
  });
}

const styles = StyleSheet.create({
  icon: {flexShrink: 0},
});
