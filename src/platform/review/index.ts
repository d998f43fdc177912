/*
 * Builds the web review on the first call and reuses it afterwards; a null listing makes it
 * unavailable.
 */
import { urlLauncher } from '../urlLauncher';
import type { InAppReview } from './review';
import { buildStoreListing } from './storeListing';
import { createWebReview } from './webReview';

let current: InAppReview | null = null;

export function inAppReview(): InAppReview {
  return (current ??= createWebReview(buildStoreListing, urlLauncher()));
}
