/*
 * Draws a sheet in which the user picks a video quality, then a frame rate if that quality offers
 * one, and starts the export. The sheet keeps no state of its own: what it shows comes from
 * `state`, and a tap goes out through a method of `video`. A check mark therefore moves only when
 * the owner passes a new `state`. Both lists are built from the same radio row.
 */
import {StyleSheet, View} from 'react-native';
import {AppButton, AppText, Icon, PressScale, Sheet} from '../ui';
import {createThemedStyles, motion, spacing, useTheme} from '../ui/tokens';
import {
  effectiveFrameRate,
  VIDEO_QUALITIES,
  type VideoExport,
  type VideoExportState,
} from './videoExport';
import {BATTLE_TEST_IDS} from './battleTestIds';

/**
 * A quality without an entry here still gets a row: its name falls back to an empty text and its
 * note is left out.
 */
const QUALITY_TEXT: Record<number, {name: string; note: string}> = {
  720: {name: '标准', note: '每分钟约 46 MB'},
  1080: {name: '高清', note: '每分钟约 91 MB'},
};

const themed = createThemedStyles(({colors}) => ({
  chosen: {backgroundColor: colors.accentSoft},
}));

/**
 * One radio row. The spoken label drops the dot and adds the note, so "1080p · 高清" is read as
 * "1080p 高清，每分钟约 91 MB"; a row without a note speaks its label unchanged.
 */
function Choice({
  label,
  note,
  checked,
  onPress,
  testID,
}: {
  label: string;
  note?: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  const styles = themed(theme);
  return (
    <PressScale
      accessibilityRole="radio"
      accessibilityLabel={note === undefined ? label : `${label.replace(' · ', ' ')}，${note}`}
      accessibilityState={{checked, selected: checked}}
      scale={1}
      pressedOpacity={motion.pressDim}
      onPress={onPress}
      style={[layout.choice, checked && styles.chosen]}
      testID={testID}
    >
      <View style={layout.texts}>
        <AppText tone={checked ? 'accent' : 'default'} weight="600">
          {label}
        </AppText>
        {note === undefined ? null : (
          <AppText size="note" tone="muted">
            {note}
          </AppText>
        )}
      </View>
      {checked ? <Icon name="check" size={18} color={theme.colors.accent} /> : null}
    </PressScale>
  );
}

export interface VideoSheetProps {
  video: VideoExport;
  state: VideoExportState;
  visible: boolean;
}

/** The quality and frame-rate choice before an export. */
export function VideoSheet({video, state, visible}: VideoSheetProps) {
  // The rates depend on the chosen quality. A quality with no list gives an empty one, which hides
  // the heading and the rows together.
  const rates = state.frameRates[state.quality] ?? [];
  // The mark follows the effective rate worked out from the whole state, so it is compared with
  // `effective` and not with a stored choice.
  const effective = effectiveFrameRate(state);
  return (
    <Sheet
      visible={visible}
      onClose={video.closeSheet}
      title="保存回放视频"
      closeLabel="关闭"
      look="standard"
      testID={BATTLE_TEST_IDS.videoSheet}
      footer={
        <AppButton
          size="lg"
          fullWidth
          onPress={() => {
            // The press handler returns nothing, so the promise of the export is dropped on
            // purpose; the sheet does not wait for it.
            void video.start();
          }}
        >
          保存视频
        </AppButton>
      }
    >
      {VIDEO_QUALITIES.filter(quality => state.qualities.includes(quality)).map(quality => (
        <Choice
          key={quality}
          label={`${quality}p · ${QUALITY_TEXT[quality]?.name ?? ''}`}
          note={QUALITY_TEXT[quality]?.note}
          checked={state.quality === quality}
          onPress={() => video.chooseQuality(quality)}
          testID={`detail.quality.${quality}`}
        />
      ))}
      {rates.length > 0 ? (
        <>
          <AppText size="body" weight="700" style={layout.heading}>
            帧率
          </AppText>
          {rates.map(rate => (
            <Choice
              key={rate}
              label={`${rate} fps`}
              checked={effective === rate}
              onPress={() => video.chooseFrameRate(rate)}
              testID={`detail.rate.${rate}`}
            />
          ))}
        </>
      ) : null}
      <AppText size="note" tone="muted" style={layout.heading}>
        大小按目标码率估算。视频包含游戏原声，导出期间可以切换应用或锁屏。
      </AppText>
    </Sheet>
  );
}

const layout = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.md,
    borderRadius: spacing.md,
  },
  texts: {flex: 1, gap: spacing.xxs},
  heading: {marginTop: spacing.lg},
});
