import type { UrlLauncher } from '../urlLauncher/urlLauncher';
import type { InAppReview } from './review';
import type { StoreListing } from './storeListing';

/** A web app has no review sheet: asking for a review opens the app's store page, if it has one. */
export function createWebReview(listing: StoreListing | null, launcher: UrlLauncher): InAppReview {
  const openPage = async () => {
    if (listing) await launcher.launch(listing.pageUrl);
  };
  return {
    isAvailable: async () => listing !== null,
    requestReview: openPage,
    openStoreListing: openPage,
  };
}
