import {type ImageSourcePropType} from 'react-native';

/** A packaged picture's address in the browser build, whose bundler turns picture imports into addresses. */
export function pictureAddress(
  source: ImageSourcePropType | string | undefined,
): string | undefined {
  if (typeof source === 'string') {
    return source;
  }
  if (Array.isArray(source)) {
    return pictureAddress(source[0]);
  }
  if (source !== null && typeof source === 'object' && 'uri' in source) {
    return source.uri;
  }
  return undefined;
}
