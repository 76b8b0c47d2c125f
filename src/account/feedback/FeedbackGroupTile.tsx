/*
 * Draws a pressable square tile that shows just the QR code out of a larger packaged picture. The
 * whole picture is scaled and shifted inside a clipping window, so no separate image of the code
 * is needed. What a press does is left to the caller.
 */
import {StyleSheet, View} from 'react-native';
import {feedbackPictures} from '../../assets/feedback/feedbackPictures';
import {AssetImage, PressScale} from '../../ui';
import {createThemedStyles} from '../../ui/tokens/createThemedStyles';
import {motion} from '../../ui/tokens/motion';
import {radius} from '../../ui/tokens/radius';
import {useTheme} from '../../ui/tokens/useTheme';

const TILE = 128;
/**
 * Centred in the 128 tile, the 116 window leaves a margin of 6 on each side.
 */
const WINDOW = 116;

/** Where the picture is drawn so that its code square fills the window exactly. */
function groupPictureFrame(window: number = WINDOW) {
  // With a code side of 290, for example, the scale is 116 / 290 = 0.4. A code starting 100 from
  // the picture's left edge then gives a `left` of -40, which brings that edge of the code to the
  // window's own.
  const scale = window / feedbackPictures.code.side;
  return {
    width: feedbackPictures.width * scale,
    height: feedbackPictures.height * scale,
    left: -feedbackPictures.code.x * scale,
    top: -feedbackPictures.code.y * scale,
  };
}

/**
 * Worked out once when the module loads, as the picture and the window have fixed sizes. Width and
 * height share one scale, so stretching the image to this frame keeps its proportions.
 */
const FRAME = StyleSheet.create({picture: {position: 'absolute', ...groupPictureFrame()}});

const themed = createThemedStyles(({colors}) => ({
  tile: {backgroundColor: colors.surface},
}));

export interface FeedbackGroupTileProps {
  groupNumber: string;
  onPress: () => void;
}

/** The group's QR code in a window onto the packaged picture; pressing it opens the group. */
export function FeedbackGroupTile({groupNumber, onPress}: FeedbackGroupTileProps) {
  const styles = themed(useTheme());
  return (
    <PressScale
      accessibilityRole="button"
      accessibilityLabel={`点击打开QQ群，群号${groupNumber}`}
      scale={1}
      pressedOpacity={motion.pressDim}
      onPress={onPress}
      style={[layout.tile, styles.tile]}
    >
      <View style={layout.window}>
        <AssetImage source={feedbackPictures.group} resizeMode="stretch" style={FRAME.picture} />
      </View>
    </PressScale>
  );
}

/**
 * `overflow: 'hidden'` on the window is what cuts away the rest of the picture; without it the
 * picture would spill over the tile.
 */
const layout = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  window: {width: WINDOW, height: WINDOW, overflow: 'hidden'},
});
