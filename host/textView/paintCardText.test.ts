/*
 * Paints one text onto a fake canvas and reads back the context settings left behind, since the
 * test checks language, backing size and font rather than pixels.
 */
import {paintCardText} from './paintCardText';

/** A canvas whose context records its settings and does nothing for every drawing call. */
function recordingCanvas() {
  // The painter sets the language only if the context already has that property, so it must exist
  // beforehand.
  const settings: Record<string, unknown> = {lang: 'inherit'};
  const context = new Proxy(settings, {
    get: (target, key: string) =>
      key in target ? target[key] : () => ({width: 0, addColorStop: () => undefined}),
    set: (target, key: string, value: unknown) => {
      target[key] = value;
      return true;
    },
  });
  const canvas = {width: 0, height: 0, getContext: () => context};
  return {canvas: canvas as unknown as HTMLCanvasElement, settings};
}

test("texts are set in the cards' language, at their size on screen in backing pixels", () => {
  const {canvas, settings} = recordingCanvas();
  const item = {text: '胜利', x: 0, y: 20, size: 18, color: '#fff', max: 100};
  paintCardText(canvas, {list: [item], canvasWidth: 100, width: 200, height: 40, ratio: 2});
  expect(settings.lang).toBe('zh-CN');
  expect(canvas.width).toBe(400);
  // The scale is 2 * 200 / 100 = 4, so size 18 becomes 72 pixels.
  expect(settings.font).toBe('600 72px sans-serif');
});
