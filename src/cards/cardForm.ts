/** Which of a card's art pictures to show. */
export type CardForm = 'base' | 'evolution' | 'hero';

export const CARD_FORMS: readonly CardForm[] = ['base', 'evolution', 'hero'];
