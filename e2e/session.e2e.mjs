/*
 * Checks the session page with an account selected and signed out, with a screenshot of each. The
 * signed-out texts are awaited first, because `count()` does not wait and would also be 0 on a
 * page still empty.
 */
import assert from 'node:assert/strict';

export default async function run({open, shot}) {
  const page = await open('?page=session');
  const selected = page.getByTestId('session.selectedAccount');
  await selected.waitFor();
  assert.match(await selected.innerText(), /夜雨听风/);
  await shot(page, 'session-rich');

  const signedOut = await open('?page=session&scenario=signedOut');
  await signedOut.getByText('未登录').waitFor();
  await signedOut.getByText('已读取').waitFor();
  assert.equal(await signedOut.getByTestId('session.selectedAccount').count(), 0);
  await shot(signedOut, 'session-signed-out');
}
