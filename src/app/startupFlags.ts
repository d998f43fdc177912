/** The integration-test flag of start-up: stored once, first thing, and fixed for the run. */
let integrationTests = false;
let stored = false;

export function setIntegrationTests(value: boolean): void {
  if (stored) throw new Error('The integration-test flag is set once per run');
  stored = true;
  integrationTests = value;
}

export function isIntegrationTests(): boolean {
  return integrationTests;
}
