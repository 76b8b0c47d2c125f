import {messageOf} from '../../app/bridge';
import {clampCodePoints, codePointCount} from './codePoints';
import {createOneOfEachKind} from '../../app/controller/oneAtATime';
import {createPageStore} from '../../app/controller/pageStore';
import {
  DEFAULT_FEEDBACK_LIMITS,
  type FeedbackDraft,
  type FeedbackLimits,
  type FeedbackSubmitResult,
  type ImagePreview,
  type OpenGroupResult,
  type PickImageResult,
  type RemoveImageResult,
} from './feedbackClient';

export const LENGTH_ERROR = '请填写1至2000字的问题描述';
export const MISSING_IMAGES =
  '部分截图暂存已丢失，原描述已保留。请重新选择截图，或修改描述后作为新反馈提交。';
const FALLBACK = '操作未完成，请稍后重试。';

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

export interface FeedbackDeps {
  draft: {
    (action: 'read'): Promise<FeedbackDraft>;
    (action: 'save', description: string): Promise<FeedbackDraft>;
  };
  pickImage: () => Promise<PickImageResult>;
  removeImage: (imageId: string) => Promise<RemoveImageResult>;
  previewImage: (imageId: string, size: 'thumb' | 'full') => Promise<ImagePreview>;
  submit: () => Promise<FeedbackSubmitResult>;
  openGroup: () => Promise<OpenGroupResult>;
  /** Closes the page. */
  back: () => void;
  /** The community group's number, for the text shown when QQ does not open. */
  groupNumber: string;
}

export interface FeedbackActions {
  getState: () => FeedbackState;
  subscribe: (listener: () => void) => () => void;
  /** The first read of the draft. */
  start: () => void;
  setDescription: (text: string) => void;
  addImage: () => Promise<void>;
  removeImage: (imageId: string) => Promise<void>;
  openPreview: (imageId: string) => Promise<void>;
  closePreview: () => void;
  openGroup: () => Promise<void>;
  submit: () => Promise<void>;
  /** The header's back button and the back key. */
  requestBack: () => void;
  /** "返回" of the leave dialog. */
  leaveAnyway: () => void;
  /** "返回" of the read dialog: closes the page, saving nothing. */
  closeAfterReadFailure: () => void;
  closeDialog: () => void;
  /** The app went to the background. */
  saveInBackground: () => Promise<void>;
  dispose: () => void;
}

export const limitsOf = (state: FeedbackState): FeedbackLimits =>
  state.draft?.limits ?? DEFAULT_FEEDBACK_LIMITS;

const imageCount = (state: FeedbackState): number => state.draft?.images.length ?? 0;

export const canAddImage = (state: FeedbackState): boolean =>
  !state.submitting && !state.imageWork && imageCount(state) < limitsOf(state).imagesMax;

export const qqDialogTitle = (groupNumber: string): string =>
  `暂时无法打开 QQ，请搜索群号：${groupNumber}`;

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

