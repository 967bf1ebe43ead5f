// The local content server for `npm start`: npx tsx servers/content/main.ts
// Listens on HOST:PORT (default 127.0.0.1:8081, the `local` environments' URL_IMPORT) until stopped.
import { startContentServer } from './server';

async function main() {
  const host = process.env.HOST ?? '127.0.0.1';
  const port = Number(process.env.PORT ?? 8081);
  // One line per export by default; CONTENT_SERVER_LOG=all logs every request.
  const log = process.env.CONTENT_SERVER_LOG === 'all' ? 'all' : 'exports';
  const server = await startContentServer({ host, port, log });
  const editions = server.editions.map((e) => `${e.key.app_hash} (app ${e.key.app_id})`).join(', ');
  console.log(`[content] serving ${editions} on ${server.url}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(`[content] ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
