/*
 * Checks the observable visibility flag and the two hooks that read it. The box tests record which
 * listeners are called, in what order and with what value. For `useVisibility` a change must reach
 * the ref and the callback without a render, while for `useVisibleState` it must show up in the
 * drawn result.
 */
import {act} from '@testing-library/react-native';
import {renderHook} from '../../../jest/render';
import {useVisibility} from './useVisibility';
import {useVisibleState} from './useVisibleState';
import {createVisibility, type VisibilityBox} from './visibilityBox';

describe('VisibilityBox', () => {
  test('tells its subscribers, in order, only real changes, with the new value already current', () => {
    const box = createVisibility(true);
    const heard: string[] = [];
    // Recording `box.current` next to the argument proves that the box stores the new value before
    // it tells anyone.
    box.subscribe(value => heard.push(`a:${value}:${box.current}`));
    const removeB = box.subscribe(value => heard.push(`b:${value}`));
    box.set(true);
    box.set(false);
    box.set(false);
    removeB();
    box.set(true);
    expect(heard).toEqual(['a:false:false', 'b:false', 'a:true:true']);
  });

  test('holds a listener subscribed twice once', () => {
    const box = createVisibility(false);
    const listener = jest.fn();
    box.subscribe(listener);
    // The second subscription adds no entry, so its remove function ends the only one there is,
    // the first call's included.
    const remove = box.subscribe(listener);
    box.set(true);
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    box.set(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a listener removed by an earlier one in the same round is not called', () => {
    const box = createVisibility(false);
    const late = jest.fn();
    // The first listener needs a function to call before `late` is subscribed, hence the
    // placeholder. The round walks a copy that still holds `late`, so only the box's membership
    // check skips it.
    let removeLate = () => {};
    box.subscribe(() => removeLate());
    removeLate = box.subscribe(late);
    box.set(true);
    expect(late).not.toHaveBeenCalled();
  });
});

describe('useVisibility', () => {
  function renderCounted(initial: {box?: VisibilityBox; onChange?: (visible: boolean) => void}) {
    let renders = 0;
    const hook = renderHook(
      (props: {box?: VisibilityBox; onChange?: (visible: boolean) => void}) => {
        // Counted inside the render callback, so each render of the hook adds one.
        renders += 1;
        return useVisibility(props.box, props.onChange);
      },
      {initialProps: initial},
    );
    return {...hook, renders: () => renders};
  }

  test('follows the box without redrawing; onChange hears each change', () => {
    const box = createVisibility(true);
    const onChange = jest.fn();
    const {result, renders} = renderCounted({box, onChange});
    // Taken after mounting, so only renders caused by the changes below can break the final
    // comparison.
    const drawn = renders();
    act(() => box.set(false));
    expect(result.current.current).toBe(false);
    act(() => box.set(true));
    expect(result.current.current).toBe(true);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    expect(renders()).toBe(drawn);
  });

  test('no box is always visible and never calls onChange', () => {
    const onChange = jest.fn();
    const {result} = renderCounted({onChange});
    expect(result.current.current).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a box that changed before the subscription starts from its current value, silently', () => {
    const box = createVisibility(true);
    const onChange = jest.fn();
    const other = createVisibility(true);
    const {result, rerender} = renderCounted({box: other, onChange});
    // The hook still listens to `other`, so this change goes unheard. After the rerender the
    // effect copies `box.current` into the cell without calling `onChange`.
    box.set(false);
    rerender({box, onChange});
    expect(result.current.current).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    // Switching boxes ended the old subscription, so `other` no longer reaches the callback.
    act(() => other.set(false));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the latest onChange is the one called', () => {
    const box = createVisibility(true);
    const first = jest.fn();
    const second = jest.fn();
    const {rerender} = renderCounted({box, onChange: first});
    // The box stays the same; its listener looks the callback up when a change arrives, not when
    // it subscribes.
    rerender({box, onChange: second});
    act(() => box.set(false));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(false);
  });

  test('the subscription ends when the screen goes away', () => {
    const box = createVisibility(true);
    const onChange = jest.fn();
    const {unmount} = renderCounted({box, onChange});
    unmount();
    box.set(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('useVisibleState', () => {
  test('draws the box value and follows its changes', async () => {
    const box = createVisibility(false);
    const {result} = renderHook(() => useVisibleState(box));
    expect(result.current).toBe(false);
    // The hook applies changes in a transition, so the async `act` gives that low-priority redraw
    // time to finish before the result is read.
    await act(async () => {
      box.set(true);
      await Promise.resolve();
    });
    expect(result.current).toBe(true);
  });

  test('no box draws as visible; a new box is read at once', async () => {
    const box = createVisibility(false);
    const {result, rerender} = renderHook(
      (props: {box?: VisibilityBox}) => useVisibleState(props.box),
      {
        initialProps: {},
      },
    );
    // Without a box the state starts as true. A later render ignores the initial value given to
    // `useState`, so the false below comes from the effect reading the new box.
    expect(result.current).toBe(true);
    await act(async () => {
      rerender({box});
      await Promise.resolve();
    });
    expect(result.current).toBe(false);
  });
});
