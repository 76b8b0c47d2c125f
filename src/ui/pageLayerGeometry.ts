import {type LayerKind} from './pageStackDiff';
import {motion} from './tokens/motion';

/** How far an overlay layer drops while it leaves: a third of the window, at most 220 dp. */
function overlayDrop(windowHeight: number): number {
  'worklet';
  return Math.min(0.35 * windowHeight, 220);
}

/**
 * Horizontal offset of a layer at progress p, with `above` the progress of a push layer drawn
 * directly over it (0 when there is none): a push layer slides in from the right, and any layer
 * recedes to the left under an entering push layer.
 */
export function layerOffsetX(kind: LayerKind, p: number, above: number, width: number): number {
  'worklet';
  return (kind === 'push' ? (1 - p) * width : 0) - motion.recede * width * above;
}

/** Vertical offset: only overlay layers (and the base, whose progress stays 1) move down. */
export function layerOffsetY(kind: LayerKind, p: number, windowHeight: number): number {
  'worklet';
  return kind === 'overlay' || kind === 'base' ? (1 - p) * overlayDrop(windowHeight) : 0;
}

/** A push layer stays opaque and slides; the others fade with their progress. */
export function layerOpacity(kind: LayerKind, p: number): number {
  'worklet';
  return kind === 'push' ? 1 : p;
}
