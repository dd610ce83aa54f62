import { provider } from '../../platform/state/container.ts';

/** The dish feedback state holder, as the reason chips report to it. */
export interface DishFeedbackReviews {
  updateReviewItemScore(
    comment: string,
    itemId: string,
    reasons: readonly string[],
    score: number,
  ): void;
}

/** Null until the dish feedback feature gives its state holder (the chips then report nowhere). */
export const dishFeedbackReviewsProvider = provider<DishFeedbackReviews | null>(() => null, {
  name: 'dishFeedbackReviewsProvider',
});
