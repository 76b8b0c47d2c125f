/*
 * Checks how exportDiag turns the host's diagExport reply into a fixed three-field result.
 * Scripted replies cover the normalising, the simulated host's own export covers size and content,
 * and an injected fault covers rejection. The closing block passes the same call to the shared
 * hostile-host helper, with the all-off result as its argument.
 */
import {describeHostileHost, failsTypedOr, hostileClient} from '../../jest/hostileReplies';
import {testHost} from '../../jest/testHost';
import {exportDiag} from './exportDiag';

describe('exportDiag', () => {
  // A flag counts only when it is strictly true, and a size given as text is not converted: '900'
  // becomes 0, and 'true' or 1 becomes false.
  test.each<[string, object, object]>([
    ['an export', {exported: true, bytes: 900}, {exported: true, bytes: 900, cancelled: false}],
    [
      'a cancelled export',
      {exported: false, cancelled: true},
      {exported: false, bytes: 0, cancelled: true},
    ],
    [
      'bytes as a text',
      {exported: true, bytes: '900'},
      {exported: true, bytes: 0, cancelled: false},
    ],
    [
      'flags that are not true',
      {exported: 'true', cancelled: 1},
      {exported: false, bytes: 0, cancelled: false},
    ],
    ['an empty reply', {}, {exported: false, bytes: 0, cancelled: false}],
  ])('%s', async (_name, reply, result) => {
    testHost.script('diagExport', () => ({...reply}));
    await expect(exportDiag()).resolves.toEqual(result);
    expect(testHost.calls).toEqual([{method: 'diagExport', params: {}}]);
  });

  test('the simulated host exports a log without secrets', async () => {
    const result = await exportDiag();
    expect(result.exported).toBe(true);
    const text = testHost.world.diagnostics.exports.at(-1) ?? '';
    // The size is counted in encoded UTF-8 bytes, so text.length would disagree once the log held
    // a non-ASCII character.
    expect(result.bytes).toBe(new TextEncoder().encode(text).length);
    expect(text).not.toContain(testHost.world.sessionId);
    expect(text).not.toContain(testHost.world.email);
    expect(text).not.toMatch(/password|token|session/i);
  });

  test('bridge failures come unchanged', async () => {
    testHost.setFaults({code: 'INTERNAL', methods: ['diagExport']});
    await expect(exportDiag()).rejects.toMatchObject({code: 'INTERNAL'});
  });
});

describeHostileHost([
  hostileClient(
    'diagExport',
    () => exportDiag(),
    failsTypedOr({exported: false, bytes: 0, cancelled: false}),
  ),
]);
