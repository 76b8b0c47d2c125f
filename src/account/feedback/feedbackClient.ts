/*
 * Sends the feedback requests to the host and turns its loosely shaped replies into fixed types.
 * Each function makes one call and reads the reply key by key, with a default where a key is
 * missing or has the wrong type. Refusals come back as results, except in draft, which throws
 * STALE; a preview without data throws its own error. Errors from the call itself pass through to
 * the caller.
 */
import {call} from '../../app/bridge';
import {
  member,
  readBoolean,
  readFiniteNumber,
  readList,
  readString,
  recordOf,
} from '../../app/read';
import {VellorError} from '../../app/VellorError';

export interface FeedbackLimits {
  descriptionMax: number;
  imagesMax: number;
  imageMaxBytes: number;
}

/**
 * Used limit by limit, so one bad value in a reply does not discard the others.
 */
export const DEFAULT_FEEDBACK_LIMITS: FeedbackLimits = {
  descriptionMax: 2000,
  imagesMax: 3,
  imageMaxBytes: 1048576,
};

export interface FeedbackImage {
  /**
   * Empty when the host's entry had no readable id.
   */
  id: string;
  bytes: number;
}

/** The draft the host keeps. */
export interface FeedbackDraft {
  description: string;
  images: FeedbackImage[];
  /** The number of the last accepted submission. */
  receipt: string;
  /**
   * True unless the reply says otherwise, so a reply that is silent on this raises no warning.
   */
  receiptSaved: boolean;
  submitted: boolean;
  /** Some stored screenshots were lost. */
  missingImages: boolean;
  /** The local store of a submitted draft was not cleared. */
  cleanupFailed: boolean;
  limits: FeedbackLimits;
}

export interface PickImageResult {
  picked: boolean;
  /**
   * Can be empty even when picked is true, if the reply carried no id.
   */
  imageId: string;
  bytes: number;
  count: number;
  /** "cancelled" (the user left the picker), "full" (the draft is full), or another. */
  reason: string;
}

/**
 * Checking accepted tells the compiler whether a draft is there. The optional undefined in the
 * refusal branch lets callers write result.draft without that check.
 */
export type RemoveImageResult =
  | {accepted: false; removed: false; draft?: undefined; message: string}
  | {accepted: true; removed: boolean; draft: FeedbackDraft; message: ''};

export interface ImagePreview {
  imageId: string;
  /** A data URL. */
  uri: string;
  /**
   * Width and height are 0 when the host did not send them.
   */
  width: number;
  height: number;
}

export interface FeedbackSubmitResult {
  accepted: boolean;
  /**
   * May be empty although accepted is true, so a caller must check it before showing a receipt.
   */
  feedbackId: string;
  cleanupFailed: boolean;
  receiptSaved: boolean;
  message: string;
  reason: string;
}

export interface OpenGroupResult {
  opened: boolean;
  message: string;
}

/** A plain error that still names a bridge code, for the one failure the client makes itself. */
export class FeedbackPreviewError extends Error {
  readonly code = 'INTERNAL';
}

export const PREVIEW_UNAVAILABLE = '截图暂时无法显示。';
const SUBMITTING = '正在提交反馈，请稍候。';

/**
 * Missing text reads as '', so an absent key and an empty one look the same to callers.
 */
const text = (record: unknown, key: string): string => readString(record, key) ?? '';
const count = (record: unknown, key: string): number => readFiniteNumber(record, key) ?? 0;

function limitsOf(value: unknown): FeedbackLimits {
  const limits = recordOf(value);
  return {
    descriptionMax:
      readFiniteNumber(limits, 'descriptionMax') ?? DEFAULT_FEEDBACK_LIMITS.descriptionMax,
    imagesMax: readFiniteNumber(limits, 'imagesMax') ?? DEFAULT_FEEDBACK_LIMITS.imagesMax,
    imageMaxBytes:
      readFiniteNumber(limits, 'imageMaxBytes') ?? DEFAULT_FEEDBACK_LIMITS.imageMaxBytes,
  };
}

/**
 * Accepts any value: a reply that is no record gives an empty draft with the default limits.
 */
