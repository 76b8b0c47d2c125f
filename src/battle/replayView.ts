/*
 * Turns the page state and the values derived from it into one plain description of the replay
 * page: texts, card, two buttons and the cancel dialog. `replayView` asks a helper for each part
 * and puts the answers together, leaving out the parts that do not apply. Each helper is a chain
 * of early returns in which the first matching case wins, so the order of the checks is the
 * priority between states that hold at the same time. Buttons carry an action name and run nothing
 * themselves.
 */
import {member, readRecord} from '../app/read';
import {type ReplayParams} from '../app/navigation/routes';
import {type ReplayDerived} from './replayDerived';
import {filledText} from './replayFields';
import {PREPARE_INCOMPLETE} from './replayFailure';
import {type ReplayPageState} from './replayPageState';
import {REPORT_COPY, showTransition, updateLabel} from './replayRules';

/** What a button of the replay page does. */
export type ReplayAction =
  | 'gameDownload'
  | 'prepareAgain'
  | 'report'
  | 'update'
  | 'download'
  | 'leave'
  | 'start'
  | 'exportStart'
  | 'cancelDialog';

export interface ReplayButton {
  label: string;
  action: ReplayAction;
  disabled: boolean;
  loading?: boolean;
}

export type ReplayCard =
  | {kind: 'problem'; title: string; text: string}
  | {
      kind: 'progress';
      text: string;
      /** Percent of the bar; a spinner when absent. */ bar?: number;
    };

/**
 * `transition` is only a flag: the other fields are filled in the same way when it is true, so
 * whoever draws the view has to look at it first.
 */
export interface ReplayView {
  /** Only the header and a spinner. */
  transition: boolean;
  title: string;
  heading: string;
  /** The muted text under the heading; absent when there is none. */
  lead?: string;
  card?: ReplayCard;
  launchNote?: string;
  report?: {text: string; failed: boolean};
  primary?: ReplayButton;
  secondary?: ReplayButton;
  dialog: {visible: boolean; title: string; confirmText: string};
}

export const CANCEL_DIALOG_MESSAGE = '本次未完成的准备会取消，下次可以重新准备。';
const LEAD = '使用手机上已安装的国服《皇室战争》准备回放。准备完成后，已缓存的对局可离线观看。';

function headingOf(d: ReplayDerived): string {
  if (d.gameBlocked) {
    return d.video ? '保存回放需要国服游戏' : '观看回放需要国服游戏';
  }
  if (d.ready) {
    return '回放资源已就绪';
  }
  return d.video ? '准备本机回放资源' : '首次观看，准备本机回放资源';
}

/**
 * Ready resources need no explanation, so that check comes first. A blocked game without a message
 * yields undefined and does not fall back on `LEAD`.
 */
function leadOf(d: ReplayDerived): string | undefined {
  if (d.ready) {
    return undefined;
  }
  if (d.gameBlocked) {
    return filledText(d.game, 'message');
  }
  return d.video ? '准备好后，将自动继续保存。' : LEAD;
}

function problemText(state: ReplayPageState, d: ReplayDerived): string {
  // An empty failure detail counts as no text and falls through to the next source. A failure with
  // detail "" and a preparation that carries a message therefore shows the preparation's message.
  const detail = state.failure?.detail ?? '';
  if (detail !== '') {
    return detail;
  }
  if (state.actionError !== '') {
    return state.actionError;
  }
  if (d.phase === 'failed') {
    return filledText(readRecord(state.status, 'error'), 'message') ?? PREPARE_INCOMPLETE;
  }
  if (d.phase === 'cancelled') {
    return '本机准备已取消，可以重新准备。';
  }
  return filledText(state.preparation, 'message') ?? '本机回放资源尚未准备完成';
}

function problemTitle(state: ReplayPageState, d: ReplayDerived): string {
  if (d.launched) {
    return '回放已中断';
  }
  if (state.failure !== undefined) {
    return state.failure.retryPrepare ? '准备未完成' : '回放准备未完成';
  }
  return '准备未完成';
}

function progressText(d: ReplayDerived): string {
  if (d.launched) {
    return d.video ? '正在开始导出…' : '正在开始回放…';
  }
  if (d.readyToStart) {
    return '回放资源已就绪';
  }
  if (d.downloading) {
    return `正在下载 · ${d.percent}%`;
  }
  if (d.preparing) {
    return d.phase === 'checking' ? '正在校验国服游戏…' : `正在准备本机回放资源 · ${d.percent}%`;
  }
  return d.otherProgress ? '正在准备本机资源' : '正在准备…';
}

