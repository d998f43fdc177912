import type { InAppReview } from './review';

/** Counts the review requests; `available` false plays a device without a review service. */
export function createFakeReview({ available = true }: { available?: boolean } = {}) {
  const calls: ('requestReview' | 'openStoreListing')[] = [];
  const platform = {
    isAvailable: async () => available,
    requestReview: async () => void calls.push('requestReview'),
    openStoreListing: async () => void calls.push('openStoreListing'),
  } satisfies InAppReview;
  return { platform, calls };
}
