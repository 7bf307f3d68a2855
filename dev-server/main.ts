/*
 * Reads the settings from environment variables, starts the development server and closes it on a
 * stop signal.
 */
import { DEFAULT_HOST, DEFAULT_PORT, createDevServer } from './server';

/** Starts the development API: PORT (default 8100), HOST (default 127.0.0.1), DIST_DIR. */
async function main(): Promise<void> {
  // An empty PORT counts as unset; 'abc' becomes NaN and is refused below, while 0 passes.
  const port = process.env['PORT'] ? Number(process.env['PORT']) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad PORT: ${process.env['PORT']}`);
  const server = await createDevServer({
    port,
    host: process.env['HOST'] || DEFAULT_HOST,
    distDir: process.env['DIST_DIR'] || undefined,
    log: process.env['DEV_SERVER_QUIET'] ? undefined : (line) => console.info(line),
  });
  console.info(`Tavrelo development API: ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a repeated signal of the same kind ends the process at once if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('Tavrelo development API could not start:', err);
  process.exit(1);
});
