/*
 * Draws the kit's dialogs and drives them by touch, by a fake back key and by the window's own
 * close request, then checks which callbacks ran. Time is faked throughout, so the entry motion is
 * read at chosen moments and moves on only when a test advances it. The small helpers supply
 * default props, list buttons by label, and find the window through its fade animation. The width
 * and backdrop colour checks need no drawing at all.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {AppDialog, type AppDialogProps} from './AppDialog';
import {AppProgressDialog} from './AppProgressDialog';
import {dialogCardWidth} from './dialogCardWidth';
import {NativeAlertDialog} from './NativeAlertDialog';
import {fakeBackKey, type FakeBackKey} from './testing/fakeBackKey';
import {advance, motionOf, stallFrames} from './testing/frames';
import {themes} from './tokens/theme';

let backKey: FakeBackKey;

// The fake clock and back key are installed before each draw, because a dialog registers its back
// handler and starts its motion as soon as it is shown.
beforeEach(() => {
  jest.useFakeTimers();
  backKey = fakeBackKey();
});

afterEach(() => {
  // Both fakes are undone after each test, so no handler or frozen clock leaks into the next one.
  backKey.restore();
  jest.useRealTimers();
});

/**
 * Fresh mocks on each call, so call counts start from zero in each test.
 */
function handlers() {
  return {onConfirm: jest.fn(), onCancel: jest.fn(), onExtra: jest.fn()};
}

/**
 * The caller's props are spread last and so win over the defaults, even when undefined: passing
 * cancelText as undefined really removes the cancel button.
 */
function dialog(props: Partial<AppDialogProps> & Pick<AppDialogProps, 'onConfirm' | 'onCancel'>) {
  return (
    <AppDialog
      testID="dialog"
      visible
      title="确认操作"
      confirmText="确认"
      cancelText="取消"
      {...props}
    />
  );
}

// The card is marked modal, so screen readers (and these queries, unless told) skip the backdrop.
const ALL = {includeHiddenElements: true};

/**
 * Labels come back in tree order with the backdrop included, which is why a dialog with a cancel
 * text lists that text twice: once for the backdrop, once for the button.
 */
const buttons = (): unknown[] =>
  screen.getAllByRole('button', ALL).map((button): unknown => button.props.accessibilityLabel);

/**
 * Picks one of several buttons sharing a label, counting from 0 in tree order with hidden ones
 * included. Without the explicit throw, a wrong index would surface as a less readable failure
 * inside the press.
 */
function pressNth(name: string, index: number) {
  const target = screen
    .getAllByRole('button', ALL)
    .filter(button => button.props.accessibilityLabel === name)[index];
  if (target === undefined) {
    throw new Error(`no button ${name} at ${index}`);
  }
  fireEvent.press(target);
}
/**
 * Looked up anew on each call, so that the props read are those of the latest draw.
 */
const windowOf = () => screen.UNSAFE_getByProps({animationType: 'fade'});

