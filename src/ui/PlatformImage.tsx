import {Image} from 'react-native';

/** The platform's picture view; the browser build draws a plain picture element instead. */
export const PlatformImage = Image;
