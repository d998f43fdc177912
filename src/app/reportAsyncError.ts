import { logger } from '../platform/logger';

/**
 * Side effects that nobody awaits, and listeners that must not stop the others, report their
 * failures the way an uncaught error is reported, without leaving a rejected promise behind.
 */
export function reportAsyncError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else logger('app').error(error);
}
