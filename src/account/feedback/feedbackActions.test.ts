/*
 * Runs the page's actions against hand-held dependencies, so a test decides when and in what order
 * the replies arrive. The client calls park a Deferred in a list, and the test resolves or rejects
 * it by index. The index follows call order: drafts[0] is the opening read, and later entries are
 * saves or repeated reads. Assertions look at the state, at the notice line built from it, and at
 * how many calls were parked. The lists, the counter and the actions are built anew before each
 * test.
 */
import {deferred, drainMicrotasks as flushPromises, type Deferred} from '../../../jest/async';
import {VellorError} from '../../app/VellorError';
import {
  canAddImage,
  createFeedbackActions,
  feedbackNoticeLine,
  LENGTH_ERROR,
  MISSING_IMAGES,
  type FeedbackActions,
} from './feedbackActions';
import {
  normalizeDraft,
  type FeedbackDraft,
  type FeedbackSubmitResult,
  type ImagePreview,
  type PickImageResult,
  type RemoveImageResult,
} from './feedbackClient';

/**
 * Goes through the real normalizeDraft, so keys a test leaves out take the client's defaults, such
 * as limits of 2000 characters and 3 images.
 */
const draftOf = (reply: Record<string, unknown> = {}): FeedbackDraft => normalizeDraft(reply);
/**
 * Uses the nested shape of a host reply. No bytes are given, so each image reads as 0 bytes.
 */
const images = (...ids: string[]) => ({images: {items: ids.map(id => ({id}))}});

/**
 * Reads and saves share one dependency, so the arguments are kept to tell ['read'] from ['save',
 * text].
 */
type DraftCall = {args: unknown[]; reply: Deferred<FeedbackDraft>};
let drafts: DraftCall[];
let picks: Array<Deferred<PickImageResult>>;
let removals: Array<Deferred<RemoveImageResult>>;
let previews: Array<{id: string; size: string; reply: Deferred<ImagePreview>}>;
let submits: Array<Deferred<FeedbackSubmitResult>>;
/**
 * A test may replace this after the actions exist, because the dependency looks the variable up at
 * call time.
 */
let groupOpened: () => Promise<{opened: boolean; message: string}>;
/**
 * How many times the page was told to close; a second close shows up as 2.
 */
let backs: number;
let actions: FeedbackActions;

beforeEach(() => {
  drafts = [];
  picks = [];
  removals = [];
  previews = [];
  submits = [];
  backs = 0;
  groupOpened = () => Promise.resolve({opened: true, message: ''});
  // Parks the reply half and returns the promise half, for calls whose arguments no test checks.
  const push = <T>(list: Array<Deferred<T>>) => {
    const reply = deferred<T>();
    list.push(reply);
    return reply.promise;
  };
  actions = createFeedbackActions({
    // Keeps the rest arguments as an array, so a read that passed an extra undefined would fail
    // the comparison with ['read'].
    draft: (...args: unknown[]) => {
      const reply = deferred<FeedbackDraft>();
      drafts.push({args, reply});
      return reply.promise;
    },
    pickImage: () => push(picks),
    removeImage: () => push(removals),
    previewImage: (id, size) => {
      const reply = deferred<ImagePreview>();
      previews.push({id, size, reply});
      return reply.promise;
    },
    submit: () => push(submits),
    openGroup: () => groupOpened(),
    back: () => (backs += 1),
    groupNumber: '826431957',
  });
});

// Closes the store of the finished test; beforeEach then creates a fresh one.
afterEach(() => actions.dispose());

/**
 * Reads the state at the moment of the call, so assertions after a later step don't look at an old
 * snapshot.
 */
const state = () => actions.getState();
const line = () => feedbackNoticeLine(state());

/**
 * Settles one parked draft call and lets the waiting code run on. If the expected call was not
 * made, nothing is settled here and the test's own assertions have to show it.
 */
