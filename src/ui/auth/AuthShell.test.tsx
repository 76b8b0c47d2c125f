/*
 * Mounts a whole sign-in page in AuthShell and drives it with the events a device would send:
 * layouts, scrolls, focus and keyboard changes. No real layout runs in these tests, so the
 * measurements the shell relies on are fired by hand before the event that uses them. The last
 * tests render the halo and the submit button alone. Fake timers and the keyboard stub are set up
 * anew for each test and undone afterwards.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Keyboard,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
import {advance} from '../testing/frames';
import {light} from '../tokens/palette';
import {AuthField} from './AuthField';
import {AuthFieldGroup} from './AuthFieldGroup';
import {AuthShell} from './AuthShell';
import {AuthSubmit} from './AuthSubmit';
import {HeroHalo, haloRadii} from './HeroHalo';

// The shared setup hands on the safe-area mock module itself; its hooks live on its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{default: object}>('react-native-safe-area-context/jest/mock').default,
);

type KeyboardListener = () => void;
/**
 * Holds one listener per event name: a second one registered under the same name would replace the
 * first.
 */
let keyboard: Map<string, KeyboardListener>;

beforeEach(() => {
  jest.useFakeTimers();
  // The system's reduce-motion answer is left pending: motion runs as without the setting.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise(() => {}));
  keyboard = new Map();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboard.set(name, listener as KeyboardListener);
    // Removing deletes the entry, so a listener dropped by an unmounted component can no longer be
    // called by a test.
    const subscription = {
      remove: () => {
        keyboard.delete(name);
      },
    };
    return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function page() {
  return (
    <AuthShell
      title="登录 Vellor"
      lead="使用邮箱登录"
      onBack={jest.fn()}
      footer={<Text>还没有账号？</Text>}
    >
      <AuthFieldGroup testID="group">
        <AuthField testID="mail" label="邮箱" icon="mail" value="" onChangeText={jest.fn()} />
        <AuthField
          testID="password"
          label="密码"
          icon="lock"
          value=""
          onChangeText={jest.fn()}
          secure
        />
      </AuthFieldGroup>
      <AuthSubmit label="登录" onPress={jest.fn()} />
    </AuthShell>
  );
}

/**
 * `y` is relative to the parent of the element that receives the event, as on a device.
 */
const placed = (y: number, height: number, width = 360) => ({
  nativeEvent: {layout: {x: 0, y, width, height}},
});

function scrolledTo(y: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {nativeEvent: {contentOffset: {x: 0, y}}});
}

test('the bar is solid exactly while the page has scrolled more than 24', () => {
  render(page());
  const bar = (): ViewStyle =>
    StyleSheet.flatten(screen.getByTestId('auth.bar').props.style as StyleProp<ViewStyle>);
  expect(bar().backgroundColor).toBeUndefined();
  // The limit itself counts as not scrolled: 25 gives the solid bar, and 24, reached on the way
  // back, takes the background away again.
  scrolledTo(25);
  expect(bar().backgroundColor).toBe(light.auth.barSolid);
  scrolledTo(24);
  expect(bar().backgroundColor).toBeUndefined();
});

test('the footer is gone while the keyboard is shown and returns when it hides', () => {
  render(page());
  expect(screen.getByText('还没有账号？')).toBeTruthy();
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', placed(0, 600));
  // If nothing listened under this name, the optional call would do nothing and the next
  // expectation would fail.
  act(() => keyboard.get('keyboardDidShow')?.());
  advance(16);
  expect(screen.queryByText('还没有账号？')).toBeNull();
  act(() => keyboard.get('keyboardDidHide')?.());
  advance(16);
  expect(screen.getByText('还没有账号？')).toBeTruthy();
});

test('focusing a field scrolls just far enough for the submit button to clear the viewport bottom', () => {
  render(page());
  const scroll = screen.UNSAFE_getByType(ScrollView);
  // The spy goes on the mounted instance before the events, so the scroll set off by the focus is
  // caught.
  const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo');
  // The keyboard leaves 400 of viewport; the hero is 320 high, so the sheet starts at 292.
  fireEvent(scroll, 'layout', placed(0, 400));
  fireEvent(screen.getByTestId('auth.hero'), 'layout', placed(0, 320));
  fireEvent(screen.getByTestId('group'), 'layout', placed(-14, 129));
  fireEvent(screen.getByRole('button', {name: '登录'}), 'layout', placed(131, 52));
  // The field is at 292 − 14 + 0 = 278 in the page, so after scrolling by 91 its top is at 187 and
  // still in view.
  fireEvent(screen.getByTestId('mail'), 'layout', placed(0, 64));
  fireEvent(screen.getByLabelText('邮箱'), 'focus');
  advance(16);
  // 292 + 131 + 52 + 16 − 400 = 91.
  expect(scrollTo).toHaveBeenCalledWith({y: 91, animated: true});
});

test('the halo draws nothing at width 0 and ten discs otherwise, sized by the width', () => {
  const {rerender} = render(<HeroHalo width={0} height={300} />);
  expect(screen.queryByTestId('auth.halo')).toBeNull();
  rerender(<HeroHalo width={400} height={300} />);
  expect(screen.getByTestId('auth.halo').children).toHaveLength(10);
  // The largest radius is 0.682 of the width, 400 × 0.682 = 272.8, and the last is a tenth of
  // that.
  expect(haloRadii(400)[0]).toBeCloseTo(272.8);
  expect(haloRadii(400)[9]).toBeCloseTo(27.28);
});

describe('AuthSubmit', () => {
  // Both rows have `filled` false: loading still gives the solid look, while disabled gives the
  // outlined one, recognised by its 1.5 border.
  test.each([
    ['filled false and loading: solid at 0.6', {filled: false, loading: true}, 0.6, true],
    ['filled false and disabled: outlined at 0.45', {filled: false, disabled: true}, 0.45, false],
  ])('%s, ignoring presses', (_name, props, opacity, solid) => {
    const onPress = jest.fn();
    render(<AuthSubmit label="登录" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', {name: '登录'});
    const style = StyleSheet.flatten(button.props.style);
    expect(style.opacity).toBe(opacity);
    expect(style.backgroundColor === light.auth.submitSolid).toBe(solid);
    expect(style.borderWidth === 1.5).toBe(!solid);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
