import {type UnknownRecord} from '../app/read';

/** A post of the plaza as the host sent it; the screens test the fields they use. */
export type PlazaItem = UnknownRecord;

/** An accepted mark's counts and flags, with the code of the post it was asked for. */
export type PlazaMark = UnknownRecord & {code: string};

export type PlazaMarkListener = (mark: PlazaMark) => void;

/** The flag and the count of a post that each mark turns. */
export const PLAZA_MARK_FIELDS = {
  like: {flag: 'liked', count: 'like_count'},
  favorite: {flag: 'favorited', count: 'favorite_count'},
} as const;

// One app-wide registry; a Set keeps registration order and holds a listener once.
const listeners = new Set<PlazaMarkListener>();

/** Adds a mark listener; the returned operation removes it. */
export function subscribePlazaMarks(listener: PlazaMarkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls the listeners registered now, in registration order, each with its own copy. */
export function broadcastPlazaMark(reply: UnknownRecord, code: string): void {
  for (const listener of [...listeners]) {
    listener({...reply, code});
  }
}

function flagOr(mark: UnknownRecord, key: 'liked' | 'favorited', post: PlazaItem): unknown {
  const value = mark[key];
  return value === undefined || value === null ? post[key] : value;
}

/** The post with the mark's counts, and its flags where the mark carries them. */
export function applyPlazaMark(post: PlazaItem, mark: UnknownRecord): PlazaItem {
  return {
    ...post,
    like_count: mark.like_count,
    favorite_count: mark.favorite_count,
    liked: flagOr(mark, 'liked', post),
    favorited: flagOr(mark, 'favorited', post),
  };
}
