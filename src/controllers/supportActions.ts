import { inAppReview } from '../platform/review';
import { buildStoreListing } from '../platform/review/storeListing';
import { feedbackAddressFrom } from './feedbackMail';

/**
 * What the settings page's "rate the app" and "send feedback" tiles call: the store page and the
 * feedback mail. Where the build names no store listing or feedback address, the tile is not
 * offered, since a tap could do nothing.
 */
export interface SupportActions {
  readonly hasStoreListing: boolean;
  readonly hasFeedbackAddress: boolean;
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
  /** Composes the feedback mail. */
  sendFeedbackMail(): Promise<void>;
}

export const appSupportActions: SupportActions = {
  hasStoreListing: buildStoreListing !== null,
  hasFeedbackAddress: feedbackAddressFrom(import.meta.env) !== null,
  openStoreListing: () => inAppReview().openStoreListing(),
  // The mail's code (device description, mail text) loads when it is first asked for.
  sendFeedbackMail: () =>
    import('./feedbackController').then(({ FeedbackController }) =>
      new FeedbackController().sendFeedbackMail(),
    ),
};

let current: SupportActions = appSupportActions;

export function supportActions(): SupportActions {
  return current;
}

/** Tests swap in a fake. */
export function setSupportActions(actions: SupportActions): void {
  current = actions;
}
