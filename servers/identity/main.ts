// npx tsx servers/identity/main.ts: the local identity pool on the port of the `local` environments'
// USER_POOL_ENDPOINT (PORT and HOST override it), with their user pool and app client.
import { loadEnvironment } from '../../src/config/environments';
import { startIdentityServer, type PoolSeed } from './server';

function poolsOf(environments: string[]): { pools: PoolSeed[]; endpoint: URL } {
  const pools = new Map<string, Set<string>>();
  let endpoint: URL | null = null;
  for (const name of environments) {
    const settings = loadEnvironment(name);
    endpoint ??= new URL(settings.USER_POOL_ENDPOINT);
    const clients = pools.get(settings.USER_POOL_ID) ?? new Set<string>();
    clients.add(settings.USER_POOL_WEB_CLIENT_ID);
    pools.set(settings.USER_POOL_ID, clients);
  }
  if (!endpoint) throw new Error('No environment names a user pool endpoint');
  return {
    endpoint,
    pools: [...pools].map(([id, clients]) => ({
      id,
      clients: [...clients].map((clientId) => ({ id: clientId })),
    })),
  };
}

async function main(): Promise<void> {
  // One pool serves both builds against the local servers.
  const { pools, endpoint } = poolsOf(process.env.APP_ENV ? [process.env.APP_ENV] : ['local', 'localQv']);
  const server = await startIdentityServer({
    host: process.env.HOST ?? endpoint.hostname,
    port: Number(process.env.PORT ?? endpoint.port),
    pools,
    confirmationCode: process.env.IDENTITY_CONFIRMATION_CODE,
    log: (line) => console.log(line),
  });
  console.log(`[identity] user pool ${pools.map((p) => p.id).join(', ')} on ${server.url}`);
  const shutdown = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error) => {
  console.error('[identity] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