async function answer(call: {reply: Deferred<FeedbackDraft>} | undefined, draft: FeedbackDraft) {
  call?.reply.resolve(draft);
  await flushPromises();
}

/**
 * Uses up drafts[0], so after this helper the first save or repeated read is drafts[1].
 */
async function opened(reply: Record<string, unknown> = {}) {
  actions.start();
  await answer(drafts[0], draftOf(reply));
}

/**
 * An empty id turns this into the accepted reply without a number, which the page must treat as a
 * failure.
 */
const accepted = (id: string): FeedbackSubmitResult => ({
  accepted: true,
  feedbackId: id,
  cleanupFailed: false,
  receiptSaved: true,
  message: '',
  reason: '',
});

describe('opening', () => {
  // The text is typed while the read is still pending, so the stored description has to win when
  // the reply arrives.
  test('the read replaces what was typed meanwhile', async () => {
    actions.start();
    actions.setDescription('先打的字');
    await answer(drafts[0], draftOf({description: '暂存的描述'}));
    expect(state().description).toBe('暂存的描述');
    expect(drafts[0]?.args).toEqual(['read']);
  });

  // The reply gives only storedLocally: false. normalizeDraft derives receiptSaved false and
  // cleanupFailed true from it, which is why both warning lines and the error tone appear under
  // the number.
  test('a submitted draft opens in receipt mode; typing one character ends it', async () => {
    await opened({receipt: 'FB-12', storedLocally: false});
    expect(line()).toEqual({
      text: '反馈已收到\n编号：FB-12\n本地暂存未清理，重试仍会返回原编号。\n成功回执尚未保存，请恢复存储后重试返回。',
      error: true,
    });
    actions.setDescription('a');
    expect(state().receipt).toBeNull();
    expect(line().text).toBe('');
  });

  test('lost screenshots show as an error, the description stays', async () => {
    await opened({description: '描述', missingImages: true});
    expect(state().description).toBe('描述');
    expect(line()).toEqual({text: MISSING_IMAGES, error: true});
  });

  // The text is changed before closing, yet the draft call count stays at 1: the failed read is
  // the only request, and no save follows it.
  test('a failed read opens the read dialog; its "返回" closes the page saving nothing', async () => {
    actions.start();
    drafts[0]?.reply.reject(new Error('x'));
    await flushPromises();
    expect(state().dialog).toBe('read');
    actions.setDescription('打了字');
    actions.closeAfterReadFailure();
    expect([backs, drafts.length]).toEqual([1, 1]);
  });
});

describe('the description rule', () => {
  // The bad text comes in with the draft, because setDescription would cut six characters down to
  // the limit of 5 and the check would have nothing to refuse.
  test.each([
    ['empty', ''],
    ['over the host limit of 5', '一二三四五六'],
  ])('%s: the length error in the negative tone; typing clears it', async (_name, text) => {
    await opened({limits: {descriptionMax: 5}, description: text});
    await actions.submit();
    expect(state().notice).toEqual({text: LENGTH_ERROR, error: true, length: true});
    // The refusal comes before anything is submitted.
    expect(submits).toHaveLength(0);
    actions.setDescription('x');
    expect(state().notice).toBeNull();
  });

  // Each emoji is one code point but two UTF-16 units. Four of them have length 8, and the cut to
  // 3 leaves three whole emoji of length 6.
  test('typing is held to the limit in code points, never splitting a pair', async () => {
    await opened({limits: {descriptionMax: 3}});
    actions.setDescription('😀😀😀😀');
    expect(state().description).toBe('😀😀😀');
  });

  // Spaces are counted and not trimmed, so three of them are a valid text. Three emoji have length
  // 6 but count as 3, which is just within the limit.
  test.each([
    ['spaces only', '   '],
    ['three characters outside the basic plane at a limit of 3', '😀😀😀'],
  ])('%s is sent', async (_name, text) => {
    await opened({limits: {descriptionMax: 3}});
    actions.setDescription(text);
    // Not awaited, since the save stays pending. The next line also requires the save to go out
    // before submit first waits.
    void actions.submit();
    expect(drafts[1]?.args).toEqual(['save', text]);
  });
});

