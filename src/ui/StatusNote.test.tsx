/*
 * Checks that the message is announced politely and that a button appears only when label and
 * handler come together.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {render} from '../../jest/render';
import {StatusNote} from './StatusNote';

// The rows are a label alone, a handler alone and neither; each must leave the note without a
// button.
test.each([[{actionLabel: '重试'}], [{onAction: () => undefined}], [{}]])(
  'a note given %p draws its message alone',
  extra => {
    render(<StatusNote message="没能加载更多。" {...extra} />);
    expect(screen.getByText('没能加载更多。').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByRole('button')).toBeNull();
  },
);

test('a note with both label and handler offers a hugging ghost action', () => {
  const onAction = jest.fn();
  render(<StatusNote message="没能加载更多。" actionLabel="重试" onAction={onAction} />);
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  expect(onAction).toHaveBeenCalledTimes(1);
});
