import {type ImageSourcePropType} from 'react-native';
import {type PictureCache} from '../../../ui/painting/pictureCache';
import {pictureAddress} from '../../../ui/painting/pictureAddress';
import {context2d, type PaintableCanvas, sizeBacking} from '../../../ui/painting/paintableCanvas';
import {paintAsPicturesArrive} from '../../../ui/painting/paintAsPicturesArrive';
import {type BattleCardLayout} from '../battleCardLayout';
import {type BattleCardPictureList} from '../battleCardPictureList';
import {paintBattleCard, type PaintablePicture} from './paintBattleCard';

/** Everything a battle card's picture canvas is painted from; plain data, so a worker can take it. */
export interface BattleCardCanvasJob {
  list: BattleCardPictureList;
  layout: BattleCardLayout;
  surfaceColor: string;
  /** Screen units. */
  width: number;
  height: number;
  /** Backing pixels per screen unit. */
  ratio: number;
}

/**
 * Paints `job` on `canvas` with the pictures loaded so far and again, coalesced, as the ones still
 * loading arrive. Returns the stop for those repaints.
 */
export function paintBattleCardCanvas(
  canvas: PaintableCanvas,
  job: BattleCardCanvasJob,
  pictures: PictureCache<CanvasImageSource>,
): () => void {
  const {width, height, ratio} = job;
  sizeBacking(canvas, Math.round(width * ratio), Math.round(height * ratio));
  const context = context2d(canvas);
  if (context === null) {
    return () => undefined;
  }
  return paintAsPicturesArrive(pictures, cached => {
    const picture = (source: ImageSourcePropType): PaintablePicture => {
      const address = pictureAddress(source);
      const loaded = address === undefined ? null : cached(address);
      if (loaded?.status === 'loading') {
        return 'loading';
      }
      return loaded?.status === 'ready' ? {image: loaded.image} : 'failed';
    };
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    paintBattleCard(context, {
      list: job.list,
      layout: job.layout,
      surfaceColor: job.surfaceColor,
      picture,
    });
  });
}
