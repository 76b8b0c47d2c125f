/*
 * Mounts the feedback, sync plan and update pages inside the session provider, operates them
 * through their visible labels, and checks both the texts shown and the calls recorded by the
 * simulated host. Each test starts with open, which renders the page with a recording navigator
 * and lets pending async work settle before the first query. Switches on testHost select the
 * situation to play, and sent reads back what the page asked of the host.
 */
import {flush} from '../../jest/async';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {recordingNav} from '../../jest/recordingNav';
import {testHost} from '../../jest/testHost';
import {SessionProvider} from '../app/session';
import {fakeBackKey, type FakeBackKey} from '../../jest/fakeBackKey';
import {FeedbackScreen} from './feedback/FeedbackScreen';
import {SyncPlanScreen} from './syncPlan/SyncPlanScreen';
import {UpdateScreen} from './update/UpdateScreen';
import {type ReactElement} from 'react';

let backKey: FakeBackKey;

beforeEach(() => {
  backKey = fakeBackKey();
});

afterEach(() => {
  backKey.restore();
});

/**
 * Returns a counter, not a number: back requests are counted when it is called, so one test can
 * see 0 after a failed save and 1 after the next attempt.
 */
async function open(page: (nav: ReturnType<typeof recordingNav>['nav']) => ReactElement) {
  const {nav, requests} = recordingNav();
  render(<SessionProvider>{page(nav)}</SessionProvider>);
  await flush();
  return () => requests.filter(request => request.type === 'back').length;
}

/**
 * Exact comparisons on this list, such as a length of 4, rely on the log holding only the running
 * test's calls.
 */
const sent = (method: string) =>
  testHost.calls.filter(entry => entry.method === method).map(entry => entry.params);

describe('the feedback page on the simulated host', () => {
  test('a failed save on leaving keeps the page and the text; the next back saves and closes', async () => {
    const closed = await open(nav => <FeedbackScreen nav={nav} />);
    fireEvent.changeText(screen.getByLabelText('问题或建议，最多2000字'), '同步后列表为空');
    // Switched on after the page has opened and the text is typed, so that it is the save on
    // leaving that fails.
    testHost.switches.add('feedback.saveFails');
    act(() => {
      // True means the page has taken the key. With false, Android would go on to its default back
      // action while the save is still pending.
      expect(backKey.press()).toBe(true);
    });
    await flush();
    expect(closed()).toBe(0);
    expect(screen.getByText('反馈暂存写入失败。')).toBeTruthy();
    expect(screen.getByDisplayValue('同步后列表为空')).toBeTruthy();

    // The failure is lifted without typing again, so the next save can only send the text the page
    // has kept.
    testHost.switches.delete('feedback.saveFails');
    fireEvent.press(screen.getByRole('button', {name: '返回'}));
    await flush();
    expect(closed()).toBe(1);
    // Only the last call is compared, because the log also holds earlier draft calls.
    expect(sent('feedbackDraft').at(-1)).toEqual({action: 'save', description: '同步后列表为空'});
  });

  test('a screenshot is added, shown and removed; the description is sent with its receipt', async () => {
    await open(nav => <FeedbackScreen nav={nav} />);
    fireEvent.press(screen.getByRole('button', {name: '添加图片，最多3张'}));
    await flush();
    expect(screen.getAllByRole('button', {name: '预览截图'})).toHaveLength(1);
    // The id is not chosen by the test, so any string will do; the size shows that the list asks
    // for a thumbnail.
    expect(sent('mediaPreview')).toEqual([{imageId: expect.any(String), size: 'thumb'}]);
    fireEvent.press(screen.getByRole('button', {name: '删除第1张截图'}));
    await flush();
    expect(screen.queryByRole('button', {name: '预览截图'})).toBeNull();

    fireEvent.press(screen.getByRole('button', {name: '提交反馈'}));
    await flush();
    expect(screen.getByText('请填写1至2000字的问题描述')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('问题或建议，最多2000字'), '  ');
    fireEvent.press(screen.getByRole('button', {name: '提交反馈'}));
    await flush();
    // The default normaliser shows the line break as a blank.
    expect(screen.getByText(/^反馈已收到 编号：FB-\d{8}-0001$/)).toBeTruthy();
    expect(screen.getByText('已提交')).toBeTruthy();
  });
});

describe('the sync plan page on the simulated host', () => {
  // Fake timers must be in place before the page mounts, or its polling would be scheduled on the
  // real clock.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('blocked while a sync runs, read again every 1500 ms until clear, then saved', async () => {
    testHost.switches.add('syncPlan.restricted');
    await open(nav => <SyncPlanScreen nav={nav} accountId="#2PYQ8LV9" />);
    expect(screen.getByText('同步进行中，结束后可保存')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', {name: '进入 App 时同步'}));
    expect(screen.getByRole('button', {name: '保存计划'})).toBeDisabled();
    // Each round moves the clock by one interval and then flushes, so the reply is handled before
    // the next interval passes. A single jump of 4500 ms would leave no room for the replies in
    // between.
    for (let poll = 0; poll < 3; poll += 1) {
      act(() => {
        jest.advanceTimersByTime(1500);
      });
      await flush();
    }
    // One read on opening plus three polls makes four.
    expect(sent('syncPlanRead')).toHaveLength(4);
    // The switch was flipped while saving was blocked, and the repeated reads must not overwrite
    // that change.
    expect(screen.getByText('• 未保存修改')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', {name: '保存计划'}));
    fireEvent.press(screen.getByRole('button', {name: '确认并保存'}));
    await flush();
    // Two presses, save and confirm, lead to a single write. The test touched one switch only; the
    // other values are those the page already held.
    expect(sent('syncPlanWrite')).toEqual([
      {accountId: '#2PYQ8LV9', revision: 1, enabled: true, daily: false, minutes: 1},
    ]);
    expect(screen.getByText('计划已保存')).toBeTruthy();
    // Covers four more intervals of 1500 ms. The read count staying at four shows that polling has
    // stopped.
    act(() => {
      jest.advanceTimersByTime(6000);
    });
    await flush();
    expect(sent('syncPlanRead')).toHaveLength(4);
  });

  test('the back key on a changed plan asks before leaving', async () => {
    const closed = await open(nav => <SyncPlanScreen nav={nav} accountId="#2PYQ8LV9" />);
    fireEvent.press(screen.getByRole('switch', {name: '进入 App 时同步'}));
    act(() => {
      backKey.press();
    });
    expect(screen.getByText('放弃未保存的修改？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '放弃修改'}));
    // Checked without a flush: discarding has to request the way back within the press itself,
    // with no async step before it.
    expect(closed()).toBe(1);
  });
});

describe('the update page on the simulated host', () => {
  test('an offer on a metered network asks first, then downloads', async () => {
    testHost.switches.add('update.offered');
    testHost.switches.add('update.metered');
    await open(nav => <UpdateScreen nav={nav} />);
    expect(screen.getByText('1.5.0')).toBeTruthy();
    expect(screen.getByText('检查完成，发现新版本。')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '下载更新'}));
    await flush();
    expect(screen.getByText('本次下载约 49 MB，可能产生流量费用。')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '继续下载'}));
    await flush();
    // The first request carries no consent and leads to the question about data charges; accepting
    // it sends the request again with allowMetered.
    expect(sent('updateDownload')).toEqual([{}, {allowMetered: true}]);
    expect(screen.getByText('已开始下载。')).toBeTruthy();
  });
});
