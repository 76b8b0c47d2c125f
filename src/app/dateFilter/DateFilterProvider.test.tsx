/*
 * Checks the date filter that the history and statistics tabs share: what is restored from the
 * saved UI state, how a change on one tab reaches the other, and when an account switch resets it.
 * Saved state and the selected account are set on the test host's world, and the session brings
 * them to the provider, at its first read or through `refresh`. State meant for the first restore
 * must therefore be set before the tabs are rendered.
 */
import {act, waitFor} from '@testing-library/react-native';
import {renderHook} from '../../../jest/render';
import {testHost} from '../../../jest/testHost';
import {type DateFilter} from '../dates';
import {useSession} from '../session';
import {createUiStateStore, type UiStateStore} from '../uiState';
import {useDateFilter} from './DateFilterProvider';

const FIRST = '#2PYQ8LV9';
const SECOND = '#9GJ0C2RU';
const RANGE: DateFilter = {kind: 'range', from: '2025-03-01', to: '2025-03-03'};

/**
 * Each call gives a new store whose `send` and `schedule` do nothing, so no saved state is written
 * out and none carries over between tests.
 */
function freshStore(): UiStateStore {
  return createUiStateStore({send: () => undefined, schedule: () => undefined});
}

/** Two tabs under one provider: what each reads of the shared date, and the session. */
async function renderTabs(store: UiStateStore = freshStore()) {
  const hook = renderHook(
    () => ({history: useDateFilter(), statistics: useDateFilter(), session: useSession()}),
    {dateStore: store},
  );
  // The saved filter arrives with the session, so the checks wait for the first snapshot before
  // they look at the date.
  await waitFor(() => expect(hook.result.current.session.snapshot).not.toBeNull());
  return hook;
}

async function selectAccount(
  result: {current: {session: {refresh: () => Promise<unknown>}}},
  id: string,
) {
  // Changing the world does nothing by itself; the refresh makes the session read the new
  // selection, inside `act` so that the resulting renders are finished.
  testHost.world.selectedAccountId = id;
  await act(async () => {
    await result.current.session.refresh();
  });
}

describe('DateFilterProvider', () => {
  test('restores a saved range once, on both tabs, and leaves the section to the history tab', async () => {
    // The stored end is exclusive and the filter's end inclusive: midnight at the start of 4 March
    // becomes `to: '2025-03-03'`. Both times are local, as the strings carry no zone.
    testHost.world.uiState = {
      history: {
        datePreset: 'range',
        fromMs: new Date('2025-03-01T00:00:00').getTime(),
        toMs: new Date('2025-03-04T00:00:00').getTime(),
      },
    };
    const store = freshStore();
    const {result} = await renderTabs(store);
    expect(result.current.history.date).toEqual(RANGE);
    expect(result.current.statistics.date).toEqual(RANGE);
    // Restoring the date must not use up the saved section, because the history tab still has to
    // read it from the same store.
    expect(store.restoredHistory(result.current.session.snapshot)).not.toBeNull();
  });

  test('a restored date of kind all changes nothing', async () => {
    testHost.world.uiState = {history: {datePreset: 'all', modeCategory: 'royal'}};
    const {result} = await renderTabs();
    expect(result.current.history.date).toEqual({kind: 'all'});
  });

  test('a date set on one tab applies on the other', async () => {
    const {result} = await renderTabs();
    act(() => result.current.statistics.setDate({kind: 'today'}));
    expect(result.current.history.date).toEqual({kind: 'today'});
  });

  test('setDate stores the record given, even one equal to the date held', async () => {
    const {result} = await renderTabs();
    const same: DateFilter = {kind: 'all'};
    act(() => result.current.history.setDate(same));
    // The date held at the start is also of kind all, so an equality check would pass even if the
    // call were ignored. Identity shows that the given record was stored.
    expect(result.current.statistics.date).toBe(same);
  });

  test('a switch to another account returns the date to the current season', async () => {
    // Starts from a restored date other than the default, so the reset on the switch is visible.
    testHost.world.uiState = {history: {datePreset: 'lastSeason'}};
    const {result} = await renderTabs();
    expect(result.current.history.date).toEqual({kind: 'lastSeason'});
    await selectAccount(result, SECOND);
    // Confirms that the switch really took place before the date is judged.
    expect(result.current.session.snapshot?.selectedAccountId).toBe(SECOND);
    expect(result.current.history.date).toEqual({kind: 'all'});
  });

  test('an account going to none and back to the same one keeps the date', async () => {
    const {result} = await renderTabs();
    act(() => result.current.history.setDate({kind: 'today'}));
    // An empty id stands for no selected account. Passing through it must not count as a switch,
    // or the date set above would be lost when the same account returns.
    await selectAccount(result, '');
    await selectAccount(result, FIRST);
    expect(result.current.history.date).toEqual({kind: 'today'});
  });

  test('a session read later with another saved filter restores nothing more', async () => {
    const {result} = await renderTabs();
    // Set after the first snapshot was read, so the refresh brings a saved filter that comes too
    // late: the restore happens once per provider.
    testHost.world.uiState = {history: {datePreset: 'today'}};
    await act(async () => {
      await result.current.session.refresh();
    });
    expect(result.current.history.date).toEqual({kind: 'all'});
  });
});

describe('useDateFilter without a provider', () => {
  test('holds a date of its own, starting at the current season', () => {
    // No date store is passed here, and `setDate` must still change the date that the hook
    // returns.
    const {result} = renderHook(() => useDateFilter());
    expect(result.current.date).toEqual({kind: 'all'});
    act(() => result.current.setDate(RANGE));
    expect(result.current.date).toEqual(RANGE);
  });
});
