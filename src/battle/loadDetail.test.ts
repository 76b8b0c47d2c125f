/*
 * Checks that loadDetail returns the archived battle only when the reply is a well-formed record
 * of the asked id. Host failures keep their own codes, while a bad reply becomes INTERNAL with a
 * fixed text.
 */
import {rejectionOf} from '../../jest/rejectionOf';
import {testHost} from '../../jest/testHost';
import {VellorError} from '../app/VellorError';
import {loadDetail} from './loadDetail';
import {testBattle} from '../../host/testing/sidesBattle';

const ACCOUNT = '#2PYQ8LV9';

describe('loadDetail', () => {
  test('the archived battle of the asked id, with the account and record sent', async () => {
    const stored = testHost.world.archives.get(ACCOUNT)?.[3];
    const id = stored?.record_id ?? '';
    const battle = await loadDetail(ACCOUNT, id);
    expect(battle).toEqual(stored);
    // Looks at the last recorded call, so both ids are seen to arrive under the parameter names
    // the host expects.
    expect(testHost.calls.at(-1)).toEqual({
      method: 'detail',
      params: {accountId: ACCOUNT, recordId: id},
    });
  });

  test('an unknown record is the host NOT_FOUND; signed out, AUTH_REQUIRED', async () => {
    await expect(loadDetail(ACCOUNT, 'nope')).rejects.toMatchObject({code: 'NOT_FOUND'});
    await expect(loadDetail('#NOPE', 'nope')).rejects.toMatchObject({code: 'NOT_FOUND'});
    testHost.reset('signedOut');
    await expect(loadDetail(ACCOUNT, 'r1')).rejects.toMatchObject({code: 'AUTH_REQUIRED'});
  });

  // The first row is a valid battle with the wrong id, which a shape check alone would let
  // through. The others break the shape: raw must be an object and not a list, and the record id
  // must be text.
  test.each([
    ['a battle of another id', {...testBattle({id: 'other'})}],
    ['a record without raw', {record_id: 'r1', own_slot: 0}],
    ['raw that is a list', {...testBattle(), raw: []}],
    ['a numeric record id', {...testBattle(), record_id: 1}],
    ['an empty object', {}],
  ])('%s is never shown under the asked id', async (_name, reply) => {
    testHost.script('detail', () => reply);
    const error = await rejectionOf(loadDetail(ACCOUNT, 'r1'));
    expect(error).toBeInstanceOf(VellorError);
    expect(error).toMatchObject({code: 'INTERNAL', message: '返回数据无效，请重试。'});
  });
});
