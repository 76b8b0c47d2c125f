/*
 * Drives the share sheet against the test host and checks three things: the texts drawn, the calls
 * the host received and the stages recorded for each flow. open renders the sheet for a battle
 * from the seeded archive, and flush lets promise results reach the screen before the next check.
 * Without agreementsAccepted the sheet starts at the agreement gate. Switches, scripts and faults
 * have to be set on testHost before the call they are meant to change.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {recordingNav} from '../../../jest/recordingNav';
import {testHost} from '../../../jest/testHost';
import {motion} from '../../ui/tokens';
import {
  SWITCH_AGREEMENTS_UPDATED,
  SWITCH_PLAZA_CLOSED,
} from '../../../host/sharing/sharingSwitches';
import {sharingOf} from '../../../host/sharing/sharingWorld';
import {type BattleRecord} from '../../cards/battleRecord';
import {isMultiplayer} from '../../cards/battleRecord';
import {fakeBackKey, type FakeBackKey} from '../../../jest/fakeBackKey';
import {ShareSheet} from './ShareSheet';
import {flush, waitReal} from '../../../jest/async';

const ACCOUNT = '#2PYQ8LV9';

/**
 * By default finds a battle that is not multiplayer and has a replay; for a multiplayer one the
 * replay is not asked for. It throws when none fits, so a gap in the seed data shows up here and
 * not as a strange render.
 */
function ownBattle(multiplayer = false): BattleRecord {
  const archive = (testHost.world.archives.get(ACCOUNT) ?? []) as BattleRecord[];
  const battle = archive.find(
    record =>
      (multiplayer || record.replay_available === true) && isMultiplayer(record) === multiplayer,
  );
  if (!battle) {
    throw new Error('the seeded archive lacks such a battle');
  }
  return battle;
}

async function open(battle = ownBattle()) {
  const onClose = jest.fn();
  const {nav} = recordingNav();
  render(<ShareSheet battle={battle} accountId={ACCOUNT} nav={nav} onClose={onClose} />);
  await flush();
  return {onClose, battle};
}

/**
 * Gives one list of stages per flow, so a comparison also checks how many flows were begun.
 */
const stagesOf = (action: string) =>
  [...testHost.world.flows.values()].filter(flow => flow.action === action).map(f => f.stages);

/**
 * getByRole throws when the button is absent, so a press also proves that it is on screen.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', {name}));
  await flush();
}

async function acceptAgreements() {
  await press('同意并继续');
}

let backKey: FakeBackKey;
beforeEach(() => {
  backKey = fakeBackKey();
});
// Puts the back key back even after a failed test, so one test's fake does not reach the next.
afterEach(() => backKey.restore());

test('the gate, then the link, copy, and publishing to the plaza and back', async () => {
  // Set before the sheet opens, so the timer behind the copied label is a fake one; the finally
  // block restores real timers even when a check fails.
  jest.useFakeTimers();
  try {
    await open();
    expect(screen.getByText('确认协议')).toBeOnTheScreen();
    await acceptAgreements();
    expect(screen.getByText('分享对局')).toBeOnTheScreen();
    const link = testHost.calls.find(entry => entry.method === 'battleShareGet');
    expect(link).toBeDefined();
    // The link is shown without its scheme and ends in a code of ten letters or digits.
    expect(screen.getByText(/^vellor\.example\/s\/[0-9A-Za-z]{10}$/)).toBeOnTheScreen();
    expect(screen.getByText(/^有效期至 \d{1,2}月\d{1,2}日$/)).toBeOnTheScreen();
    await press('复制分享文字和链接');
    expect(screen.getByText('已复制')).toBeOnTheScreen();
    // The copied label lasts 2000 ms: it is still there at 1999 and gone one millisecond later.
    act(() => {
      jest.advanceTimersByTime(1999);
    });
    expect(screen.getByRole('button', {name: '分享文字已复制'})).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('复制')).toBeOnTheScreen();
    await press('分享链接');
    await press('发布到广场');
    expect(screen.getByText('已发布到广场，所有Vellor用户可见')).toBeOnTheScreen();
    // The expiry line is hidden while the battle is published and comes back once that is
    // withdrawn.
    expect(screen.queryByText(/^有效期至/)).toBeNull();
    await press('取消公开');
    expect(screen.getByRole('button', {name: '发布到广场'})).toBeOnTheScreen();
    expect(screen.getByText(/^有效期至/)).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
  const sharing = testHost.calls.map(entry => entry.method);
  expect(sharing.filter(method => method === 'battleShareCopy')).toHaveLength(1);
  expect(sharing.filter(method => method === 'battleShareSend')).toHaveLength(1);
  // Gate, link, copy and send are stages of a single flow, while publishing and withdrawing are
  // recorded below as two flows of one stage each.
  expect(stagesOf('share')).toEqual([['agreement_required', 'link_ready', 'copied', 'sent']]);
  expect(stagesOf('plaza_publish')).toEqual([['published'], ['unpublished']]);
});

test('documents raised to a new version while the gate is open: "协议已更新"', async () => {
  await open();
  // Switched on after open, so the gate was already drawn when the documents changed.
  testHost.switches.add(SWITCH_AGREEMENTS_UPDATED);
  testHost.script('shareAgreementsDocument', params => ({
    text: '正文',
    version: params.kind === 'terms' ? 4 : 3,
  }));
  await acceptAgreements();
  expect(screen.getByText('协议已更新，请重新打开后确认。')).toBeOnTheScreen();
  // No consent may reach the host for documents that changed while the gate was open.
  expect(testHost.calls.some(entry => entry.method === 'shareAgreementsAccept')).toBe(false);
});

test('a document opens over the hidden sheet; the back key closes the document, then the sheet', async () => {
  const {onClose} = await open();
  fireEvent.press(screen.getByText('《隐私政策》'));
  await flush();
  expect(screen.getByRole('header', {name: '隐私政策'})).toBeOnTheScreen();
  // Checks the latest call, so the link pressed must have asked for its own document and nothing
  // after it.
  expect(testHost.calls.at(-1)).toEqual({
    method: 'shareAgreementsDocument',
    params: {kind: 'privacy'},
  });
  // The first press goes to the document on top and must leave onClose uncalled; the second
  // reaches the sheet.
  act(() => {
    backKey.press();
  });
  await flush();
  expect(screen.queryByRole('header', {name: '隐私政策'})).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
  act(() => {
    backKey.press();
  });
  expect(onClose).toHaveBeenCalledTimes(1);
});

/**
 * Records the consent in the host's world. Call it before open, or the sheet stops at the gate.
 */
