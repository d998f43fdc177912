/**
 * What the end of a fast calls to invite a store rating. Until the rating feature exists the
 * registered prompt does nothing, so the fasting road does not depend on it.
 */
export interface RatingPrompt {
  maybeAskForRating(): Promise<void>;
}

export const noRatingPrompt: RatingPrompt = {
  maybeAskForRating: () => Promise.resolve(),
};

let current: RatingPrompt = noRatingPrompt;

/** The prompt that the fasting road calls; replaced once by the rating feature at start-up. */
export function ratingPrompt(): RatingPrompt {
  return current;
}

export function setRatingPrompt(prompt: RatingPrompt): void {
  current = prompt;
}
