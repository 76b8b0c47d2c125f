/*
 * Renders the mode sheet with mock callbacks and checks what each press reports to the owner. The
 * sheet is controlled by its props and the mocks change nothing, so the assertions look at the
 * calls and not at a redrawn sheet.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {waitReal} from '../../jest/async';
import {render} from '../../jest/render';
import {motion} from '../ui/tokens';
import {ModeSheet, type ModeSheetProps} from './ModeSheet';
import {modeSheetRows} from './modeSheetRows';

/**
 * `change` is spread last and so overrides the defaults. Each call makes new mocks, so the call
 * counts start at zero in every test that uses the returned props.
 */
function shown(change: Partial<ModeSheetProps> = {}) {
  const props: ModeSheetProps = {
    visible: true,
    modeCategory: '',
    favoriteOnly: false,
    onClose: jest.fn(),
    onChange: jest.fn(),
    ...change,
  };
  render(<ModeSheet {...props} />);
  return props;
}

test('the rows in order, the chosen one checked and labelled', () => {
  shown({modeCategory: 'ranked'});
  const radios = screen.getAllByRole('radio');
  // The rows' texts are the sheet model's (checked in its own test); the sheet draws them in order.
  expect(radios.map(node => String(node.props.accessibilityLabel))).toEqual(
    modeSheetRows('ranked').map(row => row.accessibilityLabel),
  );
  // The chosen row's accessible name carries a suffix for its state, so it must be looked up by
  // the longer name; the others keep the plain label.
  expect(screen.getByRole('radio', {name: '天梯，已选中'})).toBeChecked();
  expect(screen.getByRole('radio', {name: '全部'})).not.toBeChecked();
  expect(screen.getByText('筛选')).toBeTruthy();
  expect(screen.getByText('对战模式')).toBeTruthy();
});

test('a mode choice hands the key over and asks to close', () => {
  const props = shown({modeCategory: 'ranked'});
  fireEvent.press(screen.getByRole('radio', {name: '经典挑战'}));
  // The press is made by the visible label, but the owner must receive the row's key.
  expect(props.onChange).toHaveBeenCalledWith({modeCategory: 'classic-challenge'});
  expect(props.onClose).toHaveBeenCalledTimes(1);
});

// Runs once from each state: false must send true, and true must send false.
test.each([false, true])('favourites %p: the checkbox sends the opposite and stays open', on => {
  const props = shown({favoriteOnly: on});
  const box = screen.getByRole('checkbox', {name: '仅看收藏'});
  expect(box.props.accessibilityState.checked).toBe(on);
  fireEvent.press(box);
  expect(props.onChange).toHaveBeenCalledWith({favoriteOnly: !on});
  expect(props.onClose).not.toHaveBeenCalled();
});

test('the close button asks the owner to close', async () => {
  const props = shown();
  // The backdrop takes a tap once the panel is up.
  await waitReal(motion.sheetIn + 100);
  fireEvent.press(screen.getByTestId('modeSheet.backdrop'));
  expect(props.onClose).toHaveBeenCalledTimes(1);
  expect(props.onChange).not.toHaveBeenCalled();
});
