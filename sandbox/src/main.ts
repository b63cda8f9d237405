/*
 * Starts the sandbox server from the command line. Options are parsed, the port is checked and
 * paths are made absolute before the server starts; signal handlers are installed once it is
 * listening. If the start fails, the message and the usage are printed and the exit code is 1.
 */
import { isAbsolute, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { defaultDbPath, defaultWebDir, startSandbox } from './server.ts';

const usage = `Usage: tsx sandbox/src/main.ts [--port N] [--host H] [--db PATH] [--reset] [--web DIR] [--verbose]`;

function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      db: { type: 'string' },
      reset: { type: 'boolean' },
      web: { type: 'string' },
      verbose: { type: 'boolean' },
      help: { type: 'boolean' },
    },
    strict: true,
  });
  if (values.help) {
    console.log(usage);
    return Promise.resolve();
  }
  const portText = values.port ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  // The text is tested as well as the number, because Number() would also accept "" as 0 and "1e3"
  // as 1000.
  if (!/^\d+$/.test(portText) || port > 65535)
    throw new Error(`--port must be a port number, got ${portText}`);
  const path = (p: string): string => (isAbsolute(p) ? p : resolve(process.cwd(), p));
  return startSandbox({
    port,
    host: values.host ?? '127.0.0.1',
    dbPath: values.db ? path(values.db) : defaultDbPath(),
    reset: values.reset === true,
    webDir: values.web ? path(values.web) : defaultWebDir(),
    verbose: values.verbose === true,
  }).then((running) => {
    console.log(`Sandbox listening on ${running.url}`);
    // The process exits only after the server has finished closing, with code 1 if closing fails.
    const stop = (): void => {
      running.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  console.error(usage);
  process.exit(1);
});
