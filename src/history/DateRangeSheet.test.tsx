/*
 * Drives the date range sheet as a user would, through day cells, the start and end fields, the
 * presets and the apply button. The clock is fixed, so "today", the current month and the last
 * season have known dates. Choices stay in the sheet until "应用筛选" is pressed, and the tests check
 * `onApply` and `onClose` for that. The last test follows the battle counts from the `statistics`
 * call to the opacity of the day numbers.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {fakeClockEachTest} from '../../jest/clock';
import {render} from '../../jest/render';
import {flush} from '../../jest/async';
import {testHost} from '../../jest/testHost';
import {type DateFilter} from '../app/dates';
import {light} from '../ui/tokens';
import {DateRangeSheet, type DateRangeSheetProps} from './DateRangeSheet';

// Thursday 20 March 2025, 12:00 in Shanghai.
const NOW = Date.parse('2025-03-20T04:00:00Z');

fakeClockEachTest({now: NOW, freshWorld: true});

/**
 * Waits for pending replies after the render, so that the checks see a settled sheet. The account
 * id is empty unless a test passes one.
 */
async function shown(value: DateFilter, change: Partial<DateRangeSheetProps> = {}) {
  const props: DateRangeSheetProps = {
    visible: true,
    value,
    accountId: '',
    onClose: jest.fn(),
    onApply: jest.fn(),
    ...change,
  };
  const view = render(<DateRangeSheet {...props} />);
  await flush();
  return {props, view};
}