describe('AppDialog', () => {
  test.each([
    ['cancel and confirm', {}, ['取消', '取消', '确认']],
    ['confirm alone, backdrop labelled 关闭', {cancelText: undefined}, ['关闭', '确认']],
    ['an empty cancel text counts as none', {cancelText: ''}, ['关闭', '确认']],
    [
      'extra text without onExtra: two-button form',
      {extraText: '稍后', onExtra: undefined},
      ['取消', '取消', '确认'],
    ],
    ['empty extra text: two-button form', {extraText: ''}, ['取消', '取消', '确认']],
    [
      'three-button form: confirm, extra, cancel',
      {extraText: '稍后'},
      ['取消', '确认', '稍后', '取消'],
    ],
  ])('%s', (_name, props, labels) => {
    // A row that names onExtra, even as undefined, keeps its own value; the other rows get the
    // mock. That lets one row offer an extra text with no callback behind it.
    const h = handlers();
    render(dialog({...h, onExtra: 'onExtra' in props ? props.onExtra : h.onExtra, ...props}));
    expect(buttons()).toEqual(labels);
  });

  test('a destructive dialog in the three-button form shows the danger confirm first', () => {
    render(dialog({...handlers(), destructive: true, extraText: '稍后'}));
    const confirm = screen.getByRole('button', {name: '确认'});
    // This query leaves out the hidden backdrop, so index 0 is the first button on the card
    // itself.
    expect(screen.getAllByRole('button')[0]).toBe(confirm);
    expect(screen.getByText('确认')).toHaveStyle({color: themes.light.colors.onAccent});
    expect(confirm).toHaveStyle({backgroundColor: themes.light.colors.negative});
  });

  test.each([
    ['', ['确认操作', '取消', '确认']],
    ['这是对话框正文。', ['确认操作', '这是对话框正文。', '取消', '确认']],
  ])('message %p: the texts drawn are %p', (message, texts) => {
    render(dialog({...handlers(), message}));
    // The pattern matches any text of at least one character, so an empty message must leave no
    // text node with content. The list also fixes the drawing order: title, message, cancel,
    // confirm.
    expect(screen.getAllByText(/./).map((node): unknown => node.props.children)).toEqual(texts);
  });

  test.each([
    [
      'confirm',
      'onConfirm',
      (): void => fireEvent.press(screen.getByRole('button', {name: '确认'})),
    ],
    // The backdrop comes first and carries the cancel text too.
    ['cancel', 'onCancel', () => pressNth('取消', 1)],
    [
      'the backdrop',
      'onCancel',
      (): void => fireEvent.press(screen.getByTestId('dialog.backdrop', ALL)),
    ],
    ['the back key', 'onCancel', () => expect(backKey.press()).toBe(true)],
    [
      'the window close request',
      'onCancel',
      (): void => {
        windowOf().props.onRequestClose();
      },
    ],
  ] as const)(
    '%s calls %s once and the dialog stays while the owner keeps it',
    (_name, handler, act) => {
      const h = handlers();
      render(dialog(h));
      act();
      expect(h[handler]).toHaveBeenCalledTimes(1);
      // The other two callbacks must stay silent, so an action that fired both its own and a
      // neighbour's callback fails here.
      for (const other of ['onConfirm', 'onCancel', 'onExtra'] as const) {
        if (other !== handler) {
          expect(h[other]).not.toHaveBeenCalled();
        }
      }
      // The mocks change no state, so the dialog still has visible set: it asks its owner to close
      // and does not hide itself.
      expect(windowOf().props.visible).toBe(true);
    },
  );

  test('one back press seen by the window and the app cancels once; a later press again', () => {
    const h = handlers();
    render(dialog(h));
    // No time passes between these two calls, so they stand for a single press reported through
    // two channels, and only one cancel may result.
    windowOf().props.onRequestClose();
    backKey.press();
    expect(h.onCancel).toHaveBeenCalledTimes(1);
    // One frame of 16 ms is enough for the next press to count as a new one, bringing the total to
    // two.
    advance(16);
    backKey.press();
    expect(h.onCancel).toHaveBeenCalledTimes(2);
  });

  test('the back key is released when the dialog is hidden', () => {
    const h = handlers();
    const {rerender} = render(dialog(h));
    rerender(dialog({...h, visible: false}));
    // False means that no handler took the key, so it would go on to whatever lies behind the
    // dialog.
    expect(backKey.press()).toBe(false);
    expect(h.onCancel).not.toHaveBeenCalled();
  });

  test('the card fades and grows in over 240 ms, and again each time it is shown', () => {
    const h = handlers();
    const {rerender} = render(dialog(h));
    advance(16);
    const early = motionOf(screen.getByTestId('dialog'));
    expect(early.opacity).toBeGreaterThan(0);
    expect(early.opacity).toBeLessThan(1);
    // Scale and opacity share one progress: the card starts at 0.96 and gains the last 0.04 as it
    // fades in, so at half opacity the scale would be 0.98.
    expect(early.scale).toBeCloseTo(0.96 + 0.04 * early.opacity);
    // Together with the 16 ms before, 256 ms have now passed, which is beyond the 240 ms of the
    // motion.
    advance(240);
    expect(motionOf(screen.getByTestId('dialog'))).toMatchObject({opacity: 1, scale: 1});
    rerender(dialog({...h, visible: false}));
    advance(100);
    rerender(dialog(h));
    advance(16);
    // Still partly transparent one frame after being shown again, so the motion restarted instead
    // of keeping its finished state.
    expect(motionOf(screen.getByTestId('dialog')).opacity).toBeLessThan(1);
  });

  test('the settle guard shows the card fully 440 ms after it was asked for', () => {
    render(dialog(handlers()));
    advance(16);
    // Frames stop here while the clock runs on, which imitates a motion that has been held up.
    const resume = stallFrames();
    advance(400);
    resume();
    // At 416 ms the card is still not fully shown. The next 48 ms lead to 464 ms, past the 440 ms
    // mark, where it must be.
    expect(motionOf(screen.getByTestId('dialog')).opacity).toBeLessThan(1);
    advance(48);
    expect(motionOf(screen.getByTestId('dialog')).opacity).toBe(1);
  });
});

