/*
 * Drives the account pages in a browser through four journeys: signing in, signing out from the
 * account page, signing up and recovering a password. The exported function runs them one after
 * another, first in the light scheme and then in the dark one. Each journey opens its own page,
 * with the starting state and route given in the query string, and ends by asserting that the
 * console noise collected since openApp is empty.
 */
import assert from 'node:assert/strict';
import {countNoiseFromNow, watchConsole} from './quietConsole.mjs';

const DEMO = {email: 'demo@vellor.example', password: 'vellor-demo-2026'};
const rows = page => page.locator('[data-testid^="history.row."]');

async function introGone(page) {
  await page.getByTestId('launch.intro').waitFor({state: 'detached', timeout: 8000});
}

/**
 * The watcher is attached before the wait for the intro, and counting starts after it. The noise
 * array is handed out before the journey's steps run, so the check at the end relies on this same
 * array being filled later.
 */
async function openApp(open, query) {
  const page = await open(query);
  const noise = watchConsole(page);
  await introGone(page);
  countNoiseFromNow(page);
  return {page, noise};
}

/**
 * Without exact, a name also matches as a substring, and '密码' would find a field called '设置密码'
 * too.
 */
const field = (page, name) => page.getByRole('textbox', {name, exact: true});

async function signInJourney(open, shot, scheme) {
  const {page, noise} = await openApp(open, `?scenario=signedOut&scheme=${scheme}`);
  await page.getByRole('button', {name: '登录 / 注册'}).click();
  await page.getByRole('heading', {name: '登录Vellor'}).waitFor();
  await shot(page, `account-signin-${scheme}`);

  // The spaces around the address are deliberate input: the recorded request below must hold it
  // without them.
  await field(page, '邮箱').fill(`  ${DEMO.email} `);
  await field(page, '密码').fill(DEMO.password);
  // Without the tick the button stays disabled.
  assert.equal(await page.getByRole('button', {name: '登录', exact: true}).isDisabled(), true);
  await page.getByRole('checkbox').click();
  await shot(page, `account-signin-filled-${scheme}`);
  await page.getByRole('button', {name: '登录', exact: true}).click();
  // The page closes on the history tab, now with the account's battles.
  await page.getByRole('heading', {name: '登录Vellor'}).waitFor({state: 'detached', timeout: 8000});
  await rows(page).first().waitFor({timeout: 10000});
  await shot(page, `account-signedin-history-${scheme}`);
  const sent = await page.evaluate(() =>
    window.vellorPreview.host.calls
      .filter(c => c.method === 'accountSignIn')
      .map(c => [c.params.email, c.params.password]),
  );
  // Comparing the whole list also proves that one press sent one request. The host's record must
  // show the password masked.
  assert.deepEqual(sent, [[DEMO.email, '[hidden]']]);
  // Spreading the storage puts all keys and values into one string, so the search finds the
  // password under whatever key it was kept.
  const stored = await page.evaluate(() => JSON.stringify({...window.localStorage}));
  assert.equal(stored.includes(DEMO.password), false);
  assert.deepEqual(noise, []);
  await page.close();
}

async function accountJourney(open, shot, scheme) {
  // No signedOut scenario is given here, so the signIn route shows the account page instead of the
  // form.
  const {page, noise} = await openApp(open, `?scheme=${scheme}&route=signIn`);
  // The mine tab under the page shows the account too; the page is the one with the heading.
  await page.getByRole('heading', {name: 'Vellor账号'}).waitFor({timeout: 8000});
  await page.getByText('player@example.cn').last().waitFor();
  await shot(page, `account-page-${scheme}`);

  // Deactivation is opened and then cancelled, which leaves the account signed in for the sign-out
  // below.
  await page.getByRole('button', {name: '注销账号'}).click();
  await page.getByText('注销账号？').waitFor();
  await shot(page, `account-deactivate-${scheme}`);
  await page.getByRole('button', {name: '取消', exact: true}).click();
  await page.getByText('注销账号？').waitFor({state: 'hidden'});

  await page.getByRole('button', {name: '退出登录'}).first().click();
  await page.getByRole('dialog', {name: '退出登录？'}).waitFor();
  await shot(page, `account-signout-dialog-${scheme}`);
  // The page's button and the dialog's share this name; last() takes the dialog's, which comes
  // later in the document.
  await page.getByRole('button', {name: '退出登录'}).last().click();
  // Signed out: the scope changes, the page goes and the signed-out history returns.
  await page.getByRole('button', {name: '登录 / 注册'}).waitFor({timeout: 8000});
  await page.getByText('已退出登录。').first().waitFor();
  await shot(page, `account-signedout-${scheme}`);
  assert.deepEqual(noise, []);
  await page.close();
}

