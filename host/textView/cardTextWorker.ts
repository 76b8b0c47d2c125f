// The worker that paints the card text view's canvases in the browser preview.
import {type CardTextItem} from '../../src/components/CardTextLayer/cardTextItem';
import {servePainter} from '../../src/ui/painting/servePainter';
import {OUTLINE_COLOR as TEXT_COLOR} from './cardTextLook';
import {type CardTextJob, paintCardText} from './paintCardText';

// Each look once, with glyphs the cards use, so fonts are set up before the first card.
const WARM_UP_ITEMS: CardTextItem[] = [
  {
    text: '胜利 战败 平局',
    x: 0,
    y: 20,
    size: 18,
    color: TEXT_COLOR,
    max: 200,
    outline: true,
    shadowDy: 2,
  },
  {text: '0123456789级', x: 0, y: 40, size: 14, color: TEXT_COLOR, max: 200, gradient: true},
  {text: '+30', x: 100, y: 60, size: 12, color: TEXT_COLOR, max: 100, align: 'right', trophy: true},
];

servePainter<CardTextJob>(
  (canvas, job) => {
    paintCardText(canvas, job);
    return () => undefined;
  },
  canvas => {
    paintCardText(canvas, {
      list: WARM_UP_ITEMS,
      canvasWidth: 200,
      width: 200,
      height: 64,
      ratio: 1,
    });
  },
);
