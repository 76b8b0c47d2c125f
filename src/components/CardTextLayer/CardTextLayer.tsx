import {memo} from 'react';
import {StyleSheet} from 'react-native';
import {hostTextView, prepareHostTextViews} from '../../app/hostLookup';
import {cardTextJson, type CardTextItem} from './cardTextItem';

export interface CardTextLayerProps {
  items: readonly CardTextItem[];
  /** Width of the canvas, in the items' units. */
  canvasWidth: number;
}

function CardTextLayerComponent({items, canvasWidth}: CardTextLayerProps) {
  const json = cardTextJson(items);
  // Looked up at the first draw, not at load: the preview and the tests provide it after imports.
  const TextView = hostTextView();
  if (TextView === null) {
    return null;
  }
  return <TextView items={json} canvasWidth={canvasWidth} style={styles.fill} />;
}

/**
 * The host's card text view over the whole parent, letting every touch through. The list goes to
 * the host as one JSON text, made once per list.
 */
export const CardTextLayer = memo(CardTextLayerComponent);

const styles = StyleSheet.create({
  fill: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none'},
});

/** Readies `count` layers of `width` by `height` screen units, to be shown soon. */
export function prepareCardTextLayers(width: number, height: number, count: number): void {
  prepareHostTextViews(width, height, count);
}
