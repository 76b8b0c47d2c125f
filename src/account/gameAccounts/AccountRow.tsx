/*
 * Draws one row of the game-accounts sheet and turns touches into callbacks, without keeping any
 * drag state itself. The handle reports the drag to the parent, which answers with `dragOffset`
 * and `dragActive`; these props then move and dim the row. The handle also offers the same
 * reordering as accessibility actions. The body selects the account, and the button at the end
 * depends on what `accountRowActions` returns for the props.
 */
import {useRef, useState} from 'react';
import {type AccessibilityActionEvent, PanResponder, StyleSheet, View} from 'react-native';
import {type GameAccount} from '../../app/session';
import {AppText, Icon, PressScale, Tag} from '../../ui';
import {createThemedStyles, motion, radius, spacing, useTheme} from '../../ui/tokens';
import {accountRowActions} from './accountRowActions';
import {ACCOUNT_TEST_IDS} from '../accountTestIds';

export interface AccountRowProps {
  account: GameAccount;
  selected: boolean;
  /**
   * Disables the body and the action button, but not the handle, which obeys `dragDisabled` alone.
   */
  busy?: boolean;
  onSelect?: () => void;
  onUnbind?: () => void;
  onAuthorize?: () => void;
  onMoveUp?: () => void;
  onMoveDown?: () => void;
  canMoveUp?: boolean;
  canMoveDown?: boolean;
  onDragBegin?: () => void;
  /** The vertical distance from the touch's start. */
  onDragMove?: (distance: number) => void;
  onDragEnd?: () => void;
  onDragCancel?: () => void;
  /**
   * Applied directly as the row's vertical translation; 0 leaves it in its place in the list.
   */
  dragOffset?: number;
  dragActive?: boolean;
  dragDisabled?: boolean;
  last?: boolean;
}

/**
 * Both limits are exclusive: a movement of exactly 2 does not pass the first one, nor exactly 4
 * the second.
 */
const START_SLOP = 2;
const CAPTURE_SLOP = 4;

