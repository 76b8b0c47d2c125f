import {type CardTextItem} from '../../src/components/CardTextLayer/cardTextItem';
import {context2d, type PaintableCanvas, sizeBacking} from '../../src/ui/painting/paintableCanvas';
import {
  FONT_FAMILY,
  GRADIENT_STOPS,
  SHADOW_COLOR,
  TEXT_LANG,
  TROPHY_FILL,
  TROPHY_LINE,
  TROPHY_PATHS,
  TROPHY_SHINE,
  type TrophyPlace,
  textLook,
} from './cardTextLook';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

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

function drawTrophy(context: Context2D, place: TrophyPlace, scale: number) {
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
function gradientFor(context: Context2D, y: number, text: string): CanvasGradient {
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
function drawItem(context: Context2D, item: CardTextItem, scale: number) {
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

/** Everything a text canvas is painted from; plain data, so a worker can take it. */
export interface CardTextJob {
  list: readonly CardTextItem[];
  canvasWidth: number;
  /** The canvas's size on screen. */
  width: number;
  height: number;
  /** Backing pixels per screen unit. */
  ratio: number;
}

/** Draws every item, scaled from the items' canvas width to the canvas's own. */
export function paintCardText(
  canvas: PaintableCanvas,
  {list, canvasWidth, width, height, ratio}: CardTextJob,
) {
  const drawn = width > 0 && height > 0 && canvasWidth > 0;
  const backingWidth = drawn ? Math.round(width * ratio) : 0;
  const backingHeight = drawn ? Math.round(height * ratio) : 0;
  sizeBacking(canvas, backingWidth, backingHeight);
  const context = context2d(canvas);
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
  // Not in the DOM typings yet; a browser without it keeps its own choice of faces.
  if ('lang' in context) {
    (context as {lang: string}).lang = TEXT_LANG;
  }
  const scale = (ratio * width) / canvasWidth;
  for (const item of list) {
    drawItem(context, item, scale);
  }
}
