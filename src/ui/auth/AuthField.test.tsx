/*
 * Runs AuthField, alone and with the mail suggestions as its children, against a clock that the
 * tests move by hand. Events such as focus or a changed value set animations off, `advance` moves
 * time on, and `motionOf` reads the transform and opacity reached so far. Elapsed times are picked
 * to land inside an animation or just past its end. Tests of reduced motion must first set the
 * system's answer, then render, then let the promise resolve before they act.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {useState} from 'react';
import {AccessibilityInfo, TextInput} from 'react-native';
import {render} from '../../../jest/render';
import {motionClockEachTest} from '../../../jest/clock';
import {advance, motionOf} from '../../../jest/frames';
import {AuthField, type AuthFieldProps} from './AuthField';
import {AuthSuggestions} from './AuthSuggestions';

motionClockEachTest();

/**
 * The answer comes through a promise, so a component sees it only after a later flush; call this
 * before rendering.
 */
function reducedMotion(on: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
}

/**
 * Overrides are spread last, so a test names just what matters to it. With the default empty
 * `value` and mocked `onChangeText`, typing does not change the value the field is given.
 */
function field(props: Partial<AuthFieldProps> = {}) {
  return (
    <AuthField
      testID="mail"
      label="邮箱"
      icon="mail"
      value=""
      onChangeText={jest.fn()}
      {...props}
    />
  );
}

/**
 * These look the element up anew at each call, so they stay right across re-renders.
 */
const input = () => screen.getByLabelText('邮箱');
const label = (text = '邮箱') => screen.getByText(text);
const underline = () => screen.getByTestId('mail.underline');
const mark = () => screen.getByTestId('mail.mark');

describe('states', () => {
  test('a filled field that loses focus keeps its label floating, loses its underline and clear button', () => {
    render(field({value: 'player@qq.com'}));
    fireEvent(input(), 'focus');
    advance(400);
    expect(screen.getByRole('button', {name: '清除邮箱'})).toBeTruthy();
    expect(motionOf(underline()).scaleX).toBe(1);
    fireEvent(input(), 'blur');
    advance(400);
    expect(screen.queryByRole('button', {name: '清除邮箱'})).toBeNull();
    expect(motionOf(underline()).scaleX).toBe(0);
    const floating = motionOf(label());
    // Fully floated, the label has moved from its rest top of 20.5 to 10, so y is −10.5.
    expect(floating.y).toBeCloseTo(10 - 20.5);
    expect(floating.scale).toBeCloseTo(0.76);
  });

  test('an empty field at rest keeps its label in place; focus floats it over 240 ms', () => {
    render(field());
    expect(motionOf(label())).toMatchObject({y: 0, scale: 1});
    fireEvent(input(), 'focus');
    // 100 ms is inside the 240 ms run, so the scale lies between 1 and 0.76; another 160 ms makes
    // 260, past the end.
    advance(100);
    const moving = motionOf(label()).scale;
    expect(moving).toBeLessThan(1);
    expect(moving).toBeGreaterThan(0.76);
    advance(160);
    expect(motionOf(label()).scale).toBeCloseTo(0.76);
  });

  test('in error the label shows the error text, politely announced', () => {
    render(field({error: '邮箱格式不正确'}));
    expect(screen.queryByText('邮箱')).toBeNull();
    expect(label('邮箱格式不正确').props.accessibilityLiveRegion).toBe('polite');
  });

  test('a field in error with valid true fades its check mark out; clearing the error brings it back', () => {
    const props = {value: 'player@qq.com', valid: true};
    const {rerender} = render(field(props));
    // Valid from the start: the mark grows in over 260 ms.
    expect(motionOf(mark()).opacity).toBe(0);
    advance(280);
    expect(motionOf(mark())).toMatchObject({opacity: 1, scale: 1});
    rerender(field({...props, error: '该邮箱尚未注册'}));
    // `valid` stays true here, so the mark remains mounted and can be read while it fades: partly
    // gone at 120 ms, at 0 by 280.
    advance(120);
    expect(motionOf(mark()).opacity).toBeLessThan(1);
    advance(160);
    expect(motionOf(mark()).opacity).toBe(0);
    rerender(field(props));
    advance(280);
    expect(motionOf(mark()).opacity).toBe(1);
  });

  test('the clear button empties the field and keeps the focus in the input', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // Clearing only calls `onChangeText('')`, so an owner with state is needed for the input to
    // become empty.
    function Owner() {
      const [value, setValue] = useState('player');
      return field({value, onChangeText: setValue});
    }
    render(<Owner />);
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByRole('button', {name: '清除邮箱'}));
    expect(input().props.value).toBe('');
    expect(focus).toHaveBeenCalled();
  });

  test('a password field hides its characters until revealed', () => {
    render(field({secure: true}));
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', {name: '显示密码'}));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', {name: '隐藏密码'}));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('under reduced motion the label, underline and check mark change at once', async () => {
    reducedMotion(true);
    const {rerender} = render(field({value: ''}));
    // The system's answer arrives.
    await act(async () => {});
    advance(16);
    fireEvent(input(), 'focus');
    rerender(field({value: 'player@qq.com', valid: true}));
    advance(32);
    expect(motionOf(label()).scale).toBeCloseTo(0.76);
    expect(motionOf(underline()).scaleX).toBe(1);
    expect(motionOf(mark()).opacity).toBe(1);
  });
});

