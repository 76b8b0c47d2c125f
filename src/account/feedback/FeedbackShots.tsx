/*
 * Draws a horizontal row of screenshot tiles followed by a tile for adding one. It holds no state:
 * the images, their thumbnails and the permission to add come from the parent, and presses go back
 * to it as image ids. A screenshot without a thumbnail shows its number in the row instead, so it
 * can still be seen and removed.
 */
import {ScrollView, StyleSheet, View} from 'react-native';
import {AppText, AssetImage, PressScale} from '../../ui';
import {createThemedStyles} from '../../ui/tokens/createThemedStyles';
import {radius} from '../../ui/tokens/radius';
import {spacing} from '../../ui/tokens/spacing';
import {useTheme} from '../../ui/tokens/useTheme';
import {type FeedbackImage} from './feedbackClient';

export interface FeedbackShotsProps {
  images: readonly FeedbackImage[];
  /**
   * Thumbnail URIs by image id. An id may be absent, and its tile then falls back to the number.
   */
  thumbs: Readonly<Record<string, string>>;
  /**
   * Decided by the parent. When false the add tile stays in place, dimmed and disabled, so the row
   * does not change its length.
   */
  canAdd: boolean;
  onPreview: (imageId: string) => void;
  onRemove: (imageId: string) => void;
  onAdd: () => void;
}

const themed = createThemedStyles(({colors}) => ({
  placeholder: {backgroundColor: colors.surfaceAlt},
  add: {backgroundColor: colors.surface, borderColor: colors.line},
  remove: {backgroundColor: colors.text},
}));

/** The draft's screenshots in a row, each with its remove button, then the add tile. */
export function FeedbackShots({
  images,
  thumbs,
  canAdd,
  onPreview,
  onRemove,
  onAdd,
}: FeedbackShotsProps) {
  const styles = themed(useTheme());
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {images.map((image, index) => {
        // Counts from 1 for people: index 0 is read out as 删除第1张截图 and shows "1" without a
        // thumbnail. It is also part of the key, which keeps keys distinct should two images carry
        // the same id, but means that removing a tile gives the later ones new keys.
        const position = index + 1;
        // The declared type promises a string, but a missing id yields undefined at run time,
        // hence the check before drawing the image.
        const thumb = thumbs[image.id];
        // Both callbacks need an id to act on. An image without a usable one keeps its place in
        // the row, with its preview and remove buttons turned off and announced as disabled.
        const usable = image.id !== '';
        return (
          <View key={`${image.id}:${position}`} style={layout.cell}>
            <PressScale
              accessibilityRole="button"
              accessibilityLabel="预览截图"
              accessibilityState={{disabled: !usable}}
              disabled={!usable}
              onPress={() => onPreview(image.id)}
              style={[layout.shot, styles.placeholder]}
            >
              {thumb !== undefined ? (
                <AssetImage source={{uri: thumb}} resizeMode="cover" style={layout.fill} />
              ) : (
                <AppText size="section" tone="accent">
                  {String(position)}
                </AppText>
              )}
            </PressScale>
            <PressScale
              accessibilityRole="button"
              accessibilityLabel={`删除第${position}张截图`}
              accessibilityState={{disabled: !usable}}
              disabled={!usable}
              onPress={() => onRemove(image.id)}
              style={layout.removeHit}
            >
              <View style={[layout.remove, styles.remove]}>
                <AppText size="caption" weight="700" tone="onAccent" style={layout.removeText}>
                  ×
                </AppText>
              </View>
            </PressScale>
          </View>
        );
      })}
      <View style={layout.cell}>
        <PressScale
          accessibilityRole="button"
          accessibilityLabel="添加图片，最多3张"
          accessibilityState={{disabled: !canAdd}}
          disabled={!canAdd}
          onPress={onAdd}
          style={[layout.shot, layout.addBorder, styles.add, !canAdd && layout.dimmed]}
        >
          <AppText size="headline" weight="400" tone="muted">
            ＋
          </AppText>
        </PressScale>
      </View>
    </ScrollView>
  );
}

/**
 * The 80 tile sits at the bottom left of an 88 cell, which leaves 8 free above it and to its right
 * for the remove button to reach into. That button shows a 22 circle centred in a 48 touch area,
 * so 13 around the circle also takes the press. The negative offsets push the area beyond the
 * cell's corner, so that it covers less of the screenshot and leaves more of it free for the
 * preview press. Changing one of these sizes shifts the circle against the corner.
 */
const layout = StyleSheet.create({
  cell: {width: 88, height: 88, justifyContent: 'flex-end'},
  shot: {
    width: 80,
    height: 80,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {width: 80, height: 80},
  addBorder: {borderWidth: 1, borderStyle: 'dashed'},
  dimmed: {opacity: 0.45},
  removeHit: {
    position: 'absolute',
    top: -spacing.lg,
    right: -spacing.lg,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: {lineHeight: 16},
});
