/*
 * Sends the feedback in a fixed order: check the length, save the text, submit, show the receipt,
 * then read the draft again. The save must come first because `submit` takes no text of its own.
 * `submitting` stays set until the last read ends, which keeps image work and a second submission
 * out.
 */
import {codePointCount} from './codePoints';
import {takeDraft} from './feedbackDraft';
import {type FeedbackScope} from './feedbackScope';
import {errorNotice, FALLBACK, LENGTH_ERROR, limitsOf} from './feedbackState';

/** Saves the description, submits the feedback and shows its receipt. */
export async function submitFeedback(s: FeedbackScope): Promise<void> {
  const {deps, now} = s;
  if (now().submitting || now().imageWork || now().receipt) {
    return;
  }
  const length = codePointCount(now().description);
  // With a `descriptionMax` of 2000, 2000 code points pass and 2001 stop here, before anything is
  // saved.
  if (length === 0 || length > limitsOf(now()).descriptionMax) {
    s.set({notice: {text: LENGTH_ERROR, error: true, length: true}});
    return;
  }
  s.set({submitting: true, notice: null});
  try {
    takeDraft(s, await deps.draft('save', now().description));
    const result = await deps.submit();
    if (!result.accepted) {
      s.set({notice: {text: result.message || '正在提交反馈，请稍候。', error: false}});
      return;
    }
    // An accepted answer without an id gives no number to show, so the typed text stays and no
    // receipt is set.
    if (result.feedbackId === '') {
      s.set({notice: {text: FALLBACK, error: true}});
      return;
    }
    s.set({
      receipt: {
        number: result.feedbackId,
        cleanupFailed: result.cleanupFailed,
        receiptSaved: result.receiptSaved,
      },
      description: '',
    });
    try {
      takeDraft(s, await deps.draft('read'));
    } catch {
      // The receipt stands; the draft is read again on the next visit.
    }
  } catch (error) {
    s.set({notice: errorNotice(error, '提交未确认，请检查网络后重试；内容已保留。')});
  } finally {
    s.set({submitting: false});
  }
}
