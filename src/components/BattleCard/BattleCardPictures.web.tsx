import {type CSSProperties, memo, useLayoutEffect, useMemo, useRef} from 'react';
import {type ImageSourcePropType} from 'react-native';
import {pictureAddress} from '../../ui/pictureAddress';
import {onWebPictureSettled, webPicture} from '../../ui/webPictures';
import {BATTLE_CANVAS_HEIGHT_WITH_TIME, BATTLE_CANVAS_WIDTH} from './battleCardGeometry';
import {battleCardPictureList} from './battleCardPictureList';
import {type BattleCardPicturesProps} from './BattleCardPictures';
import {paintBattleCard, type PaintablePicture} from './paintBattleCard';

/**
 * The browser's battle card pictures: one canvas painted from the same picture list as the phone's
 * views. Forty-odd picture elements per card made a scrolled list of cards too slow to build.
 */
function BattleCardPicturesComponent({model, layout, surfaceColor}: BattleCardPicturesProps) {
  const list = useMemo(() => battleCardPictureList(model, layout), [model, layout]);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const width = BATTLE_CANVAS_WIDTH * layout.scale;
  const height = BATTLE_CANVAS_HEIGHT_WITH_TIME * layout.scale;
  const ratio = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;

  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (context === null || context === undefined) {
      return undefined;
    }
    let waiting: Array<() => void> = [];
    let frame = 0;
    const paint = () => {
      waiting.forEach(stop => stop());
      const pending = new Set<string>();
      const picture = (source: ImageSourcePropType): PaintablePicture => {
        const address = pictureAddress(source);
        const loaded = address === undefined ? null : webPicture(address);
        if (address !== undefined && loaded?.status === 'loading') {
          pending.add(address);
          return 'loading';
        }
        return loaded?.status === 'ready' ? {image: loaded.image} : 'failed';
      };
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      paintBattleCard(context, {list, layout, surfaceColor, picture});
      // Painted again, once per frame at most, as the pictures still loading arrive.
      waiting = [...pending].map(address => onWebPictureSettled(address, repaint));
    };
    const repaint = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          paint();
        });
      }
    };
    paint();
    return () => {
      cancelAnimationFrame(frame);
      waiting.forEach(stop => stop());
    };
  }, [list, layout, surfaceColor, ratio, width, height]);

  return (
    <canvas
      ref={canvas}
      width={Math.round(width * ratio)}
      height={Math.round(height * ratio)}
      aria-hidden
      style={{...CANVAS_STYLE, width, height}}
    />
  );
}

const CANVAS_STYLE: CSSProperties = {position: 'absolute', left: 0, top: 0, pointerEvents: 'none'};

export const BattleCardPictures = memo(BattleCardPicturesComponent);
