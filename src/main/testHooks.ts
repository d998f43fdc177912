import type { TestBridge } from './exposeForTests';

/**
 * Hooks that only a build made for end-to-end tests honours (vite --mode e2e sets
 * VITE_TEST_HOOKS). A production build compiles them away, so no link, query string or stored
 * value can switch on the seeding, which deletes every fast.
 */
export const testHooksEnabled: boolean = import.meta.env.VITE_TEST_HOOKS === 'true';

export interface TestHookOptions {
  /** Start as an integration-test run: seed demo data, no notification set-up. */
  isIntegrationTests?: boolean;
}

declare global {
  interface Window {
    /** Set by Playwright's addInitScript before the page loads. */
    __velmoricTestOptions?: TestHookOptions;
    /** Exposed for end-to-end tests to read and write the store directly. */
    __velmoric?: TestBridge;
  }
}

export function testHookOptions(): TestHookOptions {
  if (!testHooksEnabled || typeof window === 'undefined') return {};
  return window.__velmoricTestOptions ?? {};
}

/** Makes app objects reachable from end-to-end tests; a no-op in production builds. */
export function exposeForTests(bridge: () => TestBridge): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__velmoric = bridge();
}
