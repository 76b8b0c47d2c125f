/*
 * Turns a post's like or favourite in the listed items before the host answers, and puts it back
 * if the call fails. mark finds the post by its code, patches flag and count through
 * listing.mapItems and then calls the host, while followMarks lays marks received from the
 * subscription over the same items.
 */
import {messageOf} from '../app/bridge';
import {isVellorError} from '../app/VellorError';
import {codeOf, type PlazaFeedContext, type PlazaMarkKind} from './plazaFeedContext';
import {applyPlazaMark, PLAZA_MARK_FIELDS, type PlazaItem} from './plazaMarks';

export const PLAZA_MARK_WITHDRAWN = '这局已取消公开。';
const PLAZA_MARK_FAILED = '操作未完成，请稍后重试。';

function countOf(post: PlazaItem, key: string): number {
  // A missing or odd count reads as 0, so a like shows 1 and taking one back stays at 0.
  const value = post[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
}

/** Turns a like or favourite over at once, and back when the host refuses it. */
export async function mark(c: PlazaFeedContext, code: string, kind: PlazaMarkKind): Promise<void> {
  const {deps, listing, run} = c;
  const key = `${kind}:${code}`;
  const post = listing.getState().items.find(item => codeOf(item) === code);
  // The key holds kind and code: a second press on the same mark is ignored while the first waits,
  // but a like and a favourite on one post may overlap.
  if (post === undefined || run.marking.has(key)) {
    return;
  }
  run.marking.add(key);
  const {flag, count} = PLAZA_MARK_FIELDS[kind];
  const was = {on: post[flag] === true, count: post[count]};
  const on = !was.on;
  const changed = Math.max(0, countOf(post, count) + (on ? 1 : -1));
  // Looks the post up by code on each call, so the undo still finds it after the list has changed
  // order.
  const patch = (values: Record<string, unknown>) =>
    listing.mapItems(item => (codeOf(item) === code ? {...item, ...values} : item));
  patch({[flag]: on, [count]: changed});
  try {
    await (kind === 'like' ? deps.setLike(code, on) : deps.setFavorite(code, on));
  } catch (error) {
    // Puts back the raw count read earlier, not the number countOf made of it.
    patch({[flag]: was.on, [count]: was.count});
    deps.notice(
      isVellorError(error) && error.code === 'NOT_FOUND'
        ? PLAZA_MARK_WITHDRAWN
        : messageOf(error, PLAZA_MARK_FAILED),
    );
  } finally {
    run.marking.delete(key);
  }
}

/** A mark accepted anywhere in the app shows here too. Returns the unsubscribe. */
export function followMarks({deps, listing}: PlazaFeedContext): () => void {
  return deps.subscribeMarks(received => {
    listing.mapItems(item =>
      codeOf(item) === received.code ? applyPlazaMark(item, received) : item,
    );
  });
}
