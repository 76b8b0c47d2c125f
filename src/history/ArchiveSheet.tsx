/*
 * Draws a sheet that lists cloud archives as radio rows, with a button below them for connecting
 * another account. It holds no state: the selection and the busy flag come in as props,
 * `archiveRows` turns them into ready texts and flags for each row, and presses go out through the
 * callbacks. A new choice therefore shows only once the owner passes a new `selectedId`.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {type CloudArchive} from '../app/session';
import {AppText, Divider, Icon, PressScale, Sheet} from '../ui';
import {createThemedStyles, motion, radius, spacing, useTheme} from '../ui/tokens';
import {
  ARCHIVE_CONNECT_LABEL,
  ARCHIVE_SHEET_CAPTION,
  ARCHIVE_SHEET_TITLE,
  archiveRows,
} from './historyEmptyViews';

/** The cloud-archive switcher ("云端游戏档案"). */
export interface ArchiveSheetProps {
  /**
   * Passed straight to the sheet; the rows and the footer are built whether it is true or not.
   */
  visible: boolean;
  /** The snapshot's `cloudArchives`, in their order; none when absent. */
  archives: readonly CloudArchive[] | undefined;
  /** The selected account's id, "" when none. */
  selectedId: string;
  /** A switch is in flight: every row is disabled. */
  busy: boolean;
  /**
   * Called only by the sheet itself; a press on a row or on the connect button does not lead here.
   */
  onClose: () => void;
  /** The chosen archive's id; the owner decides what choosing the selected one does. */
  onSelect: (id: string) => void;
  /** "连接新的游戏账号"; the owner closes the sheet and connects. */
  onConnect: () => void;
}

function ArchiveSheetComponent({
  visible,
  archives,
  selectedId,
  busy,
  onClose,
  onSelect,
  onConnect,
}: ArchiveSheetProps) {
  const theme = useTheme();
  const {colors} = theme;
  const styles = themed(theme);
  // Given to the sheet as its footer, apart from the rows, so it is there with an empty list too.
  // It does not look at `busy`.
  const footer = (
    <View>
      <Divider />
      <PressScale
        accessibilityRole="button"
        accessibilityLabel={ARCHIVE_CONNECT_LABEL}
        scale={1}
        pressedOpacity={motion.pressDim}
        onPress={onConnect}
        style={layout.connect}
      >
        <AppText size="bodyStrong" tone="accent">
          {ARCHIVE_CONNECT_LABEL}
        </AppText>
      </PressScale>
    </View>
  );
  // A row's press calls `onSelect` even when that row is already selected. With a scale of 1 the
  // rows do not shrink under the finger; the press shows by dimming alone.
  return (
    <Sheet
      testID="archiveSheet"
      visible={visible}
      onClose={onClose}
      title={ARCHIVE_SHEET_TITLE}
      footer={footer}
    >
      <AppText tone="muted" style={layout.caption}>
        {ARCHIVE_SHEET_CAPTION}
      </AppText>
      <Divider />
      {archiveRows(archives, selectedId, busy).map(row => (
        <PressScale
          key={row.id}
          accessibilityRole="radio"
          accessibilityLabel={row.accessibilityLabel}
          accessibilityState={{
            checked: row.selected,
            selected: row.selected,
            disabled: row.disabled,
          }}
          disabled={row.disabled}
          scale={1}
          pressedOpacity={motion.pressDim}
          onPress={() => onSelect(row.id)}
          style={[layout.row, row.selected ? styles.chosen : styles.plain]}
        >
          <View style={layout.texts}>
            <AppText size="bodyStrong" numberOfLines={1}>
              {row.name}
            </AppText>
            <AppText size="caption" tone="muted">
              {row.countText}
            </AppText>
          </View>
          {row.selected ? (
            <View style={[layout.mark, styles.markOn]}>
              <Icon name="check" size={14} color={colors.onAccent} />
            </View>
          ) : (
            <View style={[layout.mark, layout.ring, styles.ring]} />
          )}
        </PressScale>
      ))}
    </Sheet>
  );
}

/**
 * Only the colours depend on the theme; sizes and spacing are in `layout`. Both constants stand
 * below the component, which works because they are read when it renders, after the module has
 * loaded.
 */
const themed = createThemedStyles(({colors}) => ({
  chosen: {backgroundColor: colors.accentSoft},
  plain: {backgroundColor: colors.surface},
  markOn: {backgroundColor: colors.accent},
  ring: {borderColor: colors.muted},
}));

/**
 * The check mark and the empty ring share the 22 x 22 `mark` box, and the ring's border is drawn
 * inside it, so the texts keep their width when the selection moves.
 */
const layout = StyleSheet.create({
  caption: {paddingBottom: spacing.md},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 76,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.sm,
    borderRadius: radius.md,
  },
  texts: {flex: 1, gap: spacing.xxs, paddingRight: spacing.md},
  mark: {
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {borderWidth: 2},
  connect: {
    minHeight: spacing.giant + spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Props are compared by identity: a list changed in place would not redraw the rows, and a
 * callback made anew on each parent render defeats the memo.
 */
export const ArchiveSheet = memo(ArchiveSheetComponent);