describe('submitting', () => {
  // Brings a submission to the point where the save has been answered and submits[0] is waiting.
  // The repeated read after an accepted submission is then drafts[2].
  async function sending(text = '画面卡住') {
    await opened();
    actions.setDescription(text);
    const done = actions.submit();
    await answer(drafts[1], draftOf({description: text}));
    // Wrapped, or awaiting this helper would wait for the whole submission.
    return {done};
  }

  test('saves, submits, shows the receipt, empties the box and reads the draft again', async () => {
    const {done} = await sending();
    expect(line()).toEqual({text: '正在提交…', error: false});
    submits[0]?.resolve(accepted('FB-3'));
    await flushPromises();
    // Checked while the repeated read is still open: the receipt and the empty box don't wait for
    // it.
    expect(state()).toMatchObject({description: '', receipt: {number: 'FB-3'}});
    expect(line()).toEqual({text: '反馈已收到\n编号：FB-3', error: false});
    // A failure of this read is swallowed. The submission still ends normally and the receipt
    // stays on screen.
    drafts[2]?.reply.reject(new Error('ignored'));
    await done;
    expect(state()).toMatchObject({submitting: false, receipt: {number: 'FB-3'}});
    // Receipt mode holds submit.
    await actions.submit();
    expect(submits).toHaveLength(1);
  });

  // A refusal is an answer and not a failure, so its line has error: false and the box keeps the
  // text for another try.
  test('a refusal shows the host text muted and keeps the text', async () => {
    const {done} = await sending();
    submits[0]?.resolve({...accepted(''), accepted: false, message: '正在提交，请稍候'});
    await done;
    expect(line()).toEqual({text: '正在提交，请稍候', error: false});
    expect(state()).toMatchObject({description: '画面卡住', submitting: false, receipt: null});
  });

  // With no number there is nothing to show as a receipt, so the reply ends in the general error
  // line.
  test('an accepted reply without a number is an error', async () => {
    const {done} = await sending();
    submits[0]?.resolve(accepted(''));
    await done;
    expect(line()).toEqual({text: '操作未完成，请稍后重试。', error: true});
  });

  // The error carries an empty message, so the line shown is the page's own text for an
  // unconfirmed submission.
  test('a failed submission keeps the text and says so', async () => {
    const {done} = await sending();
    submits[0]?.reject(new VellorError('NETWORK', ''));
    await done;
    expect(line()).toEqual({text: '提交未确认，请检查网络后重试；内容已保留。', error: true});
    expect(state().description).toBe('画面卡住');
  });
});

