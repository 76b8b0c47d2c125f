import {roundHalfUp} from './tokens/roundHalfUp';

/**
 * The font size (dp) that lands a text of `size` dp on a whole number of device pixels, less 0.01
 * so that the platform's own rounding cannot push it up a pixel. `fontScale` is the system font
 * scale where the text follows it, else 1; the platform applies it again when drawing.
 */
export function snapFontSize(size: number, pixelRatio: number, fontScale: number): number {
  const ratio = pixelRatio * fontScale;
  return (roundHalfUp(size * ratio) - 0.01) / ratio;
}