export function normalizeDraft(value: unknown): FeedbackDraft {
  const reply = recordOf(value);
  // The nested list wins even when it is empty, because ?? moves on only when no list was found.
  const items = readList(member(reply, 'images'), 'items') ?? readList(reply, 'items') ?? [];
  const receipt = text(reply, 'receipt');
  // Worked out first because cleanupFailed falls back to its opposite. With just storedLocally:
  // false, receiptSaved is false and cleanupFailed is true.
  const receiptSaved =
    readBoolean(reply, 'receiptSaved') ?? readBoolean(reply, 'storedLocally') ?? true;
  return {
    description: text(reply, 'description'),
    images: items.map(item => ({id: text(item, 'id'), bytes: count(item, 'bytes')})),
    receipt,
    receiptSaved,
    submitted: readBoolean(reply, 'submitted') ?? receipt !== '',
    missingImages:
      readBoolean(reply, 'missingImages') ?? readBoolean(reply, 'missing_images') ?? false,
    cleanupFailed: readBoolean(reply, 'cleanupFailed') ?? !receiptSaved,
    limits: limitsOf(member(reply, 'limits')),
  };
}

/** Reads or saves the draft; `accepted: false` means a submission is still in progress. */
export async function draft(action: 'read'): Promise<FeedbackDraft>;
export async function draft(action: 'save', description: string): Promise<FeedbackDraft>;
/**
 * The default is there for the read overload; a save must pass its text, even an empty one.
 */
export async function draft(action: 'read' | 'save', description = ''): Promise<FeedbackDraft> {
  const reply = await call('feedbackDraft', action === 'save' ? {action, description} : {action});
  // Only a literal false is a refusal. Ordinary replies may leave the key out.
  if (member(reply, 'accepted') === false) {
    // Uses || so that an empty message also gives way to the fixed text.
    throw new VellorError('STALE', readString(reply, 'message') || SUBMITTING);
  }
  return normalizeDraft(reply);
}

/**
 * Leaving the picker is no error here: it comes back as picked: false with a reason.
 */
export async function pickImage(): Promise<PickImageResult> {
  const reply = await call('mediaPick');
  return {
    picked: readBoolean(reply, 'picked') ?? member(reply, 'accepted') !== false,
    imageId: readString(reply, 'imageId') || text(reply, 'image_id'),
    bytes: count(reply, 'bytes'),
    count: count(reply, 'count'),
    reason: text(reply, 'reason'),
  };
}

/**
 * An accepted reply doubles as the new draft, so the caller needs no further read. Here removed
 * can still be false.
 */
export async function removeImage(imageId: string): Promise<RemoveImageResult> {
  const reply = await call('mediaRemove', {imageId});
  if (member(reply, 'accepted') === false) {
    return {accepted: false, removed: false, message: text(reply, 'message')};
  }
  return {
    accepted: true,
    removed: readBoolean(reply, 'removed') ?? false,
    draft: normalizeDraft(reply),
    message: '',
  };
}

export async function previewImage(imageId: string, size: 'thumb' | 'full'): Promise<ImagePreview> {
  const reply = await call('mediaPreview', {imageId, size});
  const data = text(reply, 'data');
  // Checked before the URL is built, since a URL without data would look like a valid picture to
  // the caller.
  if (data === '') {
    throw new FeedbackPreviewError(PREVIEW_UNAVAILABLE);
  }
  // Only two picture types are ever built into a data URL.
  const type = member(reply, 'mime') === 'image/png' ? 'image/png' : 'image/jpeg';
  return {
    imageId: readString(reply, 'imageId') || imageId,
    uri: `data:${type};base64,${data}`,
    width: count(reply, 'width'),
    height: count(reply, 'height'),
  };
}

export async function submit(): Promise<FeedbackSubmitResult> {
  const reply = await call('feedbackSubmit');
  // One value backs up both flags below. A reply with just stored_locally: false gives
  // cleanupFailed true and receiptSaved false, while an explicit key still wins for its own flag.
  const stored =
    readBoolean(reply, 'storedLocally') ??
    readBoolean(reply, 'stored_locally') ??
    readBoolean(reply, 'receiptSaved') ??
    true;
  return {
    accepted: member(reply, 'accepted') !== false,
    feedbackId: readString(reply, 'feedbackId') || text(reply, 'feedback_id'),
    cleanupFailed: readBoolean(reply, 'cleanupFailed') ?? !stored,
    receiptSaved: readBoolean(reply, 'receiptSaved') ?? stored,
    message: text(reply, 'message'),
    reason: text(reply, 'reason'),
  };
}

export async function openGroup(): Promise<OpenGroupResult> {
  const reply = await call('openFeedbackGroup');
  // Without an opened key, anything but ok: false counts as opened.
  return {
    opened: readBoolean(reply, 'opened') ?? member(reply, 'ok') !== false,
    message: text(reply, 'message'),
  };
}
