/*
 * Turns a post's loosely typed fields into the publish time and the two chips on its card. Each
 * field is checked before use, so a missing or malformed one gives a plain default instead of
 * broken text.
 */
import {formatAgo} from '../app/dates';
import {type PlazaItem} from './plazaMarks';
import {type PlazaMarkKind} from './plazaFeed';

export interface PlazaChipModel {
  kind: PlazaMarkKind;
  marked: boolean;
  count: number;
  label: string;
}

/**
 * Gives a whole number from 0 up: 3.7 becomes 3, -2 becomes 0, and the string "4" or NaN becomes
 * 0.
 */
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;

/** "3小时前发布": the time since the post went up, as of `nowMs`. */
export function publishedText(post: PlazaItem, nowMs: number): string {
  // Without a usable time the post counts as published at `nowMs`, an age of zero.
  const at = post.published_at_ms;
  return `${formatAgo(typeof at === 'number' && Number.isFinite(at) ? at : nowMs, nowMs)}发布`;
}

/** The like and favourite chips of a post, with their spoken labels. */
export function plazaChips(post: PlazaItem): readonly [PlazaChipModel, PlazaChipModel] {
  // Only a real true counts as marked; 1 or "true" does not.
  const liked = post.liked === true;
  const favorited = post.favorited === true;
  const likes = countOf(post.like_count);
  const favorites = countOf(post.favorite_count);
  // The order is fixed, like first, and each label names what a tap would do, so a liked post
  // offers to take the like back.
  return [
    {
      kind: 'like',
      marked: liked,
      count: likes,
      label: `${liked ? '取消点赞' : '点赞'}，现在 ${likes} 个赞`,
    },
    {
      kind: 'favorite',
      marked: favorited,
      count: favorites,
      label: `${favorited ? '取消收藏' : '收藏'}，现在 ${favorites} 人收藏`,
    },
  ];
}
