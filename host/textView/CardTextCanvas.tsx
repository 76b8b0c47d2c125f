import {type CSSProperties, useLayoutEffect, useMemo, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {type CardTextViewProps} from '../../src/app/hostLookup';
import {type CardTextItem} from '../../src/components/CardTextLayer/cardTextItem';
import {
  FONT_FAMILY,
  GRADIENT_STOPS,
  SHADOW_COLOR,
  TROPHY_FILL,
  TROPHY_LINE,
  TROPHY_PATHS,
  TROPHY_SHINE,
  type TrophyPlace,
  textLook,
} from './cardTextLook';
import {readTextItems} from './readTextItems';

type OnSize = (width: number, height: number) => void;

// One observer for every canvas: a list mounts dozens of them while it scrolls.
const watchers = new Map<Element, OnSize>();
let observer: ResizeObserver | null = null;

function watchSize(element: Element, onSize: OnSize): () => void {
  observer ??= new ResizeObserver(entries => {
    for (const entry of entries) {
      watchers.get(entry.target)?.(entry.contentRect.width, entry.contentRect.height);
    }
  });
  watchers.set(element, onSize);
  // A fresh observation reports the current size, so a new list is drawn before the next paint.
  observer.observe(element);
  return () => {
    watchers.delete(element);
    observer?.unobserve(element);
  };
}

interface TrophyPaths {
  body: {path: Path2D; open: boolean}[];
  shine: Path2D;
}

let trophyPaths: TrophyPaths | null = null;

function trophy(): TrophyPaths {
  trophyPaths ??= {
    body: TROPHY_PATHS.map(({d, open}) => ({path: new Path2D(d), open: open === true})),
    shine: new Path2D(TROPHY_SHINE.d),
  };
  return trophyPaths;
}

function drawTrophy(context: CanvasRenderingContext2D, place: TrophyPlace, scale: number) {
  const {body, shine} = trophy();
  context.save();
  context.setTransform(
    place.scale * scale,
    0,
    0,
    place.scale * scale,
    place.left * scale,
    place.top * scale,
  );
  context.lineJoin = 'round';
  context.lineWidth = TROPHY_LINE.width;
  context.strokeStyle = TROPHY_LINE.color;
  context.fillStyle = TROPHY_FILL;
  for (const {path, open} of body) {
    if (!open) {
      context.fill(path);
    }
    context.stroke(path);
  }
  context.fillStyle = TROPHY_SHINE.color;
  context.fill(shine);
  context.restore();
}

/** The gradient spans the text's box, from the font's ascent above the baseline to its descent. */
function gradientFor(context: CanvasRenderingContext2D, y: number, text: string): CanvasGradient {
  const metrics = context.measureText(text);
  const gradient = context.createLinearGradient(
    0,
    y - metrics.fontBoundingBoxAscent,
    0,
    y + metrics.fontBoundingBoxDescent,
  );
  for (const [offset, color] of GRADIENT_STOPS) {
    gradient.addColorStop(Number(offset), color);
  }
  return gradient;
}

/** Runs of white space drawn as one, none at the ends, as vector text draws them. */
function drawnText(text: string): string {
  return text.replace(/[\t\n\r ]+/g, ' ').trim();
}

/**
 * Draws one item in backing pixels, `scale` to a canvas unit. The texts are set at their on-screen
 * size rather than scaled afterwards, as vector text is, so their glyphs and advances match it.
 */
function drawItem(context: CanvasRenderingContext2D, item: CardTextItem, scale: number) {
  const look = textLook(item);
  const fontSize = look.fontSize * scale;
  // A font the context cannot read would leave the previous item's font in place.
  if (!(fontSize > 0) || !Number.isFinite(fontSize)) {
    return;
  }
  context.font = `${look.fontWeight} ${fontSize}px ${FONT_FAMILY}`;
  context.textAlign = item.align ?? 'left';
  context.lineWidth = look.strokeWidth * scale;
  const text = drawnText(item.text);
  const x = item.x * scale;
  const y = item.y * scale;
  if (item.shadowDy !== undefined) {
    const shadowY = (item.y + item.shadowDy) * scale;
    context.fillStyle = SHADOW_COLOR;
    context.fillText(text, x, shadowY);
    if (look.outline) {
      context.strokeStyle = SHADOW_COLOR;
      context.strokeText(text, x, shadowY);
    }
  }
  if (look.outline) {
    context.fillStyle = look.stroke;
    context.strokeStyle = look.stroke;
    context.fillText(text, x, y);
    context.strokeText(text, x, y);
  }
  context.fillStyle = item.gradient === true ? gradientFor(context, y, text) : item.color;
  context.fillText(text, x, y);
  if (look.trophy !== null) {
    drawTrophy(context, look.trophy, scale);
  }
}

function paint(
  canvas: HTMLCanvasElement,
  list: readonly CardTextItem[],
  canvasWidth: number,
  width: number,
  height: number,
) {
  const ratio = window.devicePixelRatio || 1;
  const drawn = width > 0 && height > 0 && canvasWidth > 0;
  const backingWidth = drawn ? Math.round(width * ratio) : 0;
  const backingHeight = drawn ? Math.round(height * ratio) : 0;
  if (canvas.width !== backingWidth || canvas.height !== backingHeight) {
    // Resizing the backing store also clears it.
    canvas.width = backingWidth;
    canvas.height = backingHeight;
  }
  const context = canvas.getContext('2d');
  if (context === null) {
    return;
  }
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  if (!drawn) {
    return;
  }
  context.textBaseline = 'alphabetic';
  context.lineJoin = 'round';
  const scale = (ratio * width) / canvasWidth;
  for (const item of list) {
    drawItem(context, item, scale);
  }
}

/**
 * The browser's stand-in for the host's card text view: the same items drawn on one canvas, scaled
 * from `canvasWidth` to its own width, instead of a vector element per text. It fills its parent
 * and lets every touch through.
 */
export function CardTextCanvas({items, canvasWidth, style, ...rest}: CardTextViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const list = useMemo(() => readTextItems(items), [items]);
  // Pixels cannot be searched: browser tests read the drawn texts here.
  const texts = useMemo(() => list.map(item => item.text).join('\n'), [list]);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) {
      return undefined;
    }
    return watchSize(canvas, (width, height) => paint(canvas, list, canvasWidth, width, height));
  }, [list, canvasWidth]);
  return (
    <View
      {...rest}
      // The texts repeat what the card's own spoken label says.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.fill, style, styles.passThrough]}
    >
      <canvas ref={canvasRef} style={CANVAS_STYLE} data-texts={texts} />
    </View>
  );
}

const CANVAS_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

const styles = StyleSheet.create({
  fill: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  passThrough: {pointerEvents: 'none'},
});
