/*
 * Ties the steps of the feedback page to one shared scope and hands them out as plain functions.
 * Small changes, such as typing or closing a dialog, are written to the store here; reading, image
 * work, submitting and leaving pass the same scope to their own modules. The page calls start
 * once, then follows getState through subscribe, and outcomes appear there as a notice, a dialog
 * or a receipt.
 */
import {clampCodePoints} from './codePoints';
import {firstRead} from './feedbackDraft';
import {addImage, openPreview, removeImage} from './feedbackImages';
import {closeAfterReadFailure, leaveAnyway, requestBack, saveInBackground} from './feedbackLeave';
import {createFeedbackScope, type FeedbackDeps} from './feedbackScope';
import {errorNotice, limitsOf, qqDialogTitle, type FeedbackState} from './feedbackState';
import {submitFeedback} from './feedbackSubmit';

export {
  canAddImage,
  type FeedbackDialog,
  feedbackNoticeLine,
  LENGTH_ERROR,
  limitsOf,
  MISSING_IMAGES,
  qqDialogTitle,
} from './feedbackState';

export interface FeedbackActions {
  getState: () => FeedbackState;
  /**
   * The listener gets no arguments, so it has to call getState for the new value.
   */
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

/** The feedback page: the draft, its screenshots, the submit and the way out. */
export function createFeedbackActions(deps: FeedbackDeps): FeedbackActions {
  const s = createFeedbackScope(deps);
  const {store} = s;

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    start: () => {
      // The promise is not handed out; a failed read shows up as the read dialog.
      void firstRead(s);
    },
    setDescription: text => {
      // The limit comes from the current state, and the excess is cut off silently.
      const description = clampCodePoints(text, limitsOf(s.now()).descriptionMax);
      // An edit means the text differs from the one whose save failed, so the next failed save
      // keeps the page open again.
      s.run.unsavedKept = false;
      // Clearing the receipt ends receipt mode, which otherwise blocks submit.
      s.set({description, receipt: null, notice: null});
    },
    addImage: () => addImage(s),
    removeImage: imageId => removeImage(s, imageId),
    openPreview: imageId => openPreview(s, imageId),
    closePreview: () => s.set({preview: null}),
    // Success changes nothing on the page. A refusal opens the dialog alone, while a thrown error
    // also leaves a notice.
    openGroup: async () => {
      try {
        if (!(await deps.openGroup()).opened) {
          s.set({dialog: 'qq'});
        }
      } catch (error) {
        s.set({notice: errorNotice(error, qqDialogTitle(deps.groupNumber)), dialog: 'qq'});
      }
    },
    submit: () => submitFeedback(s),
    requestBack: () => requestBack(s),
    leaveAnyway: () => leaveAnyway(s),
    closeAfterReadFailure: () => closeAfterReadFailure(s),
    closeDialog: () => s.set({dialog: 'none'}),
    saveInBackground: () => saveInBackground(s),
    dispose: store.close,
  };
}