describe('screenshots', () => {
  // The draft names no limits, so the default of 3 images applies: three held images fill it, and
  // two leave room.
  test('with three held the add tile is off; removing one turns it on again', async () => {
    await opened(images('a', 'b', 'c'));
    expect(canAddImage(state())).toBe(false);
    // No pick reply is ever settled in this test, so this await can finish only because addImage
    // returns without asking.
    await actions.addImage();
    expect(picks).toHaveLength(0);
    const done = actions.removeImage('b');
    expect(line().text).toBe('正在处理截图…');
    removals[0]?.resolve({
      accepted: true,
      removed: true,
      draft: draftOf(images('a', 'c')),
      message: '',
    });
    await done;
    expect(canAddImage(state())).toBe(true);
  });

  // The repeated read still carries FB-1 but says submitted: false, and that is enough to end
  // receipt mode. The image shows 0 bytes because the list comes from this draft and not from the
  // pick result, which said 1.
  test('a pick reads the draft again and ends receipt mode', async () => {
    await opened({receipt: 'FB-1'});
    const done = actions.addImage();
    picks[0]?.resolve({picked: true, imageId: 'x', bytes: 1, count: 1, reason: ''});
    await flushPromises();
    await answer(drafts[1], draftOf({receipt: 'FB-1', submitted: false, ...images('x')}));
    await done;
    expect(state()).toMatchObject({receipt: null, imageWork: false});
    expect(state().draft?.images).toEqual([{id: 'x', bytes: 0}]);
  });

  // Leaving the picker or finding the draft full gives no notice; the other reason tested gives
  // the fixed error.
  test.each([
    ['cancelled', null],
    ['full', null],
    ['too_large', {text: '截图暂存失败，请重试。', error: true}],
  ])('a pick not taken for the reason %s', async (reason, notice) => {
    await opened();
    const done = actions.addImage();
    picks[0]?.resolve({picked: false, imageId: '', bytes: 0, count: 0, reason});
    await done;
    expect(state().notice).toEqual(notice);
  });

  // The second removal also shows that a refusal releases the page for further image work.
  test('a refused removal shows its message muted; a failed one the fixed error', async () => {
    await opened(images('a'));
    const refused = actions.removeImage('a');
    removals[0]?.resolve({accepted: false, removed: false, message: '正在提交'});
    await refused;
    expect(line()).toEqual({text: '正在提交', error: false});
    const failed = actions.removeImage('a');
    removals[1]?.reject(new Error(''));
    await failed;
    expect(line()).toEqual({text: '删除未保存，请重试。', error: true});
  });

  // The entry with an empty id gets no request. After the removal b is asked again because its
  // first answer failed, c is asked because it is new, and the thumbnail of a goes with its id.
  test('thumbnails: asked once per id, dropped with their id, a failure asked at the next change', async () => {
    await opened(images('a', 'b', ''));
    expect(previews.map(({id, size}) => `${id}:${size}`)).toEqual(['a:thumb', 'b:thumb']);
    previews[0]?.reply.resolve({imageId: 'a', uri: 'data:a', width: 1, height: 1});
    previews[1]?.reply.reject(new Error('x'));
    await flushPromises();
    expect(state().thumbs).toEqual({a: 'data:a'});

    // The same list again asks nothing.
    void actions.saveInBackground();
    const removal = actions.removeImage('a');
    removals[0]?.resolve({
      accepted: true,
      removed: true,
      draft: draftOf(images('b', 'c')),
      message: '',
    });
    await removal;
    expect(state().thumbs).toEqual({});
    expect(previews.slice(2).map(({id}) => id)).toEqual(['b', 'c']);
    // An answer for an id that left the list is dropped.
    previews[0]?.reply.resolve({imageId: 'a', uri: 'late', width: 1, height: 1});
    await flushPromises();
    expect(state().thumbs).toEqual({});
  });

  // Opening the page already asked for the thumbnail of a as previews[0], so the two full-size
  // requests are previews[1] and previews[2].
  test('the full preview opens with its size; a failure shows the fixed error', async () => {
    await opened(images('a'));
    const shown = actions.openPreview('a');
    previews[1]?.reply.resolve({imageId: 'a', uri: 'data:full', width: 300, height: 600});
    await shown;
    expect(state().preview).toEqual({uri: 'data:full', width: 300, height: 600});
    actions.closePreview();
    const failed = actions.openPreview('a');
    previews[2]?.reply.reject(new Error(''));
    await failed;
    expect(state()).toMatchObject({
      preview: null,
      notice: {text: '截图暂时无法显示。', error: true},
    });
  });
});