const INITIAL: FeedbackState = {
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

const errorNotice = (error: unknown, fallback: string): FeedbackNotice => ({
  text: messageOf(error, fallback),
  error: true,
});

export function createFeedbackActions(deps: FeedbackDeps): FeedbackActions {
  const store = createPageStore(INITIAL);
  const setState = store.set;
  const now = store.getState;
  // A second removal while one runs is dropped.
  const removals = createOneOfEachKind<'remove'>();
  let leaving = false;
  // A save on leaving failed and the text has not changed since: the next one leaves, saved or not.
  let unsavedKept = false;
  let thumbIds = '';
  const asked = new Set<string>();

  function takeDraft(draft: FeedbackDraft, patch: Partial<FeedbackState> = {}): void {
    setState({draft, ...patch});
    followThumbs();
  }

  // Asked once per id while the list of ids stays the same; a failure is asked again at its next change.
  function followThumbs(): void {
    const ids = (now().draft?.images ?? []).map(image => image.id).filter(id => id !== '');
    const key = ids.join('\n');
    if (key === thumbIds) {
      return;
    }
    thumbIds = key;
    const kept: Record<string, string> = {};
    for (const id of [...asked]) {
      if (!ids.includes(id)) {
        asked.delete(id);
      }
    }
    for (const id of ids) {
      const thumb = now().thumbs[id];
      if (thumb !== undefined) {
        kept[id] = thumb;
      }
    }
    setState({thumbs: kept});
    for (const id of ids) {
      if (!asked.has(id)) {
        asked.add(id);
        void loadThumb(id);
      }
    }
  }

  async function loadThumb(id: string): Promise<void> {
    try {
      const preview = await deps.previewImage(id, 'thumb');
      if (asked.has(id) && now().thumbs[id] === undefined) {
        setState({thumbs: {...now().thumbs, [id]: preview.uri}});
      }
    } catch {
      asked.delete(id);
    }
  }

  async function firstRead(): Promise<void> {
    try {
      const draft = await deps.draft('read');
      takeDraft(draft, {
        description: draft.description,
        receipt:
          draft.submitted && draft.receipt !== ''
            ? {
                number: draft.receipt,
                cleanupFailed: draft.cleanupFailed,
                receiptSaved: draft.receiptSaved,
              }
            : null,
        notice: draft.missingImages ? {text: MISSING_IMAGES, error: true} : now().notice,
      });
    } catch {
      setState({dialog: 'read'});
    }
  }

  const changed = () => now().description !== (now().draft?.description ?? '');

  async function leave(): Promise<void> {
    if (leaving) {
      return;
    }
    leaving = true;
    if (!now().receipt && changed()) {
      try {
        await deps.draft('save', now().description);
      } catch (error) {
        setState({notice: errorNotice(error, '内容暂存失败，请重试后返回。')});
        if (!unsavedKept) {
          // Stay once, so that the user learns that the text is not stored.
          unsavedKept = true;
          leaving = false;
          return;
        }
      }
    }
    deps.back();
  }

  async function addImage(): Promise<void> {
    if (!canAddImage(now())) {
      return;
    }
    setState({imageWork: true, notice: null});
    try {
      const result = await deps.pickImage();
      if (result.picked) {
        takeDraft(await deps.draft('read'), {receipt: null, notice: null});
      } else if (result.reason !== 'cancelled' && result.reason !== 'full') {
        setState({notice: {text: '截图暂存失败，请重试。', error: true}});
      }
    } catch (error) {
      setState({notice: errorNotice(error, FALLBACK)});
    } finally {
      setState({imageWork: false});
    }
  }

  async function removeImage(imageId: string): Promise<void> {
    if (now().submitting || now().imageWork) {
      return;
    }
    await removals.run('remove', () => sendRemoval(imageId));
  }

  async function sendRemoval(imageId: string): Promise<void> {
    setState({imageWork: true});
    try {
      const result = await deps.removeImage(imageId);
      if (result.accepted) {
        takeDraft(result.draft, {receipt: null, notice: null});
      } else if (result.message !== '') {
        setState({notice: {text: result.message, error: false}});
      }
    } catch (error) {
      setState({notice: errorNotice(error, '删除未保存，请重试。')});
    } finally {
      setState({imageWork: false});
    }
  }

  async function submit(): Promise<void> {
    if (now().submitting || now().imageWork || now().receipt) {
      return;
    }
    const length = codePointCount(now().description);
    if (length === 0 || length > limitsOf(now()).descriptionMax) {
      setState({notice: {text: LENGTH_ERROR, error: true, length: true}});
      return;
    }
    setState({submitting: true, notice: null});
    try {
      takeDraft(await deps.draft('save', now().description));
      const result = await deps.submit();
      if (!result.accepted) {
        setState({notice: {text: result.message || '正在提交反馈，请稍候。', error: false}});
        return;
      }
      if (result.feedbackId === '') {
        setState({notice: {text: FALLBACK, error: true}});
        return;
      }
      setState({
        receipt: {
          number: result.feedbackId,
          cleanupFailed: result.cleanupFailed,
          receiptSaved: result.receiptSaved,
        },
        description: '',
      });
      try {
        takeDraft(await deps.draft('read'));
      } catch {
        // The receipt stands; the draft is read again on the next visit.
      }
    } catch (error) {
      setState({notice: errorNotice(error, '提交未确认，请检查网络后重试；内容已保留。')});
    } finally {
      setState({submitting: false});
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    start: () => {
      void firstRead();
    },
    setDescription: text => {
      const description = clampCodePoints(text, limitsOf(now()).descriptionMax);
      unsavedKept = false;
      setState({description, receipt: null, notice: null});
    },
    addImage,
    removeImage,
    openPreview: async imageId => {
      try {
        const {uri, width, height} = await deps.previewImage(imageId, 'full');
        setState({preview: {uri, width, height}});
      } catch (error) {
        setState({notice: errorNotice(error, '截图暂时无法显示。')});
      }
    },
    closePreview: () => setState({preview: null}),
    openGroup: async () => {
      try {
        if (!(await deps.openGroup()).opened) {
          setState({dialog: 'qq'});
        }
      } catch (error) {
        setState({notice: errorNotice(error, qqDialogTitle(deps.groupNumber)), dialog: 'qq'});
      }
    },
    submit,
    requestBack: () => {
      if (leaving) {
        return;
      }
      if (now().submitting || now().imageWork) {
        setState({dialog: 'leave'});
      } else {
        void leave();
      }
    },
    leaveAnyway: () => {
      setState({dialog: 'none'});
      void leave();
    },
    closeAfterReadFailure: () => {
      setState({dialog: 'none'});
      leaving = true;
      deps.back();
    },
    closeDialog: () => setState({dialog: 'none'}),
    saveInBackground: async () => {
      if (now().submitting || now().receipt || leaving || !changed()) {
        return;
      }
      try {
        takeDraft(await deps.draft('save', now().description));
      } catch {
        // The save on leaving tries again.
      }
    },
    dispose: store.close,
  };
}
