/*
 * Checks how the feedback client turns host replies into typed results. A test scripts the reply
 * for a host method, runs the client function, and compares the result and, in places, the
 * parameters sent. The replies are incomplete, use older or mixed key spellings, or have wrong
 * types, so the tables fix which key wins and which default applies. The last block runs the
 * client functions through the shared hostile reply checks.
 */
import {rejectionOf} from '../../../jest/rejectionOf';
import {testHost} from '../../../jest/testHost';
import {VellorError} from '../../app/VellorError';
import {
  draft,
  normalizeDraft,
  openGroup,
  pickImage,
  previewImage,
  removeImage,
  submit,
} from './feedbackClient';
import {describeHostileHost, failsTypedOr, hostileClient} from '../../../jest/hostileReplies';
import {FeedbackPreviewError} from './feedbackClient';

/**
 * The parameters of the calls to one host method, in call order, so a comparison with a
 * one-element list also proves there was no second call.
 */
const sent = (method: string) =>
  testHost.calls.filter(entry => entry.method === method).map(entry => entry.params);

describe('normalizeDraft', () => {
  // A case lists just the fields it is about, since the comparison ignores the others. A list
  // entry that is no record is kept as an image with an empty id and 0 bytes, so 'junk' does not
  // shorten the list. Limits are judged singly: descriptionMax 500 is kept, while imagesMax '5' is
  // a string and becomes 3.
  test.each([
    [
      'the images record wins over top-level items',
      {images: {items: [{id: 'a', bytes: 5}]}, items: [{id: 'b'}, {id: 'c'}]},
      {images: [{id: 'a', bytes: 5}]},
    ],
    [
      'top-level items without an images record',
      {items: [{id: 'b'}, 'junk']},
      {
        images: [
          {id: 'b', bytes: 0},
          {id: '', bytes: 0},
        ],
      },
    ],
    [
      'a receipt without submitted counts as submitted',
      {receipt: 'FB-1'},
      {receipt: 'FB-1', submitted: true},
    ],
    ['an empty receipt is not submitted', {receipt: ''}, {submitted: false}],
    [
      'storedLocally false alone: receipt not saved, cleanup failed',
      {storedLocally: false},
      {receiptSaved: false, cleanupFailed: true},
    ],
    ['missing_images in snake case', {missing_images: true}, {missingImages: true}],
    [
      'limits of mixed types fall back one by one',
      {limits: {descriptionMax: 500, imagesMax: '5'}},
      {limits: {descriptionMax: 500, imagesMax: 3, imageMaxBytes: 1048576}},
    ],
    [
      'a reply that is no record reads as empty',
      'nonsense',
      {
        description: '',
        images: [],
        receipt: '',
        receiptSaved: true,
        submitted: false,
        missingImages: false,
        cleanupFailed: false,
        limits: {descriptionMax: 2000, imagesMax: 3, imageMaxBytes: 1048576},
      },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(normalizeDraft(reply)).toEqual(expect.objectContaining(expected));
  });
});

describe('draft', () => {
  // A read must send no description key at all; a save sends the text beside the action.
  test.each([
    ['read', () => draft('read'), {action: 'read'}],
    ['save', () => draft('save', '画面卡住'), {action: 'save', description: '画面卡住'}],
  ])('%s sends its action', async (_name, run, params) => {
    testHost.script('feedbackDraft', () => ({description: 'x'}));
    expect((await run()).description).toBe('x');
    expect(sent('feedbackDraft')).toEqual([params]);
  });

  // An empty message counts as none, so the user still gets a readable line.
  test.each([
    ['its message', {accepted: false, message: '仍在提交'}, '仍在提交'],
    ['the fixed text', {accepted: false, message: ''}, '正在提交反馈，请稍候。'],
  ])('a refusal while submitting is STALE with %s', async (_name, reply, message) => {
    testHost.script('feedbackDraft', () => reply);
    expect(await rejectionOf(draft('read'))).toEqual(new VellorError('STALE', message));
  });
});

describe('previewImage', () => {
  // The type in the data URL is either PNG or JPEG. A GIF or a missing mime is labelled
  // image/jpeg, and the data is passed on unchanged.
  test.each([
    ['image/png', 'image/png'],
    ['image/gif', 'image/jpeg'],
    [undefined, 'image/jpeg'],
  ])('a mime of %s gives the type %s', async (mime, type) => {
    testHost.script('mediaPreview', () => ({data: 'QUJD', mime, width: 4, height: 3}));
    expect(await previewImage('img-1', 'thumb')).toEqual({
      imageId: 'img-1',
      uri: `data:${type};base64,QUJD`,
      width: 4,
      height: 3,
    });
    expect(sent('mediaPreview')).toEqual([{imageId: 'img-1', size: 'thumb'}]);
  });

  // Empty and missing data must end the same way, or the page would get a data URL with no picture
  // in it.
  test.each([
    ['empty data', {data: ''}],
    ['no data', {mime: 'image/png'}],
  ])(
    '%s fails with "截图暂时无法显示。" as a plain error carrying INTERNAL',
    async (_name, reply) => {
      testHost.script('mediaPreview', () => reply);
      const error = await rejectionOf(previewImage('img-1', 'full'));
      expect(error).toMatchObject({message: '截图暂时无法显示。', code: 'INTERNAL'});
      // Callers can read the code but cannot catch this one as a VellorError.
      expect(error).not.toBeInstanceOf(VellorError);
    },
  );
});

describe('submit', () => {
  // An explicit receiptSaved wins for its own field, while cleanupFailed still follows
  // storedLocally. In the FB-8 case stored_locally is the sole hint, so it decides both: cleanup
  // failed and receipt not saved.
  test.each([
    [
      'storedLocally false, receiptSaved true',
      {feedbackId: 'FB-9', storedLocally: false, receiptSaved: true},
      {feedbackId: 'FB-9', cleanupFailed: true, receiptSaved: true, accepted: true},
    ],
    [
      'only a feedback_id',
      {feedback_id: 'FB-7'},
      {feedbackId: 'FB-7', cleanupFailed: false, receiptSaved: true, accepted: true},
    ],
    [
      'stored_locally false',
      {feedbackId: 'FB-8', stored_locally: false},
      {cleanupFailed: true, receiptSaved: false},
    ],
    ['a refusal', {accepted: false, message: '稍候'}, {accepted: false, message: '稍候'}],
  ])('%s', async (_name, reply, expected) => {
    testHost.script('feedbackSubmit', () => reply);
    expect(await submit()).toEqual(expect.objectContaining(expected));
  });
});

describe('the media and group readers', () => {
  // An empty imageId gives way to image_id. Without picked the answer follows accepted, but an
  // explicit picked: false beats accepted: true.
  test.each([
    [
      {imageId: '', image_id: 'img-2'},
      {picked: true, imageId: 'img-2'},
    ],
    [
      {accepted: false, reason: 'full'},
      {picked: false, reason: 'full'},
    ],
    [
      {picked: false, accepted: true, reason: 'cancelled'},
      {picked: false, reason: 'cancelled'},
    ],
  ])('pick %j', async (reply, expected) => {
    testHost.script('mediaPick', () => reply);
    expect(await pickImage()).toEqual(expect.objectContaining(expected));
  });

  // The whole result is compared, so a draft made up from the refusal reply would fail the test.
  test('a refused removal carries its message and no draft', async () => {
    testHost.script('mediaRemove', () => ({accepted: false, message: '正在提交'}));
    expect(await removeImage('img-1')).toEqual({
      accepted: false,
      removed: false,
      message: '正在提交',
    });
    expect(sent('mediaRemove')).toEqual([{imageId: 'img-1'}]);
  });

  // The reply has no accepted key, which counts as accepted. Its description and items sit at the
  // top level beside removed, so the reply itself is read as the draft.
  test('an accepted removal reads the whole reply as the draft', async () => {
    testHost.script('mediaRemove', () => ({
      removed: true,
      description: '文字',
      items: [{id: 'b'}],
    }));
    const result = await removeImage('img-1');
    expect(result).toMatchObject({accepted: true, removed: true});
    expect(result.draft?.images).toEqual([{id: 'b', bytes: 0}]);
  });

  // A missing message becomes an empty string, so callers need no check for undefined.
  test('a group that did not open', async () => {
    testHost.script('openFeedbackGroup', () => ({opened: false}));
    expect(await openGroup()).toEqual({opened: false, message: ''});
  });
});

// An entry names the host method, the client call, and the result allowed when a reply holds
// nothing usable. These fallbacks lean towards success: an empty reply counts as picked, accepted
// or opened, because only an explicit false says otherwise. Ids and counts then come back as ''
// and 0. The preview is the exception, since without data it has to fail.
describeHostileHost([
  hostileClient('feedbackDraft', () => draft('save', '描述'), failsTypedOr(normalizeDraft({}))),
  hostileClient(
    'mediaPick',
    () => pickImage(),
    failsTypedOr({picked: true, imageId: '', bytes: 0, count: 0, reason: ''}),
  ),
  hostileClient(
    'mediaRemove',
    () => removeImage('m1'),
    failsTypedOr({accepted: true, removed: false, draft: normalizeDraft({}), message: ''}),
  ),
  hostileClient(
    'mediaPreview',
    () => previewImage('m1', 'full'),
    ({error}) => {
      // A record without data is the client's own failure; nothing becomes a picture.
      expect(error instanceof VellorError || error instanceof FeedbackPreviewError).toBe(true);
    },
  ),
  hostileClient(
    'feedbackSubmit',
    () => submit(),
    failsTypedOr({
      accepted: true,
      feedbackId: '',
      cleanupFailed: false,
      receiptSaved: true,
      message: '',
      reason: '',
    }),
  ),
  hostileClient('openFeedbackGroup', () => openGroup(), failsTypedOr({opened: true, message: ''})),
]);
