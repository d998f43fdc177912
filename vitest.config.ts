import { defineConfig } from 'vitest/config';

// Every unit test runs twice: in UTC and in a zone with daylight saving, so that day arithmetic
// that quietly assumes 24-hour days fails here rather than on a user's phone in March.
const shared = {
  include: ['src/**/*.test.{ts,tsx}', 'bench/**/*.test.ts', 'eslint-rules/**/*.test.js'],
  setupFiles: ['src/testSetup.ts'],
  environment: 'node',
  // The colour utilities ship extension-less ESM imports that plain Node cannot resolve.
  server: { deps: { inline: ['@material/material-color-utilities'] } },
};

export default defineConfig({
  test: {
    projects: [
      { test: { ...shared, name: 'berlin', env: { TZ: 'Europe/Berlin' } } },
      { test: { ...shared, name: 'utc', env: { TZ: 'UTC' } } },
    ],
  },
});
