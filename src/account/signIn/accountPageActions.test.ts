/*
 * Drives the account page's store through sign-out, deactivation and the pending query against the
 * scripted test host. Each test builds a fresh page over the real client functions, steers the
 * host by switches, scripted replies or faults, and then reads the page's state, its toasts and
 * the recorded refreshes. Tests about overlapping actions hold a reply open, call the second
 * action while the first still waits, and only then let the reply go.
 */
import {deferred, drainMicrotasks} from '../../../jest/async';
import {testHost} from '../../../jest/testHost';
import {call} from '../../app/bridge';
import {type SessionSnapshot} from '../../app/session';
import {createAccountPage} from './accountPageActions';
import {accountSignOut} from './authClient';
import {deactivate, deactivationPending, deactivationQuery} from './deactivationClient';

const DEMO = {email: 'demo@vellor.example', password: 'vellor-demo-2026', agreed: true};
const OPEN = '尚未确认完成。请返回账号，联网后查询原请求结果；网络超时不代表取消。';

/**
 * Signs in before the switches are set, so they can only touch what the test itself does.
 * `refreshes` records the `signedIn` of each snapshot taken: its length counts the refreshes and
 * its values tell how the session stood.
 */
async function signedInPage(switches: string[] = []) {
  testHost.reset('signedOut');
  await call('accountSignIn', DEMO);
  switches.forEach(name => testHost.switches.add(name));
  const notice = jest.fn();
  const onSignedOutHere = jest.fn();
  const refreshes: Array<boolean> = [];
  const page = createAccountPage({
    signOut: accountSignOut,
    deactivate,
    pending: deactivationPending,
    query: deactivationQuery,
    refresh: async () => {
      const snapshot = (await call('snapshot')) as unknown as SessionSnapshot;
      refreshes.push(snapshot.signedIn);
      return snapshot;
    },
    notice,
    onSignedOutHere,
  });
  return {page, notice, onSignedOutHere, refreshes};
}

describe('sign-out', () => {
  test.each([
    ['revoked on the server too', [], '已退出登录。', 'accent', true],
    [
      'left this phone only',
      ['auth.signOutLocalOnly'],
      '已退出此手机；服务器会话撤销未确认。',
      'accent',
      true,
    ],
    [
      'not confirmed on this phone',
      ['auth.signOutRefused'],
      '本机退出未完成，请重试。',
      'negative',
      false,
    ],
  ])('%s', async (_name, switches, text, tone, signedOutHere) => {
    const {page, notice, onSignedOutHere, refreshes} = await signedInPage(switches);
    page.openSignOut();
    await page.signOut();
    expect(page.getState()).toMatchObject({
      dialogShown: false,
      signingOut: false,
      status: text,
      tone,
    });
    expect(notice).toHaveBeenCalledWith(text);
    // The sign-in page is told as soon as this phone is signed out, even if the server's
    // revocation is unconfirmed.
    expect(onSignedOutHere).toHaveBeenCalledTimes(signedOutHere ? 1 : 0);
    // The toast of a sign-out follows the refresh.
    expect(refreshes).toEqual(signedOutHere ? [false] : []);
  });

  test('a failed sign-out without words gets the fallback; the dialog cannot be dismissed while one runs', async () => {
    const reply = deferred<Record<string, unknown>>();
    const {page, notice} = await signedInPage();
    testHost.script('accountSignOut', () => reply.promise);
    page.openSignOut();
    // Not awaited: `signOut` sets `signingOut` before its first await, so the dismissal that
    // follows already meets the guard.
    const running = page.signOut();
    page.dismissSignOut();
    expect(page.getState().dialogShown).toBe(true);
    // An empty `message` leaves the page nothing to show, so its own text takes over.
    reply.resolve({ok: false, code: 'NETWORK', message: ''});
    await running;
    expect(page.getState()).toMatchObject({status: '本机退出未完成，请重试。', tone: 'negative'});
    expect(notice).toHaveBeenCalledWith('本机退出未完成，请重试。');
  });
});

