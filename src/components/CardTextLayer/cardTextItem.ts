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

// Lists are kept with the models they were built from, so their text can be kept with them.
const texts = new WeakMap<readonly CardTextItem[], string>();

/** The JSON text the host's view takes for `items`, made once per list. */
export function cardTextJson(items: readonly CardTextItem[]): string {
  let json = texts.get(items);
  if (json === undefined) {
    json = JSON.stringify(items);
    texts.set(items, json);
  }
  return json;
}
