import {type ImageProps} from 'react-native';
import {pictureAddress} from './painting/pictureAddress';
import {createWebElement} from './webElement';

const FIT: Record<NonNullable<ImageProps['resizeMode']>, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

/**
 * The browser's picture: one plain element. The framework's own picture view watches and measures
 * its layout for every picture, which a list of drawn cards (dozens of pictures each) cannot afford.
 */
export function PlatformImage({
  source,
  style,
  resizeMode = 'cover',
  onError,
  onLoad,
  testID,
  accessibilityLabel,
}: ImageProps) {
  const src = pictureAddress(source);
  if (src === undefined) {
    return null;
  }
  return createWebElement('img', {
    src,
    alt: accessibilityLabel ?? '',
    draggable: false,
    onError,
    onLoad,
    testID,
    style: [{display: 'block', objectFit: FIT[resizeMode], pointerEvents: 'none'}, style],
  });
}
