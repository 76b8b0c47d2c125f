// The worker that paints the card text view's canvases in the browser preview.
import {servePainter} from '../../src/ui/servePainter';
import {type CardTextJob, paintCardText} from './paintCardText';

servePainter<CardTextJob>((canvas, job) => {
  paintCardText(canvas, job);
  return () => undefined;
});