describe('suggestions', () => {
  function Form() {
    const [value, setValue] = useState('');
    return field({
      value,
      onChangeText: setValue,
      children: <AuthSuggestions value={value} onPick={setValue} />,
    });
  }
  const chip = (domain: string) => screen.getByTestId(`suggestion.${domain}`);
  // Names of the chips on show, in order; the prefix filter leaves out other buttons, such as the
  // field's clear button.
  const chips = () =>
    screen
      .queryAllByRole('button')
      .map(button => String(button.props.accessibilityLabel))
      .filter(name => name.startsWith('补全为'));

  test('typing offers chips, narrowing as the domain is typed; a pick fills the field', () => {
    render(<Form />);
    expect(chips()).toEqual([]);
    fireEvent.changeText(input(), 'Player');
    expect(chips()).toHaveLength(8);
    expect(chips()[0]).toBe('补全为 Player@qq.com');
    // Only domains starting with 1 remain, and the part before the @ keeps its capital letter.
    fireEvent.changeText(input(), 'Player@1');
    expect(chips()).toEqual([
      '补全为 Player@163.com',
      '补全为 Player@126.com',
      '补全为 Player@139.com',
    ]);
    fireEvent.press(screen.getByRole('button', {name: '补全为 Player@126.com'}));
    expect(input().props.value).toBe('Player@126.com');
    expect(chips()).toEqual([]);
  });

  test('a text that offers nothing removes the rail', () => {
    render(<Form />);
    fireEvent.changeText(input(), 'Player');
    // Several elements can carry the prop for one rail, so the test asks for some or none rather
    // than a count.
    expect(screen.UNSAFE_queryAllByProps({horizontal: true})).not.toHaveLength(0);
    fireEvent.changeText(input(), 'Pla yer');
    expect(screen.UNSAFE_queryAllByProps({horizontal: true})).toHaveLength(0);
  });

  test('chips enter 30 ms apart, no later than 90 ms, and do not enter again while typing on', () => {
    render(<Form />);
    fireEvent.changeText(input(), 'p');
    advance(16);
    // At 16 ms the first chip is moving, while the fourth still waits out its 3 × 30 = 90 ms. At
    // 16 + 96 = 112 ms the cap of 90 has passed, so aliyun.com has started as well.
    const first = motionOf(chip('qq.com')).opacity;
    const fourth = motionOf(chip('foxmail.com')).opacity;
    expect(first).toBeGreaterThan(0);
    expect(fourth).toBe(0);
    advance(96);
    expect(motionOf(chip('aliyun.com')).opacity).toBeGreaterThan(0);
    advance(240);
    // The chip must stay mounted through this change; an entrance started again would put its
    // opacity back below 1.
    fireEvent.changeText(input(), 'p@');
    advance(16);
    expect(motionOf(chip('qq.com')).opacity).toBe(1);
  });

  test('under reduced motion every chip is in place at once, without delays', async () => {
    reducedMotion(true);
    render(<Form />);
    await act(async () => {});
    advance(16);
    fireEvent.changeText(input(), 'p');
    advance(16);
    expect(motionOf(chip('qq.com'))).toMatchObject({opacity: 1, y: 0});
    expect(motionOf(chip('aliyun.com'))).toMatchObject({opacity: 1, y: 0});
  });
});