/** One game account of the sheet: drag handle, the body that selects it, and its action. */
export function AccountRow(props: AccountRowProps) {
  const {
    account,
    selected,
    busy = false,
    onSelect,
    canMoveUp = false,
    canMoveDown = false,
    onMoveUp,
    onMoveDown,
    dragOffset = 0,
    dragActive = false,
    dragDisabled = false,
    last = false,
  } = props;
  const theme = useTheme();
  const styles = themed(theme);
  // The responder is made once; it reads the latest handlers at each event.
  const latest = useRef(props);
  // Without this write the responder would keep the props of the first render, and a
  // `dragDisabled` that turned true later would go unnoticed.
  latest.current = props;
  const [responder] = useState(() => {
    // Reads the raw props, where the defaults above do not apply, so a missing `dragDisabled`
    // counts as enabled. It is asked only when a gesture wants to start; a drag already running is
    // not stopped by it.
    const enabled = () => latest.current.dragDisabled !== true;
    // A touch on the enabled handle asks for the gesture at once, so `onDragBegin` can run before
    // the finger has moved. The two move checks matter when the touch was not taken at its start.
    return PanResponder.create({
      onStartShouldSetPanResponder: enabled,
      // Either axis is enough: with dx 1 and dy 3 the gesture is claimed, since 3 is above 2.
      onMoveShouldSetPanResponder: (_event, g) =>
        enabled() && (Math.abs(g.dx) > START_SLOP || Math.abs(g.dy) > START_SLOP),
      // The capture phase asks a parent before its children, so this takes the gesture even if a
      // child would want it. The higher limit makes it wait for a clearer movement.
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        enabled() && (Math.abs(g.dx) > CAPTURE_SLOP || Math.abs(g.dy) > CAPTURE_SLOP),
      onPanResponderGrant: () => latest.current.onDragBegin?.(),
      // A sideways movement may start the drag, but only the vertical distance is passed on.
      onPanResponderMove: (_event, g) => latest.current.onDragMove?.(g.dy),
      onPanResponderRelease: () => latest.current.onDragEnd?.(),
      // The system can still end a gesture although requests from other views are refused below.
      // The parent then gets `onDragCancel` instead of `onDragEnd` and can tell the two endings
      // apart.
      onPanResponderTerminate: () => latest.current.onDragCancel?.(),
      // The sheet's scroll area must not take the drag over.
      onPanResponderTerminationRequest: () => false,
    });
  });
  // `null` leaves the row without a button at its end. Otherwise the result brings its text and
  // handler, and its `kind` picks the negative or the accent colour.
  const action = accountRowActions(props);
  // A move is listed only if it is possible and has a handler. The first of several rows thus
  // offers just `moveDown`, and a single row gets an empty list.
  const moves = [
    ...(canMoveUp && onMoveUp ? [{name: 'moveUp', label: '上移账号'}] : []),
    ...(canMoveDown && onMoveDown ? [{name: 'moveDown', label: '下移账号'}] : []),
  ];
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // The moves stay listed while dragging is disabled, for example during a save of the order, so
    // they have to be dropped here.
    if (dragDisabled) {
      return;
    }
    if (event.nativeEvent.actionName === 'moveUp') {
      onMoveUp?.();
    } else if (event.nativeEvent.actionName === 'moveDown') {
      onMoveDown?.();
    }
  };
  return (
    <View
      style={[
        layout.row,
        last ? null : [layout.rule, styles.rule],
        {transform: [{translateY: dragOffset}]},
        dragActive ? layout.dragged : null,
      ]}
    >
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={`拖动排序：${account.name}`}
        accessibilityHint="拖动调整账号顺序，也可使用上移账号或下移账号操作"
        accessibilityState={{disabled: dragDisabled}}
        accessibilityActions={moves}
        onAccessibilityAction={onAccessibilityAction}
        testID={ACCOUNT_TEST_IDS.accountHandle(account.id)}
        style={layout.handle}
        {...responder.panHandlers}
      >
        <Icon name="dragHandle" size={22} color={theme.colors.muted} />
      </View>
      <PressScale
        accessibilityRole="button"
        accessibilityState={{selected, disabled: busy}}
        accessibilityLabel={selected ? `${account.name}，当前账号` : account.name}
        disabled={busy}
        pressedOpacity={motion.pressDim}
        onPress={onSelect}
        style={layout.body}
      >
        <AppText size="bodyStrong" numberOfLines={2} style={layout.name}>
          {account.name}
        </AppText>
        {selected ? (
          <Tag tone="accent" size="sm">
            当前
          </Tag>
        ) : null}
      </PressScale>
      {action === null ? null : (
        <PressScale
          accessibilityRole="button"
          accessibilityLabel={`${action.text} ${account.name} 的本机授权`}
          disabled={busy}
          hitSlop={6}
          pressedOpacity={motion.pressDim}
          onPress={action.onPress}
          style={[layout.action, action.kind === 'unbind' ? styles.unbind : styles.authorize]}
        >
          <AppText size="note" tone={action.kind === 'unbind' ? 'negative' : 'accent'}>
            {action.text}
          </AppText>
        </PressScale>
      )}
    </View>
  );
}

/**
 * Only the colours depend on the theme; sizes and spacing stay in the static sheet below.
 */
const themed = createThemedStyles(({colors}) => ({
  rule: {borderBottomColor: colors.line},
  unbind: {borderColor: colors.negative},
  authorize: {borderColor: colors.accent},
}));

/**
 * The name may shrink and the body takes the free width, so a long name wraps within its two lines
 * instead of pushing the tag and the button out of the row.
 */
const layout = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 80, paddingRight: spacing.lg},
  rule: {borderBottomWidth: 1},
  dragged: {opacity: 0.94},
  handle: {width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center'},
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    paddingVertical: spacing.lg,
  },
  name: {flexShrink: 1},
  action: {
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
});
