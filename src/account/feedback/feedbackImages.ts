/*
 * Runs the screenshot steps of the feedback page: adding, removing and showing at full size.
 * Adding and removing hold `imageWork` while they run and, on success, hand the newly returned
 * draft to `takeDraft`, so the image list and its thumbnails follow the stored draft. A call that
 * rejects ends as a notice, not as a rejection for the page to handle.
 */
import {takeDraft} from './feedbackDraft';
import {type FeedbackScope} from './feedbackScope';
import {canAddImage, errorNotice, FALLBACK} from './feedbackState';

/** Picks a screenshot and reads the draft that holds it. */
export async function addImage(s: FeedbackScope): Promise<void> {
  if (!canAddImage(s.now())) {
    return;
  }
  s.set({imageWork: true, notice: null});
  try {
    const result = await s.deps.pickImage();
    if (result.picked) {
      takeDraft(s, await s.deps.draft('read'), {receipt: null, notice: null});
    } else if (result.reason !== 'cancelled' && result.reason !== 'full') {
      // Reached for reasons other than "cancelled" and "full"; those two end without a notice.
      s.set({notice: {text: '截图暂存失败，请重试。', error: true}});
    }
  } catch (error) {
    s.set({notice: errorNotice(error, FALLBACK)});
  } finally {
    s.set({imageWork: false});
  }
}

/** Removes a screenshot; one removal at a time. */
export async function removeImage(s: FeedbackScope, imageId: string): Promise<void> {
  if (s.now().submitting || s.now().imageWork) {
    return;
  }
  await s.removals.run('remove', () => sendRemoval(s, imageId));
}

async function sendRemoval(s: FeedbackScope, imageId: string): Promise<void> {
  // While this is set, `canAddImage` is false and `submitFeedback` returns early; the `finally`
  // below must clear it or both stay blocked.
  s.set({imageWork: true});
  try {
    const result = await s.deps.removeImage(imageId);
    if (result.accepted) {
      takeDraft(s, result.draft, {receipt: null, notice: null});
    } else if (result.message !== '') {
      s.set({notice: {text: result.message, error: false}});
    }
  } catch (error) {
    s.set({notice: errorNotice(error, '删除未保存，请重试。')});
  } finally {
    s.set({imageWork: false});
  }
}

/** Shows a screenshot at full size. */
export async function openPreview(s: FeedbackScope, imageId: string): Promise<void> {
  try {
    const {uri, width, height} = await s.deps.previewImage(imageId, 'full');
    s.set({preview: {uri, width, height}});
  } catch (error) {
    s.set({notice: errorNotice(error, '截图暂时无法显示。')});
  }
}
