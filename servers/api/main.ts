// npx tsx servers/api/main.ts: the community API stand-in on the port of the `local` environment's
// API_BASE_URL (PORT and HOST override it), checking tokens of that environment's identity pool.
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
    log: (line) => console.log(line),
  });
  console.log(`[api] community API on ${server.url} (tokens of ${settings.USER_POOL_ID})`);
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
