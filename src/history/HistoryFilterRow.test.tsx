/*
 * Renders the filter row with chosen props and checks its texts, its filter icon's colour and the
 * callback behind each button. `props` supplies an idle row, and each test overrides only the
 * fields it is about. The count cases build their text with the real `historyCountText`, so that
 * function and the row are tested together.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {Image, StyleSheet} from 'react-native';
import {light} from '../ui/tokens';
import {HistoryFilterRow, type HistoryFilterRowProps} from './HistoryFilterRow';
import {historyCountText} from './historyFilterRowModel';

/**
 * `change` is spread last, so it wins over the defaults. Each call makes new mocks, so a test that
 * checks calls must keep the returned object.
 */
function props(change: Partial<HistoryFilterRowProps> = {}): HistoryFilterRowProps {
  return {
    topSpace: 120,
    modeCategory: '',
    favoriteOnly: false,
    date: {kind: 'lastSeason'},
    countText: '',
    busy: false,
    updateLine: '',
    gapPossible: false,
    onOpenModeSheet: jest.fn(),
    onOpenDateSheet: jest.fn(),
    onOpenUpdate: jest.fn(),
    ...change,
  };
}

/**
 * Finds the button by its accessibility label and reads the tint of the image inside; the lookup
 * throws unless there is exactly one image.
 */
function filterIconColor(name: string): unknown {
  const icon = within(screen.getByRole('button', {name})).UNSAFE_getByType(Image);
  return StyleSheet.flatten(icon.props.style).tintColor;
}

/**
 * A list with no load under way, no errors and no cursor, so that only the row count, date and
 * mode added by a case decide the count.
 */
const LIST = {
  firstLoading: false,
  historyError: '',
  nextCursor: '',
  fromCache: false,
  restartNeeded: false,
  moreError: '',
};

// A mode or favourites alone is enough for the accent colour; a null summary means that no summary
// line may appear.
test.each([
  ['', false, '筛选，当前全部', null, light.text],
  ['ranked', false, '筛选，当前天梯', '模式：天梯', light.accent],
  ['', true, '筛选，当前全部，仅看收藏', '仅看收藏', light.accent],
  ['royal', true, '筛选，当前皇室征程，仅看收藏', '模式：皇室征程 · 仅看收藏', light.accent],
])(
  'mode %p, favourites %p: the button, the summary and the icon colour',
  (modeCategory, favoriteOnly, label, summary, color) => {
    render(<HistoryFilterRow {...props({modeCategory, favoriteOnly})} />);
    expect(filterIconColor(label)).toBe(color);
    if (summary === null) {
      // The button's own wording cannot match here, because it is an accessibility label and not
      // drawn text.
      expect(screen.queryByText(/模式：|仅看收藏/)).toBeNull();
    } else {
      expect(screen.getByText(summary)).toBeTruthy();
    }
  },
);

// All cases have 45 rows, yet the count shows only for the last season with no mode chosen.
test.each([
  [{kind: 'lastSeason'} as const, '', 45, ' · 45 场'],
  [{kind: 'lastSeason'} as const, 'ranked', 45, null],
  [{kind: 'all'} as const, '', 45, null],
])('date %p with mode %p: the count', (date, modeCategory, rowCount, count) => {
  const countText = historyCountText({...LIST, rowCount, date, modeCategory});
  render(<HistoryFilterRow {...props({date, modeCategory, countText})} />);
  expect(screen.getByText('对局记录')).toBeTruthy();
  if (count === null) {
    // The row's title does not end in this character, so only a count could match.
    expect(screen.queryByText(/场$/)).toBeNull();
  } else {
    expect(screen.getByText(count)).toBeTruthy();
  }
});

// The range crosses a year: the label keeps the year at both ends and drops leading zeros, so
// `2024-01-02` reads `2024/1/2`.
test('the date button, the spinner, the update line and the gap warning', () => {
  const given = props({
    date: {kind: 'range', from: '2023-12-30', to: '2024-01-02'},
    busy: true,
    updateLine: '更新下载中 40% · 查看',
    gapPossible: true,
  });
  render(<HistoryFilterRow {...given} />);
  fireEvent.press(screen.getByRole('button', {name: '时间范围，2023/12/30—2024/1/2，点击修改'}));
  expect(given.onOpenDateSheet).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('正在更新战绩')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: '更新下载中 40% · 查看'}));
  expect(given.onOpenUpdate).toHaveBeenCalledTimes(1);
  expect(screen.getByText('部分对局可能未采集，旧记录已超出最近窗口。')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: '筛选，当前全部'}));
  expect(given.onOpenModeSheet).toHaveBeenCalledTimes(1);
});

// The spinner needs its own query, since its wording is a label that the text search for the
// update line cannot see.
test('idle: no spinner, no update line, no warning', () => {
  render(<HistoryFilterRow {...props()} />);
  expect(screen.queryByLabelText('正在更新战绩')).toBeNull();
  expect(screen.queryByText(/更新/)).toBeNull();
  expect(screen.queryByText(/部分对局/)).toBeNull();
  expect(screen.getByRole('button', {name: '时间范围，上赛季，点击修改'})).toBeTruthy();
});
