// For tests against the local identity pool and REST API (servers/api/testing.ts).
import type { LocalBackends } from '../servers/api/testing';
import { configureIdentity } from '../src/services/identity';

/** Points the app's identity client at the local pool of `backends` (password sign-in only there). */
export function configureLocalIdentity(backends: LocalBackends): void {
  configureIdentity({
    userPoolId: backends.userPoolId,
    userPoolClientId: backends.clientId,
    userPoolEndpoint: backends.identity.url,
    authFlowType: 'USER_PASSWORD_AUTH',
  });
}

/** The React Native test set-up stubs fetch; tests that talk to real local servers put Node's own back. */
export function restoreNodeFetch(): void {
  for (const name of ['fetch', 'Headers', 'Request', 'Response'])
    (globalThis as Record<string, unknown>)[name] = require('node:vm').runInThisContext(name);
}
