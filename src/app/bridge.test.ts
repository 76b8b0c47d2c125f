/*
 * Checks how the bridge sorts host replies and rejections into plain results and `VellorError`s,
 * and how the small helpers read them. The `probe` method is scripted on the test host, called
 * through `call`, and the outcome compared by code and message. `failureOf` turns an expected
 * rejection into a value, so that several fields can be checked at once.
 */
import {testHost} from '../../jest/testHost';
import {call, DEFAULT_FAILURE_MESSAGE, MAX_REPLY_CHARS, messageOf, rejected} from './bridge';
import {VellorError} from './VellorError';

const INVALID = '返回数据无效，请重试。';

/**
 * Scripts the reply as text, not as an object, so the cases can include malformed JSON and values
 * that are not objects.
 */
function answerWith(text: string) {
  testHost.script('probe', () => text);
}

async function failureOf(promise: Promise<unknown>): Promise<VellorError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof VellorError) {
      return error;
    }
    throw new Error(`not a VellorError: ${String(error)}`);
  }
  // Stands outside the `try`, so an unexpected success is reported as such and not caught as a
  // failure of the wrong type.
  throw new Error('the call did not fail');
}

describe('call: reply rules', () => {
  // Near misses that must not count as failures: `ok: true` outweighs a string code, a numeric
  // code is no code, and with `ok` present as "no" the `error` text is not consulted.
  test.each([
    ['{}', {}],
    ['{"ok":true,"code":"STALE","x":1}', {ok: true, code: 'STALE', x: 1}],
    ['{"code":5,"value":"a"}', {code: 5, value: 'a'}],
    ['{"ok":"no","error":"x"}', {ok: 'no', error: 'x'}],
  ])('%s is a reply, whole', async (text, expected) => {
    answerWith(text);
    await expect(call('probe')).resolves.toEqual(expected);
  });

  // Replies that are not JSON objects get the fixed invalid-data message. For objects, a missing
  // or non-string code becomes `LEGACY`, while an unknown string code becomes `INTERNAL` but keeps
  // the host's message. An empty message is kept as it is, not replaced by the default.
  test.each([
    ['[]', 'INTERNAL', INVALID],
    ['null', 'INTERNAL', INVALID],
    ['42', 'INTERNAL', INVALID],
    ['"text"', 'INTERNAL', INVALID],
    ['<html>', 'INTERNAL', INVALID],
    ['{"ok":false}', 'LEGACY', DEFAULT_FAILURE_MESSAGE],
    ['{"ok":false,"message":""}', 'LEGACY', ''],
    ['{"ok":false,"code":"NETWORK","message":"断网"}', 'NETWORK', '断网'],
    ['{"code":"STALE","message":"已变化"}', 'STALE', '已变化'],
    ['{"ok":false,"code":"WHATEVER","message":"主机说明"}', 'INTERNAL', '主机说明'],
    ['{"error":"旧格式失败"}', 'LEGACY', '旧格式失败'],
    ['{"ok":false,"code":7}', 'LEGACY', DEFAULT_FAILURE_MESSAGE],
  ])('%s fails with %s', async (text, code, message) => {
    answerWith(text);
    const error = await failureOf(call('probe'));
    expect(error).toMatchObject({name: 'VellorError', code, message});
  });

  test('carries retry_after_ms and server_code of a failure reply', async () => {
    answerWith('{"ok":false,"code":"NETWORK","retry_after_ms":1500,"server_code":"E42"}');
    const error = await failureOf(call('probe'));
    // `retryable` follows from the `NETWORK` code, not from the presence of a retry delay.
    expect(error).toMatchObject({retryAfterMs: 1500, serverCode: 'E42', retryable: true});
  });

  test('a reply of exactly the limit goes on, one character more is TOO_LARGE', async () => {
    // The JSON around the filler takes 8 characters, 6 before it and 2 after, so a text of length
    // 4194304 holds 4194296 times x.
    const pad = (length: number) => `{"p":"${'x'.repeat(length - 8)}"}`;
    answerWith(pad(MAX_REPLY_CHARS));
    await expect(call('probe')).resolves.toHaveProperty('p');
    answerWith(pad(MAX_REPLY_CHARS + 1));
    const error = await failureOf(call('probe'));
    expect(error).toMatchObject({
      code: 'TOO_LARGE',
      message: '返回内容过大，请缩小查询范围后重试。',
    });
  });

  test('parameters travel as JSON without undefined members', async () => {
    testHost.script('probe', params => ({echo: params}));
    await expect(call('probe', {accountId: 'a', cursor: undefined})).resolves.toEqual({
      echo: {accountId: 'a'},
    });
    // The recorded call shows what reached the host, apart from what the echo returned.
    expect(testHost.calls.at(-1)).toEqual({method: 'probe', params: {accountId: 'a'}});
  });

  test('an unknown method is UNSUPPORTED', async () => {
    const error = await failureOf(call('noSuchMethod'));
    expect(error.code).toBe('UNSUPPORTED');
  });
});

describe('call: rejections of request', () => {
  // The cast lets the table reject with values that are not errors, such as a plain string or
  // undefined.
  const reject = (failure: unknown) =>
    testHost.script('probe', () => Promise.reject(failure as Error));

  // Code and message are taken separately: a plain record with a known code keeps that code but
  // gets the default message, while an `Error` with an unknown code keeps its message under
  // `INTERNAL`.
  test.each([
    [
      Object.assign(new Error('连不上'), {code: 'NETWORK', retryAfterMs: 900}),
      'NETWORK',
      '连不上',
      900,
    ],
    [Object.assign(new Error('怪'), {code: 'ODD'}), 'INTERNAL', '怪', undefined],
    [new Error('无码'), 'INTERNAL', '无码', undefined],
    [{code: 'STALE'}, 'STALE', DEFAULT_FAILURE_MESSAGE, undefined],
    ['plain text', 'INTERNAL', DEFAULT_FAILURE_MESSAGE, undefined],
    [undefined, 'INTERNAL', DEFAULT_FAILURE_MESSAGE, undefined],
  ])('%p becomes %s', async (failure, code, message, retryAfterMs) => {
    reject(failure);
    const error = await failureOf(call('probe'));
    expect(error).toMatchObject({code, message, retryAfterMs});
  });

  test('a VellorError passes unchanged', async () => {
    const original = new VellorError('CANCELLED', '已取消');
    reject(original);
    // Compares identity, so wrapping the error in an equal copy would fail here.
    await expect(call('probe')).rejects.toBe(original);
  });
});

describe('messageOf and rejected', () => {
  // An empty message counts as no message and gives the fallback. With the fallback undefined, the
  // parameter's default applies.
  test.each([
    [new VellorError('LEGACY', ''), '兜底', '兜底'],
    [new Error('原因'), '兜底', '原因'],
    ['text', undefined, DEFAULT_FAILURE_MESSAGE],
    [null, undefined, DEFAULT_FAILURE_MESSAGE],
  ])('messageOf(%p)', (error, fallback, expected) => {
    expect(messageOf(error, fallback)).toBe(expected);
  });

  // Only the boolean false refuses; a missing reply, a missing member or the string "false" does
  // not.
  test.each([
    [undefined, false],
    [{}, false],
    [{accepted: true}, false],
    [{accepted: 'false'}, false],
    [{accepted: false}, true],
  ])('rejected(%p) is %p', (reply, expected) => {
    expect(rejected(reply)).toBe(expected);
  });
});
