// npx tsx servers/api/main.ts: the community API stand-in on the port of the `local` environment's
// API_BASE_URL (PORT and HOST override it), checking tokens of that environment's identity pool.
// It starts with the sample community of data/community.json (API_SEED=0: empty), whose users it
// adds to the identity pool. API_SWITCHES=1 lets tests set failure switches over HTTP.
import { loadEnvironment } from '../../src/config/environments';
import { startApiServer } from './server';

async function main(): Promise<void> {
  const settings = loadEnvironment(process.env.APP_ENV ?? 'local');
  const base = new URL(settings.API_BASE_URL);
  const server = await startApiServer({
    host: process.env.HOST ?? base.hostname,
    port: Number(process.env.PORT ?? base.port),
    identity: {
      url: settings.USER_POOL_ENDPOINT,
      userPoolId: settings.USER_POOL_ID,
      clientId: settings.USER_POOL_WEB_CLIENT_ID,
    },
    seed: process.env.API_SEED !== '0',
    switchesOverHttp: process.env.API_SWITCHES === '1',
    log: (line) => console.log(line),
  });
  console.log(`[api] community API on ${server.url} (tokens of ${settings.USER_POOL_ID})`);
  if (server.seededUsers.length > 0)
    console.log(
      `[api] sample community: ${server.seededUsers.length} users, e.g. ${server.seededUsers[0].email}`,
    );
  const shutdown = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error) => {
  console.error('[api] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
