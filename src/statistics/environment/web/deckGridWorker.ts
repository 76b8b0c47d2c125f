// The worker that paints deck grid pictures for the browser build.
import {servePainter} from '../../../ui/painting/servePainter';
import {NO_PICTURES, workerPictures} from '../../../ui/painting/workerPictures';
import {type DeckGridJob, paintDeckGridCanvas} from './paintDeckGrid';

servePainter<DeckGridJob>(
  (canvas, job, base) => paintDeckGridCanvas(canvas, job, workerPictures(base)),
  canvas =>
    paintDeckGridCanvas(
      canvas,
      {list: {faces: [], drops: [], drop: null}, width: 64, height: 64, ratio: 1},
      NO_PICTURES,
    )(),
);
