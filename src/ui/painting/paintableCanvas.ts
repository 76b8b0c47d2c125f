/** A canvas on the page or handed to a worker. */
export type PaintableCanvas = HTMLCanvasElement | OffscreenCanvas;

/** The canvas's 2D context; only the page's canvases exist where a browser has no offscreen ones. */
export function context2d(canvas: PaintableCanvas) {
  return typeof OffscreenCanvas !== 'undefined' && canvas instanceof OffscreenCanvas
    ? canvas.getContext('2d')
    : (canvas as HTMLCanvasElement).getContext('2d');
}

/** Sizes the backing store, which also clears it, only when the size changes. */
export function sizeBacking(canvas: PaintableCanvas, width: number, height: number) {
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
}
