/**
 * What the settings page's "rate the app" and "send feedback" tiles call: the store review page
 * and the feedback mail. Until the support feature registers its own, both do nothing, so the
 * settings page does not depend on it.
 */
export interface SupportActions {
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
  /** Composes the feedback mail. */
  sendFeedbackMail(): Promise<void>;
}

export const noSupportActions: SupportActions = {
  openStoreListing: () => Promise.resolve(),
  sendFeedbackMail: () => Promise.resolve(),
};

let current: SupportActions = noSupportActions;

export function supportActions(): SupportActions {
  return current;
}

/** Called once by the support feature at start-up. */
export function setSupportActions(actions: SupportActions): void {
  current = actions;
}
