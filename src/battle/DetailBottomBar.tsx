/*
 * Draws the foot of the battle detail page from its props alone and keeps no state. The upper row
 * comes from one chain of cases in a fixed order: a session read error, no sign-in, a multiplayer
 * battle, a replay to watch, and last no replay. The save-video button below hangs on
 * videoOffered, outside that chain, so it can stand under a note as well as under the replay
 * buttons. Presses go straight to the callbacks in the props.
 */
import {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {type SessionReadRetry} from '../history';
import {AppButton, AppText, Icon} from '../ui';
import {spacing, useTheme} from '../ui/tokens';
import {type DetailView} from './detailView';
import {VIDEO_PROGRESS_START, videoProgressLabel} from './videoProgressLabel';
import {type VideoTask} from './videoExport';

export interface DetailBottomBarProps {
  view: DetailView;
  signedIn: boolean;
  /** A session that could not be read is no sign-out: the bar says so and reads it again. */
  sessionRetry: SessionReadRetry;
  /** Whether the save-video button shows at all. */
  videoOffered: boolean;
  videoBusy: boolean;
  /**
   * Read only while videoBusy is set, and it may still be missing then.
   */
  task?: VideoTask;
  onSignIn: () => void;
  onWatch: () => void;
  onShare: () => void;
  onReload: () => void;
  onSaveVideo: () => void;
}

const DETAIL_BAR_COPY = {
  signedOut: '请先登录Vellor账号，再查看回放。已有游戏授权保留。',
  multiplayer: '当前回放组件尚未支持此多人模式',
  noReplay: '暂无已保存的回放',
} as const;

/**
 * Holds a finite number to 0..1, so 1.2 gives 1 and -0.1 gives 0. Undefined, NaN and both
 * infinities give 0; the finite test is needed because Math.min and Math.max pass NaN through.
 */
function clampFraction(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

function SaveVideo({busy, task, onPress}: {busy: boolean; task?: VideoTask; onPress: () => void}) {
  if (!busy) {
    return (
      <AppButton variant="secondary" fullWidth onPress={onPress}>
        保存回放视频
      </AppButton>
    );
  }
  const label = task?.waiting
    ? '正在准备回放资源…'
    : videoProgressLabel(task?.progress ?? VIDEO_PROGRESS_START);
  // The busy button is disabled, so a second export cannot be started here. A waiting task passes
  // no progress at all; a running one without a figure yet shows 0.
  return (
    <AppButton
      variant="secondary"
      fullWidth
      disabled
      progress={task?.waiting ? undefined : clampFraction(task?.progress?.progress)}
      onPress={onPress}
    >
      {label}
    </AppButton>
  );
}

/** Why the bar has no replay button, announced when it changes, and what to do about it. */
function BarNote({text, children}: {text: string; children?: ReactNode}) {
  return (
    <>
      <AppText size="note" tone="muted" align="center" liveRegion>
        {text}
      </AppText>
      {children}
    </>
  );
}

/** The page's foot: the replay, share and video buttons, or why there are none. */
export function DetailBottomBar(props: DetailBottomBarProps) {
  const {view, signedIn} = props;
  const {colors} = useTheme();
  let row;
  // Tested before signedIn, because a failed read must not end in the sign-in note. An empty text
  // means no error.
  if (props.sessionRetry.error !== '') {
    row = (
      <BarNote text={props.sessionRetry.error}>
        <AppButton
          variant="secondary"
          loading={props.sessionRetry.running}
          onPress={props.sessionRetry.press}
        >
          重试
        </AppButton>
      </BarNote>
    );
  } else if (!signedIn) {
    row = (
      <BarNote text={DETAIL_BAR_COPY.signedOut}>
        <AppButton variant="secondary" onPress={props.onSignIn}>
          重新登录
        </AppButton>
      </BarNote>
    );
  } else if (view.multiplayer) {
    // Comes before replayAvailable, so a multiplayer battle gets this note even when a replay is
    // there.
    row = <BarNote text={DETAIL_BAR_COPY.multiplayer} />;
  } else if (view.replayAvailable) {
    // Watching is locked while a video is being made, but sharing is not. The two split the row 2
    // to 1, and without sharing the watch button fills it.
    row = (
      <View style={layout.buttons}>
        <AppButton
          size="lg"
          style={layout.watch}
          disabled={props.videoBusy}
          onPress={props.onWatch}
        >
          观看本局回放
        </AppButton>
        {view.canShare ? (
          <AppButton
            size="lg"
            variant="secondary"
            style={layout.share}
            accessibilityLabel="分享对局"
            icon={<Icon name="share" size={18} color={colors.accent} />}
            onPress={props.onShare}
          >
            分享
          </AppButton>
        ) : null}
      </View>
    );
  } else {
    row = (
      <BarNote text={DETAIL_BAR_COPY.noReplay}>
        <AppButton variant="ghost" onPress={props.onReload}>
          重试读取
        </AppButton>
      </BarNote>
    );
  }
  return (
    <View style={layout.bar}>
      {row}
      {props.videoOffered ? (
        <SaveVideo busy={props.videoBusy} task={props.task} onPress={props.onSaveVideo} />
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  bar: {gap: spacing.md, paddingHorizontal: spacing.xl, paddingTop: spacing.md},
  buttons: {flexDirection: 'row', gap: spacing.md},
  watch: {flex: 2},
  share: {flex: 1},
});