describe('leaving', () => {
  // The second back request comes while the save is pending. It must start no second save and
  // cause no second close.
  test('a changed text is saved, then the page closes', async () => {
    await opened({description: '旧'});
    actions.setDescription('新');
    actions.requestBack();
    actions.requestBack();
    expect(drafts[1]?.args).toEqual(['save', '新']);
    expect(drafts).toHaveLength(2);
    await answer(drafts[1], draftOf({description: '新'}));
    expect(backs).toBe(1);
  });

  // An error with an empty message gives the fixed text; the next test covers one that brings its
  // own message.
  test('a failed save keeps the page and the text; the next back request saves again', async () => {
    await opened();
    actions.setDescription('写了很久的反馈');
    actions.requestBack();
    drafts[1]?.reply.reject(new VellorError('INTERNAL', ''));
    await flushPromises();
    expect(backs).toBe(0);
    expect(state().description).toBe('写了很久的反馈');
    expect(line()).toEqual({text: '内容暂存失败，请重试后返回。', error: true});
    actions.requestBack();
    expect(drafts[2]?.args).toEqual(['save', '写了很久的反馈']);
    await answer(drafts[2], draftOf({description: '写了很久的反馈'}));
    expect(backs).toBe(1);
  });

  // A failed save holds the page once for a given text. Editing clears that memory, so the failure
  // with the second text holds the page again, and only the next failure with the same text lets
  // the user out.
  test('while saves keep failing, a second back request with the text unchanged leaves', async () => {
    await opened();
    const failBack = async () => {
      actions.requestBack();
      // The last entry is the save that the back request has just made.
      drafts.at(-1)?.reply.reject(new VellorError('NETWORK', '网络连接失败'));
      await flushPromises();
    };
    actions.setDescription('第一稿');
    await failBack();
    actions.setDescription('第二稿');
    // Edited since the failure: a failed save stays once again.
    await failBack();
    expect([backs, line().text]).toEqual([0, '网络连接失败']);
    await failBack();
    expect(drafts.slice(1).map(call => call.args)).toEqual([
      ['save', '第一稿'],
      ['save', '第二稿'],
      ['save', '第二稿'],
    ]);
    expect(backs).toBe(1);
    // Once the page is closed a further request does nothing. The four draft calls are the opening
    // read and three saves.
    actions.requestBack();
    expect([backs, drafts.length]).toEqual([1, 4]);
  });

  // The text is compared with the stored one, so the opening read remains the only draft call.
  test('an unchanged text closes without saving', async () => {
    await opened({description: '同'});
    actions.requestBack();
    await flushPromises();
    expect([backs, drafts.length]).toEqual([1, 1]);
  });

  // The pick is left pending, which is what makes the back request ask instead of closing.
  // Confirming must still save the changed text first.
  test('back while a screenshot is picked asks; "返回" saves a changed text and closes', async () => {
    await opened();
    actions.setDescription('改过');
    void actions.addImage();
    actions.requestBack();
    expect(state().dialog).toBe('leave');
    actions.leaveAnyway();
    expect(drafts[1]?.args).toEqual(['save', '改过']);
    await answer(drafts[1], draftOf({description: '改过'}));
    expect(backs).toBe(1);
  });
});

describe('the background save', () => {
  // The expected counts include the opening read: 1 means no save, 2 means one save.
  test.each([
    ['an unchanged text sends nothing', '旧', 1],
    ['a changed text is saved', '新', 2],
  ])('%s', async (_name, text, calls) => {
    await opened({description: '旧'});
    actions.setDescription(text);
    void actions.saveInBackground();
    expect(drafts).toHaveLength(calls);
  });

  // A pending pick must not hold back this save, or text typed before the picker opened could be
  // lost.
  test('runs while a screenshot is being picked', async () => {
    await opened();
    actions.setDescription('文字');
    void actions.addImage();
    void actions.saveInBackground();
    expect(drafts).toHaveLength(2);
  });
});

describe('the group', () => {
  // Both outcomes open the dialog. Only the failure adds a notice, and its empty message is
  // replaced by the line with the group number.
  test.each([
    ['not opened', () => Promise.resolve({opened: false, message: ''}), null],
    [
      'failed without a message',
      () => Promise.reject(new Error('')),
      {text: '暂时无法打开 QQ，请搜索群号：826431957', error: true},
    ],
  ])('%s opens the qq dialog', async (_name, result, notice) => {
    groupOpened = result;
    await opened();
    await actions.openGroup();
    expect(state()).toMatchObject({dialog: 'qq', notice});
  });
});
