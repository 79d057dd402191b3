/*
 * Builds the back end from environment settings, listens, prints the demo accounts and the
 * address, and closes on SIGTERM or SIGINT. The address can be printed only after listen, since
 * PORT=0 leaves the choice of port to the system.
 */
import path from 'node:path';
import { settingsFromEnv } from './settings';
import { buildStandIn } from './stand-in';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist');
  const settings = settingsFromEnv();
  const { app } = await buildStandIn({
    distDir,
    settings,
    log: (line) => process.stdout.write(`${new Date().toISOString()} ${line}\n`),
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = address !== null && typeof address === 'object' ? address.port : port;
  const shown = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host;
  // Passwords are never printed: they are the documented settings.
  process.stdout.write(
    `Demo accounts: member ${settings.memberEmail}, staff ${settings.staffEmail} ` +
      `(passwords: VARNIK_MEMBER_PASSWORD, VARNIK_STAFF_PASSWORD; defaults in backend/settings.ts)\n`,
  );
  // backend/main.node.test.ts looks for "running at" and a URL ending in a slash.
  process.stdout.write(`Varnik is running at http://${shown}:${actualPort}/\n`);

  const stop = (signal: string) => {
    process.stdout.write(`${signal} received, shutting down\n`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

main().catch((error: unknown) => {
  process.stderr.write(`The back end stand-in failed to start: ${String(error)}\n`);
  process.exit(1);
});
