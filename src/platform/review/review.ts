/** The platform's in-app review: a prompt to rate the app in its store. */
export interface InAppReview {
  /** Whether a review can be asked for here; without it the app never prompts. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the store; does nothing where the app has no store listing. */
  openStoreListing(): Promise<void>;
}
