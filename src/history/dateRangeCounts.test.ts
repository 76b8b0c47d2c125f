/*
 * Checks the day counts against the test host's own archive, and that a failed statistics read
 * ends in an empty map, not a rejection.
 */
import {testHost} from '../../jest/testHost';
import {modeCategory, modeKey} from '../cards/modeKey';
import {loadDayCounts} from './dateRangeCounts';

const ACCOUNT = '#2PYQ8LV9';

test('the day counts cover every counted battle in the phone’s zone', async () => {
  const counts = await loadDayCounts(ACCOUNT);
  // Compares the whole call list, so a second request or a different zone fails here too.
  expect(testHost.calls).toEqual([
    {method: 'statistics', params: {accountId: ACCOUNT, timezone: 'Asia/Shanghai'}},
  ]);
  const total = [...counts.values()].reduce((sum, count) => sum + count, 0);
  const archive = testHost.world.archives.get(ACCOUNT) ?? [];
  // Battles of no supported mode are counted nowhere, the day marks included.
  expect(total).toBe(archive.filter(record => modeCategory(modeKey(record.raw)) !== '').length);
});

test('a failed read gives no counts', async () => {
  testHost.setFaults({code: 'NETWORK', methods: ['statistics']});
  expect((await loadDayCounts(ACCOUNT)).size).toBe(0);
});
