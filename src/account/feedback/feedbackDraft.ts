import {type FeedbackDraft} from './feedbackClient';
import {MISSING_IMAGES, type FeedbackState} from './feedbackState';
import {type FeedbackScope} from './feedbackScope';

/** Takes a draft read or saved, and follows its thumbnails. */
export function takeDraft(
  s: FeedbackScope,
  draft: FeedbackDraft,
  patch: Partial<FeedbackState> = {},
): void {
  s.set({draft, ...patch});
  followThumbs(s);
}

// Asked once per id while the list of ids stays the same; a failure is asked again at its next change.
function followThumbs(s: FeedbackScope): void {
  const {asked} = s;
  const ids = (s.now().draft?.images ?? []).map(image => image.id).filter(id => id !== '');
  const key = ids.join('\n');
  if (key === s.run.thumbIds) {
    return;
  }
  s.run.thumbIds = key;
  const kept: Record<string, string> = {};
  for (const id of [...asked]) {
    if (!ids.includes(id)) {
      asked.delete(id);
    }
  }
  for (const id of ids) {
    const thumb = s.now().thumbs[id];
    if (thumb !== undefined) {
      kept[id] = thumb;
    }
  }
  s.set({thumbs: kept});
  for (const id of ids) {
    if (!asked.has(id)) {
      asked.add(id);
      void loadThumb(s, id);
    }
  }
}

async function loadThumb(s: FeedbackScope, id: string): Promise<void> {
  try {
    const preview = await s.deps.previewImage(id, 'thumb');
    if (s.asked.has(id) && s.now().thumbs[id] === undefined) {
      s.set({thumbs: {...s.now().thumbs, [id]: preview.uri}});
    }
  } catch {
    s.asked.delete(id);
  }
}

/** The first read of the draft: its text, its receipt and a lost image's notice. */
export async function firstRead(s: FeedbackScope): Promise<void> {
  try {
    const draft = await s.deps.draft('read');
    takeDraft(s, draft, {
      description: draft.description,
      receipt:
        draft.submitted && draft.receipt !== ''
          ? {
              number: draft.receipt,
              cleanupFailed: draft.cleanupFailed,
              receiptSaved: draft.receiptSaved,
            }
          : null,
      notice: draft.missingImages ? {text: MISSING_IMAGES, error: true} : s.now().notice,
    });
  } catch {
    s.set({dialog: 'read'});
  }
}
