import {memo, type ReactNode, useCallback, useMemo, useState} from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {CARD_FRAMES, CARD_TOPS} from '../../cards/cardAssets';
import {ART_BOX, type CardFaceLayout} from '../../cards/cardFaceLayout';
import {faceLayers, faceSize, type Size} from './cardFaceGeometry';
import {AssetImage} from '../../ui';

export interface CardFaceProps {
  /** The card's art; null or absent shows the placeholder. */
  art?: ImageSourcePropType | null;
  face: CardFaceLayout;
  /** Without a width the face fills its parent's width at 129 : 164 and measures itself. */
  width?: number;
  height?: number;
  /** What the art window shows without art; it should fill the window. */
  placeholder: ReactNode;
  /** Applied last to the outer box. */
  style?: StyleProp<ViewStyle>;
}

interface Layers {
  art: ViewStyle;
  frame: ImageStyle | null;
  crest: ImageStyle | null;
}

function layersOf(face: CardFaceLayout, width: number, height: number): Layers {
  const {art, frame, crest} = faceLayers(face, width, height);
  const {radius, ...window} = art;
  return {
    art: {position: 'absolute', ...window, borderRadius: radius, overflow: 'hidden'},
    frame: frame === null ? null : {position: 'absolute', ...frame},
    crest: crest === null ? null : {position: 'absolute', ...crest},
  };
}

function CardFaceComponent({art, face, width, height, placeholder, style}: CardFaceProps) {
  const [measured, setMeasured] = useState<Size | null>(null);
  const [gaveUp, setGaveUp] = useState<ImageSourcePropType | null>(null);
  const size = faceSize(width, height, measured);
  const fluid = width === undefined;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout;
    setMeasured(previous =>
      previous !== null && previous.width === next.width && previous.height === next.height
        ? previous
        : {width: next.width, height: next.height},
    );
  }, []);
  const onGiveUp = useCallback(() => setGaveUp(art ?? null), [art]);

  const box = useMemo<ViewStyle>(
    () => (fluid ? styles.fluid : {width: size.width, height: size.height}),
    [fluid, size.width, size.height],
  );
  const layers = useMemo(
    () => (size.width > 0 ? layersOf(face, size.width, size.height) : null),
    [face, size.width, size.height],
  );
  const frame = CARD_FRAMES.get(face.frame);
  const crest = face.crest === null ? undefined : CARD_TOPS.get(face.crest);
  const showArt = art != null && art !== gaveUp;

  return (
    <View style={[styles.box, box, style]} onLayout={fluid ? onLayout : undefined}>
      {layers === null ? null : (
        <>
          <View style={layers.art}>
            {showArt ? (
              <AssetImage
                source={art}
                resizeMode="stretch"
                style={styles.fill}
                onGiveUp={onGiveUp}
              />
            ) : (
              placeholder
            )}
          </View>
          {frame !== undefined && layers.frame !== null ? (
            <AssetImage source={frame} resizeMode="stretch" style={layers.frame} />
          ) : null}
          {crest !== undefined && layers.crest !== null ? (
            <AssetImage source={crest} resizeMode="stretch" style={layers.crest} />
          ) : null}
        </>
      )}
    </View>
  );
}

/** One game card: its art in the art window, the frame of its rarity and form, and its crest. */
export const CardFace = memo(CardFaceComponent);

const styles = StyleSheet.create({
  // Frames and crests reach beyond the design box and are drawn there.
  box: {overflow: 'visible'},
  fluid: {width: '100%', aspectRatio: ART_BOX.width / ART_BOX.height},
  fill: {width: '100%', height: '100%'},
});
