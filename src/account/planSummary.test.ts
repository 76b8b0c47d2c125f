/*
 * Checks how a sync plan reply becomes a summary, first with scripted replies, then with the
 * simulated host's own data, and last with the shared hostile-reply cases.
 */
import {describeHostileHost, failsTypedOr, hostileClient} from '../../jest/hostileReplies';
import {testHost} from '../../jest/testHost';
import {readPlanSummary} from './planSummary';

// The string 'true' leaves the plan off, because enabled is compared with true strictly.
test.each<[string, object, object]>([
  [
    'the host names the account',
    {accountId: '#B', enabled: true},
    {accountId: '#B', enabled: true},
  ],
  [
    'an empty id stands for the one asked',
    {accountId: '', enabled: true},
    {accountId: '#A', enabled: true},
  ],
  ['only true switches it on', {enabled: 'true'}, {accountId: '#A', enabled: false}],
  ['an empty reply', {}, {accountId: '#A', enabled: false}],
])('%s', async (_name, reply, plan) => {
  testHost.script('syncPlanRead', () => JSON.stringify(reply));
  await expect(readPlanSummary('#A')).resolves.toEqual(plan);
  // The request carries the id asked for, '#A', even in the row whose reply names '#B'.
  expect(testHost.calls).toEqual([{method: 'syncPlanRead', params: {accountId: '#A'}}]);
});

test('the simulated host keeps a plan for the first account only', async () => {
  await expect(readPlanSummary('#2PYQ8LV9')).resolves.toEqual({
    accountId: '#2PYQ8LV9',
    enabled: true,
  });
  await expect(readPlanSummary('#QC0Y2G8P')).resolves.toEqual({
    accountId: '#QC0Y2G8P',
    enabled: false,
  });
});

// The fallback given here is the summary of an empty reply: the requested id and a plan that is
// off.
describeHostileHost([
  hostileClient(
    'syncPlanRead',
    () => readPlanSummary('#2PYQ8LV9'),
    failsTypedOr({accountId: '#2PYQ8LV9', enabled: false}),
  ),
]);
