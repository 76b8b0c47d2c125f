/*
 * Simulates the host side of the feedback form: a draft with text and up to three sample pictures,
 * its submission, and the answer to opening a QQ group. The draft handlers look up one mutable
 * draft per world and change it in place, so a save, pick or removal is seen by the next read,
 * preview or submit. Edits reset the submission flags through startNew; feedbackSubmit sets them
 * and either empties the draft or leaves it for a retry. Switches in the context force the
 * failures.
 */
import {optionalText, requireText} from '../params';
import {SAMPLE_SCREENSHOTS} from '../seed/sampleScreenshots';
import {badRequest, HostFailure, type HostMethod, type MethodContext, type Reply} from '../types';
import {type HostWorld} from '../world';

/** Saving the draft's text fails, as with a full or broken store. */
const SAVE_FAILS = 'feedback.saveFails';
/** The stored draft cannot be read. */
const READ_FAILS = 'feedback.readFails';
/** A submission's local store is not cleared afterwards. */
const CLEANUP_FAILS = 'feedback.cleanupFails';
/** Neither the local store is cleared nor the success receipt stored. */
const RECEIPT_NOT_SAVED = 'feedback.receiptNotSaved';
/** The user leaves the picker without a picture. */
const PICK_CANCELLED = 'feedback.pickCancelled';
/** The picked picture is over the byte cap. */
const PICK_TOO_LARGE = 'feedback.pickTooLarge';
/** QQ is not installed. */
const NO_QQ = 'feedback.noQq';

const LIMITS = {descriptionMax: 2000, imagesMax: 3, imageMaxBytes: 1_048_576};

interface StoredImage {
  id: string;
  sample: number;
  bytes: number;
}

/**
 * The counters picks and submissions are not lowered by removing pictures or by submitting, so
 * image ids and feedback numbers move on instead of starting over. cleanupFailed together with
 * submitted marks a draft whose next submit is a retry.
 */
interface StoredDraft {
  description: string;
  images: StoredImage[];
  receipt: string;
  submitted: boolean;
  cleanupFailed: boolean;
  receiptSaved: boolean;
  picks: number;
  submissions: number;
}

// Kept beside the world: a fresh world starts with an empty draft.
const drafts = new WeakMap<HostWorld, StoredDraft>();

function draftOf(world: HostWorld): StoredDraft {
  let draft = drafts.get(world);
  if (!draft) {
    draft = {
      description: '',
      images: [],
      receipt: '',
      submitted: false,
      cleanupFailed: false,
      receiptSaved: true,
      picks: 0,
      submissions: 0,
    };
    drafts.set(world, draft);
  }
  return draft;
}

/**
 * The reply leaves out the sample index of the images and copies LIMITS, so a caller that changes
 * the reply cannot alter the shared limits.
 */
function draftReply(draft: StoredDraft): Reply {
  return {
    description: draft.description,
    images: {items: draft.images.map(({id, bytes}) => ({id, bytes}))},
    receipt: draft.receipt,
    submitted: draft.submitted,
    receiptSaved: draft.receiptSaved,
    cleanupFailed: draft.cleanupFailed,
    missingImages: false,
    limits: {...LIMITS},
  };
}

/** An edit starts a new feedback: the last receipt is no longer the draft's. */
function startNew(draft: StoredDraft): void {
  // The text in draft.receipt stays and is still reported; with submitted off, the next submit
  // takes a new number.
  draft.submitted = false;
  draft.cleanupFailed = false;
  draft.receiptSaved = true;
}

/** Image ids are opaque to the app: nothing of a path or the sample is in them. */
function imageId(world: HostWorld, pick: number): string {
  // The modulus is 36 to the sixth power, so mixed has at most six base-36 digits. The pick number
  // at the end keeps the first 35 ids of a world apart, as their last characters differ.
  const mixed = (world.seed * 7919 + pick * 104_729 * 7_654_321) % 2_176_782_336;
  return `m${mixed.toString(36)}${pick.toString(36)}`;
}

export const feedbackDraft: HostMethod = (world, params, context) => {
  const action = requireText(params, 'action');
  const draft = draftOf(world);
  if (action === 'read') {
    if (context.switches.has(READ_FAILS)) {
      throw new HostFailure('INTERNAL', '反馈暂存读取失败。');
    }
    return draftReply(draft);
  }
  if (action !== 'save') {
    throw badRequest('参数 action 无效。');
  }
  const description = optionalText(params, 'description') ?? '';
  if (context.switches.has(SAVE_FAILS)) {
    throw new HostFailure('INTERNAL', '反馈暂存写入失败。');
  }
  // Saving the same text again is no edit, so a submission awaiting its retry keeps its number.
  if (description !== draft.description) {
    startNew(draft);
  }
  // The cut counts UTF-16 units: 4000 of them hold 2000 characters even when each takes a
  // surrogate pair, while plain text may run to 4000.
  draft.description = description.slice(0, LIMITS.descriptionMax * 2);
  return draftReply(draft);
};

