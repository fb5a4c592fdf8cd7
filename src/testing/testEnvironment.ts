import { EnvironmentSettings } from '../core/config/EnvironmentSettings';

/** No environment: no banner, no backend address. */
const noEnvironment = new EnvironmentSettings(null, '', {});
let current: EnvironmentSettings | null = null;

/**
 * The environment the tests' deps talk to, as start-up loads one for the app: `withDemoBackend()`
 * sets its demo backend's before each test, and the test setup clears it.
 */
export function setTestEnvironment(environment: EnvironmentSettings | null): void {
  current = environment;
}

export function testEnvironment(): EnvironmentSettings {
  return current ?? noEnvironment;
}