function agreementsAccepted() {
  sharingOf(testHost.world).acceptedAgreements = 3;
}

// For NETWORK the sheet shows its own advice in place of the host's message; for STALE the host's
// message is shown as it came.
test.each([
  ['NETWORK', '网络连接失败', '链接生成失败，请检查网络后重试。'],
  ['STALE', '游戏账号已变化。', '游戏账号已变化。'],
])('a link failing with %s shows why; 重试 loads again', async (code, message, shown) => {
  agreementsAccepted();
  testHost.setFaults({code, message, methods: ['battleShareGet']});
  await open();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByRole('button', {name: '发布到广场'})).toBeNull();
  // Clears the fault so that the retry can succeed in the same open sheet.
  testHost.setFaults({});
  await press('重试');
  expect(screen.getByText(/^vellor\.example\/s\//)).toBeOnTheScreen();
});

test('a link reply without a url is a failure: no expiry, no share, 重试 instead', async () => {
  agreementsAccepted();
  // The reply says ok and carries a code and an expiry, so the missing url alone has to make it a
  // failure.
  testHost.script('battleShareGet', () => ({ok: true, code: 'abcdefghij', expires_at_ms: 1}));
  await open();
  expect(screen.getByText('链接生成失败，请检查网络后重试。')).toBeOnTheScreen();
  expect(screen.queryByText(/^有效期至/)).toBeNull();
  expect(screen.queryByRole('button', {name: '分享链接'})).toBeNull();
  expect(screen.getByRole('button', {name: '重试'})).toBeOnTheScreen();
  // One failed stage and no link_ready: the reply must not be counted as a link first.
  expect(stagesOf('share')).toEqual([['failed:unavailable']]);
  expect(testHost.calls.some(entry => entry.method === 'battleShareSend')).toBe(false);
});

test('a closed plaza: no plaza block, sharing goes on', async () => {
  agreementsAccepted();
  testHost.switches.add(SWITCH_PLAZA_CLOSED);
  await open();
  expect(screen.getByText(/^vellor\.example\/s\//)).toBeOnTheScreen();
  expect(screen.queryByRole('button', {name: '发布到广场'})).toBeNull();
  // Closing the plaza takes away the publish button alone; the link is made and can still be
  // shared.
  expect(screen.getByRole('button', {name: '分享链接'})).toBeEnabled();
});

test('a multiplayer battle: the publish state is never read and no plaza block shows', async () => {
  agreementsAccepted();
  testHost.script('battleShareGet', () => ({
    ok: true,
    url: 'https://vellor.example/s/Team000001',
    code: 'Team000001',
    expires_at_ms: Date.now() + 1000,
  }));
  await open(ownBattle(true));
  expect(screen.getByText('vellor.example/s/Team000001')).toBeOnTheScreen();
  expect(screen.queryByText('发布到广场')).toBeNull();
  // The missing block alone would not prove this, since the state could be read and then left
  // undrawn.
  expect(testHost.calls.some(entry => entry.method === 'plazaBattleState')).toBe(false);
});

test('closing before the link arrives reports "cancelled"; the late link is ignored', async () => {
  agreementsAccepted();
  // Holds the resolver of the scripted reply, so the link stays pending until the test calls
  // answer. The empty function just fills the variable until then.
  let answer: (reply: Record<string, unknown>) => void = () => undefined;
  testHost.script('battleShareGet', () => new Promise(resolve => (answer = resolve)));
  const {onClose} = await open();
  expect(screen.getByText('正在生成链接…')).toBeOnTheScreen();
  // The backdrop takes a tap once the panel is up.
  await waitReal(motion.sheetIn + 100);
  fireEvent.press(screen.getByTestId('share.sheet.backdrop'));
  await flush();
  expect(onClose).toHaveBeenCalledTimes(1);
  // Sent after the sheet was closed; the flush that follows gives the late link its chance to
  // appear before the check that it did not.
  answer({
    ok: true,
    url: 'https://vellor.example/s/Late000001',
    code: 'Late000001',
    expires_at_ms: 1,
  });
  await flush();
  expect(screen.queryByText('vellor.example/s/Late000001')).toBeNull();
  // The flow ends at cancelled, with no link_ready added by the late reply.
  expect(stagesOf('share')).toEqual([['cancelled']]);
});
