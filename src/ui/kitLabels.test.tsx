/*
 * Renders kit components with minimal props and checks what a screen reader and a finger meet:
 * spoken labels, target heights, and dialogs named by their titles.
 */
import {screen} from '@testing-library/react-native';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {render} from '../../jest/render';
import {AppBar} from './AppBar';
import {AppButton} from './AppButton';
import {AppDialog} from './AppDialog';
import {AppProgressDialog} from './AppProgressDialog';
import {AppTextInput} from './AppTextInput';
import {EmptyBlock} from './EmptyBlock';
import {IconButton} from './IconButton';
import {ListRow} from './ListRow';
import {NativeAlertDialog} from './NativeAlertDialog';
import {Sheet} from './Sheet';
import {StatusNote} from './StatusNote';

const noop = () => undefined;

test('every pressable of the kit speaks a Chinese label and is a big enough target', () => {
  render(
    <>
      <AppBar title="详情" onBack={noop} />
      <AppButton onPress={noop}>保存</AppButton>
      <AppButton size="lg" variant="ghost" onPress={noop}>
        稍后
      </AppButton>
      <IconButton accessibilityLabel="分享" size="sm" icon={<View />} onPress={noop} />
      <ListRow title="账号" accessibilityLabel="游戏账号" onPress={noop} />
      <AppTextInput label="密码" value="" onChangeText={noop} secureTextEntry revealable />
      <StatusNote message="失败" actionLabel="重试" onAction={noop} />
      <EmptyBlock title="空" actions={[{label: '查看战绩', onPress: noop}]} />
    </>,
  );
  // Buttons come back in tree order, so the expected list fixes both their order and their number;
  // a pressable added to the render needs its label here. The row expects 游戏账号, its explicit
  // label, rather than its title 账号.
  const buttons = screen.getAllByRole('button');
  expect(buttons.map(button => button.props.accessibilityLabel as unknown)).toEqual([
    '返回',
    '保存',
    '稍后',
    '分享',
    '游戏账号',
    '显示密码',
    '重试',
    '查看战绩',
  ]);
  for (const button of buttons) {
    // The anchors demand at least one character and nothing outside U+4E00 to U+9FFF, so a space,
    // digit or Latin letter fails.
    expect(button.props.accessibilityLabel).toMatch(/^[\u4e00-\u9fff]+$/);
  }
  // Button-shaped controls never fall below 48 high.
  for (const label of ['返回', '保存', '稍后', '分享', '重试', '查看战绩']) {
    const style = StyleSheet.flatten(
      screen.getByRole('button', {name: label}).props.style as ViewStyle,
    );
    // A minimum or a fixed height is enough: `minHeight` 48 with no `height` gives max(48, 0) =
    // 48. A percentage turns into NaN and fails.
    expect(
      Math.max(Number(style.minHeight ?? 0), Number(style.height ?? 0)),
    ).toBeGreaterThanOrEqual(48);
  }
});

test.each([
  [
    'AppDialog',
    '退出登录？',
    <AppDialog
      visible
      title="退出登录？"
      confirmText="退出登录"
      onConfirm={noop}
      onCancel={noop}
    />,
  ],
  ['AppProgressDialog', '正在注销', <AppProgressDialog visible title="正在注销" />],
  [
    'NativeAlertDialog',
    '双方卡组对照',
    <NativeAlertDialog visible title="双方卡组对照" onClose={noop} />,
  ],
  ['Sheet', '筛选', <Sheet visible title="筛选" onClose={noop} />],
])('%s is a dialog named by its title', (_kind, title, ui) => {
  render(ui);
  // The query throws unless exactly one element carries the title as its label, so that element
  // must be the dialog itself.
  expect(screen.getByLabelText(title).props.role).toBe('dialog');
});
