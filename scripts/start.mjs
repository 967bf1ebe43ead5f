// npm start: builds the prefilled databases and the web app of the `local` environment, starts the
// local servers and serves the app on http://127.0.0.1:8080. No network needed.
import { buildWeb } from './build-web.mjs';
import { buildDatabases, startLocalStack } from './local-stack.mjs';

const env = process.env.APP_ENV ?? 'local';
try {
  buildDatabases();
  const root = buildWeb(env);
  const stack = await startLocalStack({ webRoot: root, appEnv: env });
  console.log(`\nNerith is running: open ${stack.webUrl} (Ctrl+C stops it)\n`);
  const shutdown = async () => {
    await stack.close();
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
} catch (e) {
  console.error(e.message ?? e);
  process.exit(1);
}