function cardOf(state: ReplayPageState, d: ReplayDerived): ReplayCard | undefined {
  // A problem outranks everything else: a failure after a launch still gets its card although
  // `launched` holds, with the title for an interrupted replay.
  if (state.failure !== undefined || d.retryOffered) {
    return {kind: 'problem', title: problemTitle(state, d), text: problemText(state, d)};
  }
  if (d.gameBlocked || d.awaitingFirstStatus || d.awaitingDownloadChoice) {
    return undefined;
  }
  // The game check and an unknown phase get the spinner. Preparing needs a known total for a bar:
  // 150 of 300 draws 50, while no total draws none although the text says 0%.
  const barShown = d.readyToStart || d.downloading || (d.phase === 'preparing' && d.total > 0);
  return {
    kind: 'progress',
    text: progressText(d),
    ...(barShown ? {bar: d.readyToStart ? 100 : d.percent} : {}),
  };
}

type ButtonRow = Omit<ReplayButton, 'disabled'> | null;

/** The primary button's row; null: no primary button. */
function primaryRow(state: ReplayPageState, d: ReplayDerived, share: boolean): ButtonRow {
  const {failure} = state;
  const refetch = {label: '重新获取', action: 'prepareAgain'} as const;
  if (d.gameBlocked) {
    return d.gameDownloadable
      ? {label: '下载官方游戏', action: 'gameDownload'}
      : {label: '重新检查', action: 'prepareAgain'};
  }
  // This has to come before the failure check below, which returns null for a failure without
  // retry and would take the report button away. A known newer version is offered in place of
  // reporting.
  if (d.reportCode !== undefined) {
    if (d.offeredVersion !== undefined) {
      return {label: updateLabel(d.offeredVersion), action: 'update'};
    }
    const reporting = state.reportState === 'reporting';
    return {
      label: reporting ? REPORT_COPY.reporting : REPORT_COPY.report,
      action: 'report',
      loading: reporting,
    };
  }
  if (failure !== undefined) {
    return failure.retryPrepare ? refetch : null;
  }
  if (d.retryOffered || d.awaitingDownloadChoice) {
    // Without a total there is no known amount to download, so the button asks for the preparation
    // again instead of starting a download.
    if (d.total <= 0) {
      return refetch;
    }
    return {label: d.retryOffered ? '重新准备' : '准备回放资源', action: 'download'};
  }
  if (d.launched) {
    return {label: share ? '返回' : '返回战绩', action: 'leave'};
  }
  if (d.readyToStart) {
    return {label: d.video ? '继续保存' : '观看回放', action: 'start'};
  }
  if (d.downloading || d.preparing || d.otherProgress) {
    return d.video
      ? {label: '后台准备，完成后保存', action: 'exportStart'}
      : {label: '后台准备，继续使用', action: 'leave'};
  }
  return null;
}

function secondaryRow(state: ReplayPageState, d: ReplayDerived): ButtonRow {
  const later = {label: d.laterLabel, action: 'leave'} as const;
  // A failure that cannot be retried leaves nothing to come back to later, so the label is a plain
  // return instead of `laterLabel`.
  if (state.failure !== undefined && !state.failure.retryPrepare) {
    return {label: '返回', action: 'leave'};
  }
  if (d.retryOffered) {
    return later;
  }
  if (d.launched) {
    return null;
  }
  if (d.readyToStart) {
    return later;
  }
  // Cancelling is offered only while work runs and the status says exactly true. A missing or
  // oddly typed `canCancel` leaves the ordinary way out.
  if (
    (d.downloading || d.preparing || d.otherProgress) &&
    member(state.status, 'canCancel') === true
  ) {
    return {label: '取消准备', action: 'cancelDialog'};
  }
  return later;
}

export function replayView(
  state: ReplayPageState,
  params: ReplayParams,
  d: ReplayDerived,
): ReplayView {
  const share = params.source === 'share';
  // The video variant keeps the full view even where a replay would show just the spinner, for
  // example before its preparation has arrived.
  const transition =
    !d.video &&
    showTransition(state.preparation, {
      failure: state.failure !== undefined,
      userStartedDownload: state.downloadStarted,
      alreadyLaunched: d.launched,
      autoStarted: state.autoStarted,
    });
  const primary = primaryRow(state, d, share);
  const secondary = secondaryRow(state, d);
  const lead = leadOf(d);
  const card = cardOf(state, d);
  // Optional parts are spread in only when they exist, so an absent part has no key at all. While
  // busy both buttons are disabled; the wait for the first status disables the primary one alone,
  // so the user can still leave.
  return {
    transition,
    title: d.video ? '保存回放视频' : '回放准备',
    heading: headingOf(d),
    ...(lead !== undefined ? {lead} : {}),
    ...(card !== undefined ? {card} : {}),
    ...(state.failure === undefined && state.launchNote !== ''
      ? {launchNote: state.launchNote}
      : {}),
    ...(d.reportCode !== undefined && state.reportResult !== undefined
      ? {report: state.reportResult}
      : {}),
    ...(primary !== null
      ? {primary: {...primary, disabled: state.busy || d.awaitingFirstStatus}}
      : {}),
    ...(secondary !== null ? {secondary: {...secondary, disabled: state.busy}} : {}),
    dialog: {
      visible: state.cancelDialogShown,
      title: d.preparing ? '停止准备回放资源？' : '取消本机回放准备？',
      confirmText: d.preparing ? '停止准备' : '取消准备',
    },
  };
}
