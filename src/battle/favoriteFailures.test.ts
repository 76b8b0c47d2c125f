/*
 * Pins how a caught error becomes a text for the user plus one flag: retry after a read,
 * unconfirmed after a write. A specific code is looked at first; INTERNAL, LEGACY and plain errors
 * give no code, so their message is compared with the fixed texts instead. The two paths differ on
 * purpose-bound cases such as AUTH_REQUIRED, which shows a fixed text on a read and its own words
 * on a write.
 */
import {VellorError} from '../app/VellorError';
import {FAVORITE_COPY as COPY} from './favoriteCopy';
import {describeReadFailure, describeWriteFailure, errorCode} from './favoriteFailures';

/**
 * The empty default message stands for an error without words, which makes the mapping fall back
 * to its own text.
 */
const host = (code: ConstructorParameters<typeof VellorError>[0], message = '') =>
  new VellorError(code, message);

describe('describeReadFailure', () => {
  // Retry is false for unsupported, for signed out and for a message that contains the sign-in
  // phrase anywhere, so a longer sentence matches as well. Anything else, even the bare string
  // 'oops', may be read again.
  test.each([
    ['NOT_FOUND, whatever its words', host('NOT_FOUND', '没有'), COPY.notFound, true],
    ['UNSUPPORTED', host('UNSUPPORTED', '不支持'), COPY.unsupported, false],
    ['AUTH_REQUIRED, whatever its words', host('AUTH_REQUIRED', '会话过期'), COPY.signedOut, false],
    ['INTERNAL with the not-found text', host('INTERNAL', COPY.notFound), COPY.notFound, true],
    ['LEGACY with the unsupported text', host('LEGACY', COPY.unsupported), COPY.unsupported, false],
    ['STALE asking to sign in again', host('STALE', '请重新登录后重试'), '请重新登录后重试', false],
    ['a plain error asking to sign in again', new Error('需要重新登录'), '需要重新登录', false],
    ['NETWORK with its own words', host('NETWORK', '网络不可用'), '网络不可用', true],
    ['NETWORK without words', host('NETWORK'), COPY.readFailed, true],
    ['something that is no error', 'oops', COPY.readFailed, true],
    ['the client own UNSUPPORTED', host('UNSUPPORTED', COPY.unsupported), COPY.unsupported, false],
  ])('%s', (_name, error, message, retry) => {
    expect(describeReadFailure(error)).toEqual({message, retry});
  });
});

describe('describeWriteFailure', () => {
  // Under BAD_REQUEST the message is compared as a whole: the receipt text turns into unconfirmed,
  // the limit text passes through, and other words are replaced by the general failure text.
  test.each([
    ['UNCONFIRMED with its own words', host('UNCONFIRMED', '稍后查看'), true, '稍后查看'],
    ['UNCONFIRMED without words', host('UNCONFIRMED'), true, COPY.unconfirmed],
    [
      'BAD_REQUEST: an invalid receipt',
      host('BAD_REQUEST', COPY.invalidReceipt),
      true,
      COPY.unconfirmed,
    ],
    ['BAD_REQUEST: the limit', host('BAD_REQUEST', COPY.limit), false, COPY.limit],
    [
      'BAD_REQUEST in the host own words',
      host('BAD_REQUEST', '参数 favorite 无效。'),
      false,
      COPY.writeFailed,
    ],
    ['NOT_FOUND', host('NOT_FOUND', '无'), false, COPY.notFound],
    [
      'INTERNAL with the unconfirmed text',
      host('INTERNAL', COPY.unconfirmed),
      true,
      COPY.unconfirmed,
    ],
    ['a plain error with the receipt text', new Error(COPY.invalidReceipt), true, COPY.unconfirmed],
    ['LEGACY with the limit text', host('LEGACY', COPY.limit), false, COPY.limit],
    ['INTERNAL with the not-found text', host('INTERNAL', COPY.notFound), false, COPY.notFound],
    ['NETWORK with its own words', host('NETWORK', '网络不可用'), false, '网络不可用'],
    ['NETWORK without words', host('NETWORK'), false, COPY.writeFailed],
    ['AUTH_REQUIRED shows its own words', host('AUTH_REQUIRED', '请重新登录'), false, '请重新登录'],
  ])('%s', (_name, error, unconfirmed, message) => {
    expect(describeWriteFailure(error)).toEqual({unconfirmed, message});
  });
});

describe('errorCode', () => {
  // The last row has a fitting code field but is no VellorError, so it yields null.
  test.each([
    [host('STALE'), 'STALE'],
    [host('INTERNAL'), null],
    [host('LEGACY'), null],
    [new Error('x'), null],
    [{code: 'STALE'}, null],
  ])('%p', (error, code) => {
    expect(errorCode(error)).toBe(code);
  });
});
