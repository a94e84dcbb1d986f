/*
 * Starts the server with settings from the environment, prints its address, and closes it before
 * exiting on SIGINT or SIGTERM.
 */
import { startServer } from './app';
import { configFromEnv } from './config';

const config = configFromEnv();
const server = await startServer(config);
const shown = config.host === '0.0.0.0' ? `http://localhost:${new URL(server.url).port}` : server.url;
console.log(`Darsella is running at ${shown} (data in ${config.dataDir})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