async function signUpJourney(open, shot, scheme) {
  const {page, noise} = await openApp(open, `?scenario=signedOut&scheme=${scheme}&route=signUp`);
  await page.getByRole('heading', {name: '创建Vellor账号'}).waitFor({timeout: 8000});
  await field(page, '邮箱').fill('new@example.cn');
  await field(page, '设置密码').fill('short');
  await page.getByRole('button', {name: '继续，验证邮箱'}).click();
  await page.getByText('密码需为 8 到 64 个字符').first().waitFor();
  await shot(page, `account-signup-${scheme}`);
  // Eight emoji are 8 code points, the lower bound, and 16 UTF-16 units. Either count lies within
  // 8 to 64, so the form moves on, unlike with the five letters above.
  await field(page, '设置密码').fill('😀'.repeat(8));
  await page.getByRole('button', {name: '继续，验证邮箱'}).click();
  await page.getByRole('heading', {name: '前往邮箱验证'}).waitFor({timeout: 8000});
  await page.getByRole('button', {name: '没收到邮件？'}).click();
  await page.getByRole('button', {name: '重新填写密码'}).waitFor();
  await shot(page, `account-signup-sent-${scheme}`);
  assert.deepEqual(noise, []);
  await page.close();
}

async function recoverJourney(open, shot, scheme) {
  const {page, noise} = await openApp(open, `?scenario=signedOut&scheme=${scheme}&route=recover`);
  await page.getByRole('heading', {name: '找回密码'}).waitFor({timeout: 8000});
  // An address without an account comes first: the page stays on the form and offers a link to
  // sign up.
  await field(page, '邮箱').fill('nobody@example.cn');
  await page.getByRole('button', {name: '获取重设密码邮件'}).click();
  await page.getByRole('link', {name: '创建账号'}).waitFor({timeout: 8000});
  await shot(page, `account-recover-${scheme}`);
  await field(page, '邮箱').fill(DEMO.email);
  await page.getByRole('button', {name: '获取重设密码邮件'}).click();
  await page.getByRole('heading', {name: '前往邮箱重设密码'}).waitFor({timeout: 8000});
  await page.getByRole('button', {name: '没收到邮件？'}).click();
  // A locator looks its element up again at each use, so the pattern keeps finding the button
  // while the seconds in its label change.
  const countdown = page.getByRole('button', {name: /^重新发送（\d+ 秒）$/});
  await countdown.waitFor();
  const first = Number((await countdown.textContent()).match(/\d+/)[0]);
  await page.waitForTimeout(2100);
  const later = Number((await countdown.textContent()).match(/\d+/)[0]);
  // A wait of 2.1 seconds crosses two or three ticks of the countdown. From 59, a later 58, 57 or
  // 56 passes, while 59 (stopped) or 55 (too fast) fails.
  assert.ok(later < first && later >= first - 3, `${first} then ${later}`);
  await shot(page, `account-recover-sent-${scheme}`);
  assert.deepEqual(noise, []);
  await page.close();
}

export default async function run({open, shot}) {
  for (const scheme of ['light', 'dark']) {
    await signInJourney(open, shot, scheme);
    await accountJourney(open, shot, scheme);
    await signUpJourney(open, shot, scheme);
    await recoverJourney(open, shot, scheme);
  }
}