describe('deactivation', () => {
  test.each([
    ['deleted', [], '私人云端数据和本机对应数据已删除。', true],
    ['deactivated', ['auth.deactivate.deactivated'], '账号已停用，档案数据保留。', true],
    [
      'accepted for later',
      ['auth.deactivate.submitted'],
      '已提交。请求已接受，最终状态尚未确认，请保留本机回执并查询。回执查询有效期至 ',
      false,
    ],
  ])(
    '%s: the sheet closes with the status; a toast only once signed out',
    async (_name, switches, status, toast) => {
      const {page, notice} = await signedInPage(switches);
      page.openSheet();
      page.setPassword(DEMO.password);
      await page.confirmDeactivate();
      const state = page.getState();
      expect(state).toMatchObject({
        sheetShown: false,
        password: '',
        tone: 'accent',
        deactivating: false,
      });
      // Only the start is compared, because the deleted text goes on and the submitted one ends in
      // a date.
      expect(state.status.startsWith(status)).toBe(true);
      // Comparing the whole call list makes a second toast fail the test too.
      expect(notice.mock.calls).toEqual(toast ? [[state.status]] : []);
    },
  );

  test('a wrong password keeps the sheet open under the emptied password', async () => {
    const {page, refreshes} = await signedInPage();
    page.openSheet();
    page.setPassword('wrong-password');
    await page.confirmDeactivate();
    expect(page.getState()).toMatchObject({
      sheetShown: true,
      password: '',
      passwordError: '未完成，请检查密码后重试。若先前已提交，可返回查询处理结果。',
      status: '',
    });
    // The sheet stays up for another try, so the session is not read again.
    expect(refreshes).toEqual([]);
    // Even a refused password must not show up in the host's record of calls.
    expect(JSON.stringify(testHost.calls)).not.toContain('wrong-password');
  });

  test.each([
    ['an unconfirmed outcome', ['auth.deactivate.unconfirmed'], undefined],
    ['a network failure', [], {code: 'NETWORK', methods: ['accountDeactivate']}],
  ])('%s closes the sheet with the open outcome and refreshes', async (_name, switches, faults) => {
    const {page, refreshes} = await signedInPage(switches);
    if (faults !== undefined) {
      // The fault names only `accountDeactivate`, so the snapshot call of the refresh still gets
      // through.
      testHost.setFaults(faults);
    }
    page.openSheet();
    page.setPassword(DEMO.password);
    await page.confirmDeactivate();
    expect(page.getState()).toMatchObject({
      sheetShown: false,
      password: '',
      tone: 'negative',
      status: OPEN,
    });
    // One refresh ran, and it found the session still signed in.
    expect(refreshes).toEqual([true]);
  });

  test('the sheet cannot close while deactivating, nor open while signing out', async () => {
    const reply = deferred<Record<string, unknown>>();
    const {page} = await signedInPage();
    testHost.script('accountDeactivate', () => reply.promise);
    page.openSheet();
    page.setPassword(DEMO.password);
    const running = page.confirmDeactivate();
    page.closeSheet();
    expect(page.getState()).toMatchObject({sheetShown: true, deactivating: true});
    reply.resolve({state: 'deleted'});
    await running;
    // This promise never settles, so the page stays in `signingOut` and `openSheet` has to be
    // refused.
    testHost.script('accountSignOut', () => new Promise(() => {}));
    void page.signOut();
    page.openSheet();
    expect(page.getState().sheetShown).toBe(false);
  });

  test('an empty password sends nothing', async () => {
    const {page} = await signedInPage();
    // Opening empties the password, so the confirm returns at its guard before any call is made.
    page.openSheet();
    await page.confirmDeactivate();
    expect(testHost.calls.filter(entry => entry.method === 'accountDeactivate')).toHaveLength(0);
  });
});

describe('the pending query', () => {
  test('a request accepted for later is counted, queried, and its outcome toasted once signed out', async () => {
    const {page, notice} = await signedInPage(['auth.deactivate.submitted']);
    await page.readPending();
    expect(page.getState().pending).toBe(0);
    page.openSheet();
    page.setPassword(DEMO.password);
    await page.confirmDeactivate();
    await page.readPending();
    expect(page.getState().pending).toBe(1);
    // Drops earlier toasts, so the check below can only be met by the query's own.
    notice.mockClear();
    await page.query();
    const state = page.getState();
    // The count of 0 comes from `query`, which reads the pending number again itself.
    expect(state).toMatchObject({pending: 0, tone: 'accent', querying: false});
    expect(notice).toHaveBeenCalledWith(state.status);
  });

  test.each([
    ['an empty message', () => ({message: ''}), '没有待查询的账号处理请求。', 'accent'],
    [
      'a failed query',
      () => ({ok: false, code: 'INTERNAL', message: '查询失败'}),
      '查询失败',
      'negative',
    ],
  ])('%s', async (_name, answer, status, tone) => {
    const {page, notice} = await signedInPage();
    // The count and the query share one host method and differ by `action`, so the script must
    // tell them apart. The count is sent as the text '2' and must arrive as the number 2.
    testHost.script('accountDeactivationQuery', params =>
      params.action === 'pending' ? {pending: '2'} : answer(),
    );
    await page.readPending();
    await page.query();
    // The count is 2 on both paths: after an empty message it is read again, after a failed query
    // the old one stands.
    expect(page.getState()).toMatchObject({status, tone, pending: 2});
    // Still signed in: the status line alone reports it.
    expect(notice).not.toHaveBeenCalled();
  });

  test('a failed count read hides the query; only the newest read counts', async () => {
    const {page} = await signedInPage();
    const first = deferred<Record<string, unknown>>();
    // The first read gets the held promise and the second gets 0 at once; a further call would get
    // 9.
    const replies = [first.promise, Promise.resolve({pending: 0})];
    testHost.script('accountDeactivationQuery', () => replies.shift() ?? {pending: 9});
    const older = page.readPending();
    const newer = page.readPending();
    await newer;
    // The older read now answers last, and its 4 must not replace the 0 of the newer one.
    first.resolve({pending: 4});
    await older;
    await drainMicrotasks();
    expect(page.getState().pending).toBe(0);
    testHost.setFaults({code: 'NETWORK', methods: ['accountDeactivationQuery']});
    await page.readPending();
    expect(page.getState().pending).toBe(0);
  });
});
