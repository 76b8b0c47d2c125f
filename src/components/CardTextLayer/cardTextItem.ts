/**
 * One text for the host's card text view. Every length is in canvas units of the layer's
 * `canvasWidth`; the view scales them by its own width divided by `canvasWidth`.
 */
export interface CardTextItem {
  text: string;
  /** Left end, centre ("center") or right end ("right") of the text. */
  x: number;
  /** Baseline, from the top. */
  y: number;
  size: number;
  /** "#" and six hexadecimal digits. */
  color: string;
  /** Absent means left. */
  align?: 'center' | 'right';
  /** The widest the text may be drawn. */
  max: number;
  outline?: boolean;
  strokeColor?: string;
  strokeWidth?: number;
  /** A drop shadow shifted down by this much. */
  shadowDy?: number;
  /** Fill with the view's gradient instead of `color`. */
  gradient?: boolean;
  /** Draw the trophy mark with the text. */
  trophy?: boolean;
}
