/*
 * Drives the feedback methods through the app's bridge against the simulated host. The calls
 * within a test share one stored draft, so their order matters: a pick or save must come before
 * the preview, removal or submission that uses it. Switches set on testHost make a chosen step
 * fail.
 */
import {testHost} from '../../jest/testHost';
import {call} from '../../src/app/bridge';

const items = (reply: Record<string, unknown>) =>
  (reply.images as {items: Array<{id: string}>}).items.map(item => item.id);

test('picks sample screenshots up to the limit, previews and removes them', async () => {
  const ids: string[] = [];
  for (let pick = 0; pick < 3; pick += 1) {
    const reply = await call('mediaPick');
    expect(reply).toEqual(expect.objectContaining({picked: true, count: pick + 1}));
    ids.push(reply.imageId as string);
  }
  // Three pictures are kept, so the fourth pick is refused, and it answers with a reason instead
  // of throwing.
  expect(await call('mediaPick')).toEqual(expect.objectContaining({picked: false, reason: 'full'}));
  expect(new Set(ids).size).toBe(3);
  const [first = ''] = ids;
  const thumb = await call('mediaPreview', {imageId: first, size: 'thumb'});
  const full = await call('mediaPreview', {imageId: first, size: 'full'});
  expect(thumb.mime).toBe('image/png');
  expect(String(full.data).length).toBeGreaterThan(String(thumb.data).length);
  const removed = await call('mediaRemove', {imageId: first});
  expect(items(removed)).toEqual(ids.slice(1));
  await expect(call('mediaPreview', {imageId: first, size: 'full'})).rejects.toEqual(
    expect.objectContaining({code: 'NOT_FOUND'}),
  );
});

// Columns after the switches: storedLocally, receiptSaved, the description left in the draft, and
// cleanupFailed. An unsaved receipt also counts as a failed cleanup.
test.each([
  ['a plain submission clears the draft', [], true, true, '', false],
  ['a failed cleanup keeps the draft', ['feedback.cleanupFails'], false, true, '卡顿', true],
  ['an unsaved receipt', ['feedback.receiptNotSaved'], false, false, '卡顿', true],
])('%s', async (_name, switches, storedLocally, receiptSaved, left, cleanupFailed) => {
  switches.forEach(name => testHost.switches.add(name));
  await call('feedbackDraft', {action: 'save', description: '卡顿'});
  const receipt = await call('feedbackSubmit');
  expect(receipt).toEqual(expect.objectContaining({accepted: true, storedLocally, receiptSaved}));
  // The 0001 holds for the first submission of a draft, so a row must not inherit a world that has
  // already submitted.
  expect(receipt.feedbackId).toMatch(/^FB-\d{8}-0001$/);
  expect(await call('feedbackDraft', {action: 'read'})).toEqual(
    expect.objectContaining({
      description: left,
      receipt: receipt.feedbackId,
      submitted: true,
      cleanupFailed,
    }),
  );
  // A retry of a submission whose store was not cleared returns the same number.
  if (cleanupFailed) {
    expect((await call('feedbackSubmit')).feedbackId).toBe(receipt.feedbackId);
  }
});

test('the save switch makes a save fail and leaves reads alone', async () => {
  testHost.switches.add('feedback.saveFails');
  await expect(call('feedbackDraft', {action: 'save', description: 'x'})).rejects.toEqual(
    expect.objectContaining({code: 'INTERNAL'}),
  );
  // The failing save throws before it touches the draft, so the text is still empty.
  expect((await call('feedbackDraft', {action: 'read'})).description).toBe('');
});
