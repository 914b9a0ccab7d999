/*
 * Starts the server process: it loads the configuration, builds the app, listens, prints the
 * addresses to open, and shuts down in order on SIGINT or SIGTERM. An error on the way up is
 * printed and ends the process with code 1.
 */
import { buildApp, databaseFile } from './app';
import { loadConfig } from './config';

/** Starts the sandbox backend: database (created, migrated and seeded when new), REST, files, tiles, client. */
async function main(): Promise<void> {
  const config = loadConfig();
  const started = Date.now();
  const built = await buildApp(config);
  await built.app.listen({ port: config.port, host: config.host });
  const address = built.app.server.address();
  // Read from the live socket, because a configured port of 0 lets the system choose one.
  const port = typeof address === 'object' && address ? address.port : config.port;
  const base = `http://${config.host}:${port}`;
  console.log(`sandbox backend ready in ${Date.now() - started} ms`);
  console.log(`  app and REST    ${base}/  (REST under ${base}/api/v1/)`);
  console.log(`  broadcasting    ${built.context.broadcastUrl ?? '(not started)'}`);
  console.log(`  code outbox     ${base}/dev/outbox  (development tool, this machine only)`);
  console.log(`  provider console ${base}/dev/console  (development tool, this machine only)`);
  console.log(`  database        ${databaseFile(config)}`);

  // Makes a second signal during shutdown a no-op, so close() is called once.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await built.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `sandbox backend failed to start>>> ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
