/*
 * Renders a `DialogTable` of two entries and checks which windows are open and whose handler a
 * press reaches.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Modal} from 'react-native';
import {fakeClockEachTest} from '../../jest/clock';
import {render} from '../../jest/render';
import {type DialogEntry, DialogTable} from './DialogTable';

fakeClockEachTest();

/**
 * Each call makes new mocks, so call counts don't carry over between tests. The confirm texts
 * differ so that a query by button name matches one entry.
 */
function table() {
  const entry = (title: string, confirmText: string): DialogEntry => ({
    title,
    confirmText,
    cancelText: '取消',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  });
  return {first: entry('第一个', '确认一'), second: entry('第二个', '确认二')};
}

/**
 * Reads the `visible` prop of each mounted `Modal` in tree order, so closed dialogs count too: two
 * false values mean both are still mounted.
 */
const windowsShown = (): unknown[] =>
  screen.UNSAFE_getAllByType(Modal).map((node): unknown => node.props.visible);

test('only the shown entry is open, in table order, and its buttons call its own handlers', () => {
  const dialogs = table();
  render(<DialogTable dialogs={dialogs} shown="second" />);
  expect(windowsShown()).toEqual([false, true]);
  fireEvent.press(screen.getByRole('button', {name: '确认二'}));
  expect(dialogs.second.onConfirm).toHaveBeenCalledTimes(1);
  expect(dialogs.first.onConfirm).not.toHaveBeenCalled();
});

test("'none' leaves every dialog mounted and closed", () => {
  const dialogs = table();
  const {rerender} = render(<DialogTable dialogs={dialogs} shown="first" />);
  expect(windowsShown()).toEqual([true, false]);
  rerender(<DialogTable dialogs={dialogs} shown="none" />);
  expect(windowsShown()).toEqual([false, false]);
});