describe('dialog card and backdrop', () => {
  test.each([
    [300, 260],
    [460, 420],
    [1200, 420],
  ])('a window %p wide gives a card %p wide', (windowWidth, cardWidth) => {
    // 300 less 40 gives 260; 460 is the width at which the cap is just reached; 1200 would give
    // 1160 and is cut to 420.
    expect(dialogCardWidth(windowWidth)).toBe(cardWidth);
  });

  test('the backdrop is the ink at 0.38 in the light scheme and the page at 0.6 in the dark', () => {
    expect(themes.light.colors.dialog.backdrop).toBe('rgba(24, 37, 49, 0.38)');
    expect(themes.dark.colors.dialog.backdrop).toBe('rgba(26, 34, 42, 0.6)');
  });
});

describe('NativeAlertDialog', () => {
  test('draws nothing while not visible', () => {
    render(
      <NativeAlertDialog testID="alert" visible={false} title="卡组对比" onClose={jest.fn()}>
        <Text>正文</Text>
      </NativeAlertDialog>,
    );
    expect(screen.queryByTestId('alert')).toBeNull();
    // A hidden dialog must not hold a back handler either, or it would swallow the key unseen.
    expect(backKey.count()).toBe(0);
  });

  test.each([
    ['the scrim', 0],
    ['the close button', 1],
  ])('%s calls onClose once', (_name, index) => {
    const onClose = jest.fn();
    render(
      <NativeAlertDialog visible title="卡组对比" onClose={onClose}>
        <Text>正文</Text>
      </NativeAlertDialog>,
    );
    // Scrim and close button carry the same label, so only the position tells them apart: the
    // scrim comes first.
    pressNth('关闭', index);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the back key calls onClose once and goes no further', () => {
    const onClose = jest.fn();
    render(
      <NativeAlertDialog visible onClose={onClose}>
        <Text>正文</Text>
      </NativeAlertDialog>,
    );
    expect(backKey.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // This dialog was given no title, so no header may be drawn for screen readers to land on.
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('AppProgressDialog', () => {
  test('with onCancel the backdrop is labelled 取消 and it and the back key cancel', () => {
    const onCancel = jest.fn();
    render(<AppProgressDialog testID="busy" visible title="正在准备" onCancel={onCancel} />);
    pressNth('取消', 0);
    expect(backKey.press()).toBe(true);
    // One call came from the backdrop and one from the back key.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  test('without onCancel the backdrop does nothing and the back key is taken but ignored', () => {
    render(<AppProgressDialog testID="busy" visible title="正在准备" />);
    // With nothing to cancel, the backdrop is not even announced as a button.
    expect(screen.queryByRole('button', ALL)).toBeNull();
    // The key still counts as taken, so a back press cannot leave the page while the work is going
    // on.
    expect(backKey.press()).toBe(true);
  });
});