/** A day cell: its spoken label is the day key alone (the fields show keys too). */
function day(key: string) {
  // The name query can also match a field that displays the same key as text, so the label is
  // compared once more for equality.
  const found = screen
    .getAllByRole('button', {name: key})
    .find(node => node.props.accessibilityLabel === key);
  if (!found) {
    throw new Error(`no day cell ${key}`);
  }
  return found;
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', {name}));
/**
 * Labels of the two date fields in screen order, start first. The pattern leaves out the day
 * cells, presets and other buttons.
 */
const fieldLabels = () =>
  screen
    .getAllByRole('button')
    .map(node => String(node.props.accessibilityLabel))
    .filter(label => /^(开始|结束)日期，/.test(label));

/**
 * The background belongs to the cell but the fading to the number in it, so two nodes are read.
 * The number has no leading zero: '2025-01-05' gives '05', then 5, then the text '5'. A style
 * without an opacity counts as 1.
 */
function cellLook(key: string) {
  const cell = day(key);
  const number = within(cell).getByText(String(Number(key.slice(8))));
  return {
    fill: StyleSheet.flatten(cell.props.style).backgroundColor as unknown,
    opacity: Number(StyleSheet.flatten(number.props.style).opacity ?? 1),
    selected: cell.props.accessibilityState?.selected === true,
  };
}

test('opened on a range: its month, both ends selected, the days between filled', async () => {
  await shown({kind: 'range', from: '2025-01-05', to: '2025-01-09'});
  expect(screen.getByText('2025 年 1 月')).toBeTruthy();
  expect(fieldLabels()).toEqual(['开始日期，2025-01-05', '结束日期，2025-01-09']);
  expect(['05', '06', '07', '08', '09', '10'].map(d => cellLook(`2025-01-${d}`))).toEqual([
    expect.objectContaining({selected: true, fill: light.accent}),
    expect.objectContaining({selected: false, fill: light.accentSoft}),
    expect.objectContaining({selected: false, fill: light.accentSoft}),
    expect.objectContaining({selected: false, fill: light.accentSoft}),
    expect.objectContaining({selected: true, fill: light.accent}),
    expect.objectContaining({selected: false, fill: undefined}),
  ]);
  // January 2025 starts on a Wednesday: two blanks before the 1st.
  expect(screen.getByText('一')).toBeTruthy();
});

// Each row gives the filter, the month the calendar opens on and the field labels. A range across
// two months opens on the month of its start, and a single day fills both fields.
test.each([
  [{kind: 'all'} as const, '2025 年 3 月', ['开始日期，未选择', '结束日期，未选择']],
  // Last season: from 09:00 UTC on Monday 3 February to the same point on Monday 3 March.
  [{kind: 'lastSeason'} as const, '2025 年 2 月', ['开始日期，2025-02-03', '结束日期，2025-03-03']],
  [{kind: 'today'} as const, '2025 年 3 月', ['开始日期，2025-03-20', '结束日期，2025-03-20']],
])('opened on %p', async (value, month, fields) => {
  await shown(value);
  expect(screen.getByText(month)).toBeTruthy();
  expect(fieldLabels()).toEqual(fields);
  if (value.kind === 'all') {
    expect(screen.getAllByText('选择日期')).toHaveLength(2);
    expect(screen.getByText('点击日历选择起止日期')).toBeTruthy();
    // Presets can be selected too, so only buttons whose label begins like a day key are looked
    // at.
    expect(
      screen
        .getAllByRole('button')
        .some(
          node =>
            node.props.accessibilityState?.selected &&
            /^\d{4}-/.test(node.props.accessibilityLabel),
        ),
    ).toBe(false);
  }
});

test('two taps on the calendar make a range in either order, which applies and closes', async () => {
  const {props} = await shown({kind: 'all'});
  fireEvent.press(day('2025-03-10'));
  expect(screen.getByText('再选一天作为结束日期')).toBeTruthy();
  // The second tap is earlier than the first, and the two are swapped: 10 then 5 March becomes 5
  // to 10 March.
  fireEvent.press(day('2025-03-05'));
  expect(fieldLabels()).toEqual(['开始日期，2025-03-05', '结束日期，2025-03-10']);
  expect(screen.getByRole('button', {name: '全部'}).props.accessibilityState.selected).toBe(false);
  press('应用筛选');
  expect(props.onApply).toHaveBeenCalledWith({kind: 'range', from: '2025-03-05', to: '2025-03-10'});
  expect(props.onClose).toHaveBeenCalledTimes(1);
});

test('a backwards range picked through the fields is refused and the sheet stays', async () => {
  const {props} = await shown({kind: 'all'});
  // Choosing a field fixes which end the next tap sets, so nothing is swapped here. After the
  // start is set the end field takes over, and 3 March lands there as an end before the start of
  // 12 March.
  press('开始日期，未选择');
  expect(screen.getByText('在日历中选择开始日期')).toBeTruthy();
  fireEvent.press(day('2025-03-12'));
  expect(fieldLabels()).toEqual(['开始日期，2025-03-12', '结束日期，未选择，正在选择']);
  fireEvent.press(day('2025-03-03'));
  press('应用筛选');
  expect(screen.getByText('开始日期不能晚于结束日期')).toBeTruthy();
  expect(props.onApply).not.toHaveBeenCalled();
  expect(props.onClose).not.toHaveBeenCalled();
  // The next tap clears the message.
  fireEvent.press(day('2025-03-04'));
  expect(screen.queryByText('开始日期不能晚于结束日期')).toBeNull();
});

test('presets, and "清除筛选" then "应用筛选" hands over the season', async () => {
  const {props} = await shown({kind: 'range', from: '2025-01-05', to: '2025-01-09'});
  press('上赛季');
  expect(screen.getByRole('button', {name: '上赛季，已选中'})).toBeTruthy();
  expect(screen.getByText('2025 年 2 月')).toBeTruthy();
  press('清除筛选');
  expect(screen.getByRole('button', {name: '全部，已选中'})).toBeTruthy();
  // Presets and clearing change only the sheet's own choice; the owner hears of it at the next
  // press.
  expect(props.onApply).not.toHaveBeenCalled();
  press('应用筛选');
  expect(props.onApply).toHaveBeenCalledWith({kind: 'all'});
  expect(props.onClose).toHaveBeenCalledTimes(1);
});

test('month paging stops at the current month; days after today cannot be picked', async () => {
  await shown({kind: 'all'});
  expect(screen.getByRole('button', {name: '下个月'})).toBeDisabled();
  expect(day('2025-03-21')).toBeDisabled();
  // A press on a disabled day must leave the choice empty, which the unchanged hint shows.
  fireEvent.press(day('2025-03-21'));
  expect(screen.getByText('点击日历选择起止日期')).toBeTruthy();
  press('上个月');
  press('上个月');
  // Three steps back from March 2025 pass January and cross into the previous year.
  press('上个月');
  expect(screen.getByText('2024 年 12 月')).toBeTruthy();
  press('下个月');
  expect(screen.getByText('2025 年 1 月')).toBeTruthy();
  expect(screen.getByRole('button', {name: '下个月'})).not.toBeDisabled();
});

test('days with battles are drawn in full, the others faded; a failed read fades all', async () => {
  const accountId = testHost.world.selectedAccountId;
  const {props, view} = await shown({kind: 'all'}, {accountId});
  const read = testHost.calls.filter(call => call.method === 'statistics');
  // A single read for the account, with the time zone in which battles are assigned to days.
  expect(read.map(call => call.params)).toEqual([{accountId, timezone: 'Asia/Shanghai'}]);
  // After today: faded whatever the counts.
  expect(cellLook('2025-03-25').opacity).toBe(0.35);
  press('上个月');
  // The seeded archive has no battle on 10, 13 and 24 February.
  const days = ['2025-02-09', '2025-02-10', '2025-02-11', '2025-02-13', '2025-02-24'];
  const looks = days.map(key => cellLook(key).opacity);
  expect(looks).toEqual([1, 0.35, 1, 0.35, 0.35]);

  // Hidden, then shown again after a failed read: the earlier marks stay until the new reply.
  testHost.setFaults({code: 'NETWORK', methods: ['statistics']});
  // The fault is set before the sheet is shown again, because showing it starts a new read.
  view.rerender(<DateRangeSheet {...props} visible={false} />);
  view.rerender(<DateRangeSheet {...props} visible />);
  // The reopened sheet is back on March, so February has to be paged to again before its cells can
  // be found.
  press('上个月');
  // Checked before the flush, while the new read is still pending; the flush then lets its failure
  // arrive and the marks go.
  expect(days.map(key => cellLook(key).opacity)).toEqual(looks);
  await flush();
  expect(days.every(key => cellLook(key).opacity === 0.35)).toBe(true);
});