function pickOutcome(draft: StoredDraft, context: MethodContext): Reply | null {
  if (draft.images.length >= LIMITS.imagesMax) {
    return {picked: false, reason: 'full', count: draft.images.length};
  }
  if (context.switches.has(PICK_CANCELLED)) {
    return {picked: false, reason: 'cancelled', count: draft.images.length};
  }
  if (context.switches.has(PICK_TOO_LARGE)) {
    return {picked: false, reason: 'too_large', count: draft.images.length};
  }
  return null;
}

export const mediaPick: HostMethod = (world, _params, context) => {
  const draft = draftOf(world);
  const refused = pickOutcome(draft, context);
  if (refused) {
    return refused;
  }
  const sample = draft.picks % SAMPLE_SCREENSHOTS.length;
  // Four base64 characters stand for three bytes: 1000 characters give 750. Padding is counted
  // too, so the size can come out up to two bytes high.
  const bytes = Math.ceil(((SAMPLE_SCREENSHOTS[sample]?.full.length ?? 0) * 3) / 4);
  if (bytes > LIMITS.imageMaxBytes) {
    return {picked: false, reason: 'too_large', count: draft.images.length};
  }
  // Counted after the refusals, so a refused pick uses up neither a sample nor an id. The first id
  // is made from pick 1, the first sample from index 0.
  draft.picks += 1;
  const image = {id: imageId(world, draft.picks), sample, bytes};
  draft.images.push(image);
  startNew(draft);
  return {picked: true, imageId: image.id, bytes, count: draft.images.length};
};

export const mediaRemove: HostMethod = (world, params) => {
  const id = requireText(params, 'imageId');
  const draft = draftOf(world);
  const before = draft.images.length;
  draft.images = draft.images.filter(image => image.id !== id);
  const removed = draft.images.length < before;
  // An unknown id is answered with removed false and leaves the submission flags alone.
  if (removed) {
    startNew(draft);
  }
  return {accepted: true, removed, ...draftReply(draft)};
};

export const mediaPreview: HostMethod = (world, params) => {
  const id = requireText(params, 'imageId');
  const size = requireText(params, 'size');
  if (size !== 'thumb' && size !== 'full') {
    throw badRequest('参数 size 无效。');
  }
  const image = draftOf(world).images.find(entry => entry.id === id);
  const sample = image ? SAMPLE_SCREENSHOTS[image.sample] : undefined;
  if (!sample) {
    throw new HostFailure('NOT_FOUND', '截图已不在暂存中。');
  }
  const full = size === 'full';
  return {
    imageId: id,
    mime: 'image/png',
    data: full ? sample.full : sample.thumb,
    width: full ? sample.width : sample.width / 4,
    height: full ? sample.height : sample.height / 4,
  };
};

function dayKey(ms: number): string {
  // toISOString gives UTC, so the day turns at UTC midnight: 2025-03-10T00:00:00Z becomes
  // 20250310.
  return new Date(ms).toISOString().slice(0, 10).replace(/-/g, '');
}

export const feedbackSubmit: HostMethod = (world, _params, context) => {
  const draft = draftOf(world);
  if (draft.submitted && draft.cleanupFailed) {
    // The earlier submission went through; its store was never cleared.
    return {
      accepted: true,
      feedbackId: draft.receipt,
      storedLocally: false,
      receiptSaved: draft.receiptSaved,
    };
  }
  // Checked after the retry case. A clean submission empties the text, so submitting twice in a
  // row ends here; pictures without text are refused as well.
  if (draft.description === '') {
    throw badRequest('反馈描述为空。');
  }
  draft.submissions += 1;
  const feedbackId = `FB-${dayKey(context.now())}-${String(draft.submissions).padStart(4, '0')}`;
  const receiptSaved = !context.switches.has(RECEIPT_NOT_SAVED);
  const cleanupFailed = !receiptSaved || context.switches.has(CLEANUP_FAILS);
  draft.receipt = feedbackId;
  draft.submitted = true;
  draft.receiptSaved = receiptSaved;
  draft.cleanupFailed = cleanupFailed;
  if (!cleanupFailed) {
    draft.description = '';
    draft.images = [];
  }
  return {accepted: true, feedbackId, storedLocally: !cleanupFailed, receiptSaved};
};

export const openFeedbackGroup: HostMethod = (_world, _params, context) =>
  context.switches.has(NO_QQ) ? {opened: false, message: '未安装 QQ。'} : {opened: true};
