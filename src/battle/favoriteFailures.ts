import {messageOf} from '../app/bridge';
import {type BridgeErrorCode, isVellorError} from '../app/VellorError';
import {FAVORITE_COPY} from './favoriteCopy';

export interface FavoriteReadFailure {
  message: string;
  /** The page may offer to read the state again. */
  retry: boolean;
}

export interface FavoriteWriteFailure {
  /** The write's outcome is not known: the state must not be read back at once. */
  unconfirmed: boolean;
  message: string;
}

const SIGN_IN_AGAIN = '重新登录';

/** The code of a `VellorError` other than INTERNAL and LEGACY, else null. */
export function errorCode(error: unknown): BridgeErrorCode | null {
  if (!isVellorError(error) || error.code === 'INTERNAL' || error.code === 'LEGACY') {
    return null;
  }
  return error.code;
}

export function describeReadFailure(error: unknown): FavoriteReadFailure {
  const code = errorCode(error);
  if (code === 'NOT_FOUND') {
    return {message: FAVORITE_COPY.notFound, retry: true};
  }
  if (code === 'UNSUPPORTED') {
    return {message: FAVORITE_COPY.unsupported, retry: false};
  }
  if (code === 'AUTH_REQUIRED') {
    return {message: FAVORITE_COPY.signedOut, retry: false};
  }
  const message = messageOf(error, FAVORITE_COPY.readFailed);
  if (message === FAVORITE_COPY.unsupported || message.includes(SIGN_IN_AGAIN)) {
    return {message, retry: false};
  }
  // The not-found text, like any other, may be read again.
  return {message, retry: true};
}

export function describeWriteFailure(error: unknown): FavoriteWriteFailure {
  const code = errorCode(error);
  if (code === 'UNCONFIRMED') {
    return {unconfirmed: true, message: messageOf(error, FAVORITE_COPY.unconfirmed)};
  }
  const message = messageOf(error, FAVORITE_COPY.writeFailed);
  if (code === 'BAD_REQUEST') {
    if (message === FAVORITE_COPY.invalidReceipt) {
      return {unconfirmed: true, message: FAVORITE_COPY.unconfirmed};
    }
    // The host's own words for a refused request are not for the user, except its limit.
    return {
      unconfirmed: false,
      message: message === FAVORITE_COPY.limit ? FAVORITE_COPY.limit : FAVORITE_COPY.writeFailed,
    };
  }
  if (code === 'NOT_FOUND') {
    return {unconfirmed: false, message: FAVORITE_COPY.notFound};
  }
  if (message === FAVORITE_COPY.unconfirmed || message === FAVORITE_COPY.invalidReceipt) {
    return {unconfirmed: true, message: FAVORITE_COPY.unconfirmed};
  }
  // The limit and not-found texts are shown as they are, like any other message.
  return {unconfirmed: false, message};
}
