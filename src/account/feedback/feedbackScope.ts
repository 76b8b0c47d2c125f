import {createOneOfEachKind, type OneOfEachKind} from '../../app/controller/oneAtATime';
import {createPageStore, type PageStore} from '../../app/controller/pageStore';
import {
  type FeedbackDraft,
  type FeedbackSubmitResult,
  type ImagePreview,
  type OpenGroupResult,
  type PickImageResult,
  type RemoveImageResult,
} from './feedbackClient';
import {INITIAL_FEEDBACK_STATE, type FeedbackState} from './feedbackState';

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

/** What the page's steps change between answers, beside the drawn state. */
interface FeedbackRunState {
  leaving: boolean;
  /** A save on leaving failed and the text has not changed since: the next one leaves, saved or not. */
  unsavedKept: boolean;
  /** The image ids the thumbnails were last asked for, one a line. */
  thumbIds: string;
}

/** The store, the run state and the locks the feedback page's steps share. */
export interface FeedbackScope {
  deps: FeedbackDeps;
  store: PageStore<FeedbackState>;
  run: FeedbackRunState;
  /** A second removal while one runs is dropped. */
  removals: OneOfEachKind<'remove'>;
  /** The image ids whose thumbnail was asked for. */
  asked: Set<string>;
  now: () => FeedbackState;
  set: (patch: Partial<FeedbackState>) => void;
}

export function createFeedbackScope(deps: FeedbackDeps): FeedbackScope {
  const store = createPageStore(INITIAL_FEEDBACK_STATE);
  return {
    deps,
    store,
    run: {leaving: false, unsavedKept: false, thumbIds: ''},
    removals: createOneOfEachKind<'remove'>(),
    asked: new Set<string>(),
    now: store.getState,
    set: store.set,
  };
}
