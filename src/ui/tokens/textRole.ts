import {type FontSize} from './typeScale';

export type FontWeight = '300' | '400' | '500' | '600' | '700' | '800';

/**
 * Text sizes by role, each with its size on the type scale and its default weight. The first six
 * are the kit's; the others are sizes particular screens fix, named here once.
 */
export const textRole = {
  caption: {size: 12, weight: '400'},
  body: {size: 14, weight: '400'},
  bodyStrong: {size: 16, weight: '600'},
  title: {size: 18, weight: '400'},
  section: {size: 20, weight: '600'},
  display: {size: 22, weight: '700'},
  /** The smallest captions: the gallery's icon names. */
  tiny: {size: 10, weight: '400'},
  /** Status notes and short hints, small chips and the calendar's days. */
  note: {size: 13, weight: '400'},
  /** The facts line under a card in its detail. */
  detail: {size: 15, weight: '400'},
  /** Running text to read: agreement documents and the share sheet's agreement notice. */
  reading: {size: 15, weight: '400'},
  /** The launch intro's product name. */
  wordmark: {size: 26, weight: '700'},
  /** The account page's heading. */
  accountTitle: {size: 24, weight: '600'},
  /** The plaza tab's title. */
  tabTitle: {size: 26, weight: '600'},
  /** The title of the plaza favourites page. */
  pageTitle: {size: 21, weight: '600'},
  /** The tower troop's name under its picture, and the same with large text. */
  towerName: {size: 10.5, weight: '400'},
  towerNameLarge: {size: 12.5, weight: '400'},
  /** Labels under the environment's figures. */
  small: {size: 11, weight: '400'},
  /** Big figures: the personal statistics overview, the update page's version. */
  metric: {size: 34, weight: '600'},
  /** The large title of the history tab's header and of its signed-out view. */
  headline: {size: 28, weight: '600'},
} as const satisfies Record<string, {size: FontSize; weight: FontWeight}>;

export type TextRole = keyof typeof textRole;
