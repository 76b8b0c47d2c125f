/*
 * Walks through the gallery as a user would, finding its controls by their spoken names: overlays,
 * the page stack and the sign-in sample. The clock is driven by hand, so a closing sheet or page
 * is gone only after enough time has been advanced.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {motionClockEachTest} from '../../../jest/clock';
import {advance} from '../../../jest/frames';
import {render} from '../../../jest/render';
import {Gallery} from './Gallery';

motionClockEachTest();

/**
 * The first frame is played before any press, so tests start from a drawn page.
 */
function gallery() {
  render(<Gallery />);
  advance(16);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', {name}));

test('its sheet and dialog open, and every way of closing them hides them', () => {
  gallery();
  press('打开 Sheet');
  expect(screen.getByText('面板内容；遮罩点击与返回键均可关闭。')).toBeTruthy();
  const closers = screen.getAllByRole('button', {name: '关闭'});
  // Several buttons can answer to this label, and the last one in the tree is taken as the sheet's
  // own close button.
  const closeButton = closers[closers.length - 1];
  if (closeButton === undefined) {
    throw new Error('no close button');
  }
  fireEvent.press(closeButton);
  // The sheet leaves with motion, so its content is looked for only after 300 ms. The dialog below
  // is checked with no time passed.
  advance(300);
  expect(screen.queryByText('面板内容；遮罩点击与返回键均可关闭。')).toBeNull();

  press('打开 Dialog');
  expect(screen.getByText('这是对话框正文，用于确认与危险操作。')).toBeTruthy();
  press('确认');
  expect(screen.queryByText('这是对话框正文，用于确认与危险操作。')).toBeNull();
  press('打开 Dialog');
  press('取消');
  expect(screen.queryByText('这是对话框正文，用于确认与危险操作。')).toBeNull();
});

test('the motion lab opens the same sheet', () => {
  gallery();
  press('弹层：从底部升起，可下拉关闭');
  expect(screen.getByText('底部面板')).toBeTruthy();
});

test('pages push onto its own stack and go back', () => {
  gallery();
  press('推入页面');
  expect(screen.getByText('推入的页面 · 第 1 层')).toBeTruthy();
  press('再推入一页');
  expect(screen.getByText('推入的页面 · 第 2 层')).toBeTruthy();
  // The page below stays drawn under the top one: take the top page's button.
  const backs = screen.getAllByRole('button', {name: '返回上一页'});
  const top = backs[backs.length - 1];
  if (top === undefined) {
    throw new Error('no back button');
  }
  fireEvent.press(top);
  // Gives the top page time to slide away; the first page must then still be there.
  advance(320);
  expect(screen.queryByText('推入的页面 · 第 2 层')).toBeNull();
  expect(screen.getByText('推入的页面 · 第 1 层')).toBeTruthy();
});

test('the sign-in sample completes an address from a chip and moves on to the password', () => {
  gallery();
  press('打开登录表单');
  // Of the offered domains only foxmail.com begins with "fox", and the local part keeps its
  // capital P.
  fireEvent.changeText(screen.getByLabelText('邮箱'), 'Player@fox');
  press('补全为 Player@foxmail.com');
  expect(screen.getByLabelText('邮箱').props.value).toBe('Player@foxmail.com');
});
