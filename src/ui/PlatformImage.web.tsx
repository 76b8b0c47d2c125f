import {type ReactElement} from 'react';
// The browser framework's element factory keeps its own style handling for a plain element.
import * as ReactNative from 'react-native';
import {type ImageProps} from 'react-native';
import {pictureAddress} from './painting/pictureAddress';

type CreateElement = (type: string, props: Record<string, unknown>) => ReactElement;
const createElement = (ReactNative as unknown as {unstable_createElement: CreateElement})
  .unstable_createElement;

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
  return createElement('img', {
    src,
    alt: accessibilityLabel ?? '',
    draggable: false,
    onError,
    onLoad,
    testID,
    style: [{display: 'block', objectFit: FIT[resizeMode], pointerEvents: 'none'}, style],
  });
}
