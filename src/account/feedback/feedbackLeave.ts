import {takeDraft} from './feedbackDraft';
import {type FeedbackScope} from './feedbackScope';
import {errorNotice} from './feedbackState';

const changed = (s: FeedbackScope): boolean =>
  s.now().description !== (s.now().draft?.description ?? '');

/** Saves a changed description, then closes the page; a failed save stays once. */
async function leave(s: FeedbackScope): Promise<void> {
  const {run} = s;
  if (run.leaving) {
    return;
  }
  run.leaving = true;
  if (!s.now().receipt && changed(s)) {
    try {
      await s.deps.draft('save', s.now().description);
    } catch (error) {
      s.set({notice: errorNotice(error, '内容暂存失败，请重试后返回。')});
      if (!run.unsavedKept) {
        // Stay once, so that the user learns that the text is not stored.
        run.unsavedKept = true;
        run.leaving = false;
        return;
      }
    }
  }
  s.deps.back();
}

/** The header's back button and the back key: asks first while work runs. */
export function requestBack(s: FeedbackScope): void {
  if (s.run.leaving) {
    return;
  }
  if (s.now().submitting || s.now().imageWork) {
    s.set({dialog: 'leave'});
  } else {
    void leave(s);
  }
}

/** "返回" of the leave dialog. */
export function leaveAnyway(s: FeedbackScope): void {
  s.set({dialog: 'none'});
  void leave(s);
}

/** "返回" of the read dialog: closes the page, saving nothing. */
export function closeAfterReadFailure(s: FeedbackScope): void {
  s.set({dialog: 'none'});
  s.run.leaving = true;
  s.deps.back();
}

/** The app went to the background: a changed description is saved. */
export async function saveInBackground(s: FeedbackScope): Promise<void> {
  if (s.now().submitting || s.now().receipt || s.run.leaving || !changed(s)) {
    return;
  }
  try {
    takeDraft(s, await s.deps.draft('save', s.now().description));
  } catch {
    // The save on leaving tries again.
  }
}
