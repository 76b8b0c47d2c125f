/*
 * Defines the feedback page's state, its start value and the pure functions that read it. The
 * page's steps patch the state, while limits, the permission to add an image and the visible
 * notice line are worked out from it on demand, so none of them can go stale. Caught errors become
 * notices through one shared helper.
 */
import {messageOf} from '../../app/bridge';
import {
  DEFAULT_FEEDBACK_LIMITS,
  type FeedbackDraft,
  type FeedbackLimits,
  type ImagePreview,
} from './feedbackClient';

export const LENGTH_ERROR = '请填写1至2000字的问题描述';
export const MISSING_IMAGES =
  '部分截图暂存已丢失，原描述已保留。请重新选择截图，或修改描述后作为新反馈提交。';
export const FALLBACK = '操作未完成，请稍后重试。';

export type FeedbackDialog = 'none' | 'read' | 'qq' | 'leave';

interface FeedbackNotice {
  text: string;
  error: boolean;
  /** The description's length breach: the box's border turns negative. */
  length?: true;
}

interface FeedbackReceipt {
  number: string;
  cleanupFailed: boolean;
  receiptSaved: boolean;
}

export interface FeedbackState {
  draft: FeedbackDraft | null;
  description: string;
  submitting: boolean;
  /** A pick or a removal runs. */
  imageWork: boolean;
  /** Receipt mode while set. */
  receipt: FeedbackReceipt | null;
  notice: FeedbackNotice | null;
  dialog: FeedbackDialog;
  /** Thumbnails by image id, as data URLs. */
  thumbs: Readonly<Record<string, string>>;
  preview: Pick<ImagePreview, 'uri' | 'width' | 'height'> | null;
}

export const INITIAL_FEEDBACK_STATE: FeedbackState = {
  draft: null,
  description: '',
  submitting: false,
  imageWork: false,
  receipt: null,
  notice: null,
  dialog: 'none',
  thumbs: {},
  preview: null,
};

/**
 * Before the first draft arrives there are no limits to read, so the defaults apply.
 */
export const limitsOf = (state: FeedbackState): FeedbackLimits =>
  state.draft?.limits ?? DEFAULT_FEEDBACK_LIMITS;

const imageCount = (state: FeedbackState): number => state.draft?.images.length ?? 0;

/**
 * The count must be strictly below the limit: with `imagesMax` at 4, a draft of 3 images takes one
 * more and a draft of 4 takes none.
 */
export const canAddImage = (state: FeedbackState): boolean =>
  !state.submitting && !state.imageWork && imageCount(state) < limitsOf(state).imagesMax;

export const qqDialogTitle = (groupNumber: string): string =>
  `暂时无法打开 QQ，请搜索群号：${groupNumber}`;

export const errorNotice = (error: unknown, fallback: string): FeedbackNotice => ({
  text: messageOf(error, fallback),
  error: true,
});

/**
 * The warning about an unsaved receipt is nested: it appears only together with a failed cleanup.
 * With `cleanupFailed` false the result is two lines, whatever `receiptSaved` says.
 */
function receiptLines(receipt: FeedbackReceipt): string {
  const lines = ['反馈已收到', `编号：${receipt.number}`];
  if (receipt.cleanupFailed) {
    lines.push('本地暂存未清理，重试仍会返回原编号。');
    if (!receipt.receiptSaved) {
      lines.push('成功回执尚未保存，请恢复存储后重试返回。');
    }
  }
  return lines.join('\n');
}

/** The notice line: the receipt, the notice, or what runs; "" hides it. */
export function feedbackNoticeLine(state: FeedbackState): {text: string; error: boolean} {
  // The order of these checks is the priority: a receipt hides any notice, and a notice hides the
  // progress text. A step that wants its progress seen must therefore clear the notice first.
  if (state.receipt) {
    return {text: receiptLines(state.receipt), error: state.receipt.cleanupFailed};
  }
  if (state.notice) {
    return {text: state.notice.text, error: state.notice.error};
  }
  if (state.imageWork) {
    return {text: '正在处理截图…', error: false};
  }
  return {text: state.submitting ? '正在提交…' : '', error: false};
}
