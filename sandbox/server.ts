// Local marketplace server. `--test` gives a fresh database per start and the /__sandbox/ controls.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildApp } from './app';
import { openDatabase } from './db';
import { isLoopback } from './lib/ctx';
import { seed, SIGN_IN, type SeedSize } from './seed';

/**
 * The port stays optional so that main can tell "not given" from a chosen 0.
 */
type Cli = { test: boolean; resetOnly: boolean; host: string; port?: number; staticDir?: string; corsOrigin?: string; seedSize: SeedSize };

export function parseArgs(argv: string[]): Cli {
  const cli: Cli = { test: false, resetOnly: false, host: '127.0.0.1', seedSize: 'default' };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Takes the argument after the option and moves the loop's own index past it, so the value is
    // not read as an option on the next round. With `--port 8081` at index 0, i becomes 1 and the
    // loop goes on at 2.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === '--test') cli.test = true;
    else if (a === '--reset-only') cli.resetOnly = true;
    else if (a === '--host') cli.host = value();
    else if (a === '--port') cli.port = Number(value());
    else if (a === '--static') cli.staticDir = resolve(value());
    else if (a === '--cors-origin') cli.corsOrigin = value();
    else if (a === '--seed-size') {
      const size = value();
      if (size !== 'default' && size !== 'large') throw new Error('--seed-size is default or large');
      cli.seedSize = size;
    }
    else throw new Error(`unknown option ${a}`);
  }
  // Number() turns text such as "abc" into NaN, which fails isInteger here instead of reaching
  // listen.
  if (cli.port !== undefined && (!Number.isInteger(cli.port) || cli.port < 0 || cli.port > 65535)) throw new Error('--port must be 0..65535');
  // Test mode opens /__sandbox/ (reset, sign-in codes, the request log with tokens) to anyone who can connect.
  if (cli.test && !isLoopback(cli.host)) throw new Error(`--test listens on loopback only (127.0.0.1, ::1 or localhost), not on ${cli.host}`);
  return cli;
}

const DATA = join(__dirname, 'data');

/**
 * Rebuilds the database from nothing. The -wal and -shm files must go together with the main one,
 * since SQLite could otherwise meet an old log beside the new file; force lets missing files pass.
 */
function resetDatabase(size: SeedSize) {
  mkdirSync(DATA, { recursive: true });
  for (const f of ['sandbox.db', 'sandbox.db-wal', 'sandbox.db-shm']) rmSync(join(DATA, f), { force: true });
  const db = openDatabase(join(DATA, 'sandbox.db'));
  seed(db, { size });
  db.close();
}

async function main() {
  const cli = parseArgs(process.argv.slice(2));
  if (cli.resetOnly) {
    resetDatabase(cli.seedSize);
    process.stdout.write(`Seeded ${join(DATA, 'sandbox.db')} afresh.\n`);
    return;
  }
  const envPort = process.env.PORT ? Number(process.env.PORT) : undefined;
  // `??` keeps an explicit `--port 0`, which `||` would drop. Test mode passes over PORT: with
  // PORT=3000, `--test` alone gives 0, so the system picks a free port, while a normal start gives
  // 3000.
  const port = cli.port ?? (cli.test ? 0 : envPort ?? 8080);
  const uploadsDir = cli.test ? mkdtempSync(join(tmpdir(), 'sandbox-uploads-')) : join(DATA, 'uploads');
  const { app } = await buildApp({ test: cli.test, staticDir: cli.staticDir, uploadsDir, corsOrigin: cli.corsOrigin, seedSize: cli.seedSize });
  let address: string;
  try {
    address = await app.listen({ host: cli.host, port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    await app.close();
    throw new Error(
      `Port ${port} on ${cli.host} is already in use (another sandbox or npm start may be running). ` +
        `Stop it, or choose another port with the PORT setting or --port: PORT=8081 npm start, or npm start -- --port 8081.`,
    );
  }
  const url = address.replace('://[::1]', '://localhost');
  if (cli.test) {
    // The address comes from listen, so this line carries the port really bound even when 0 was
    // asked for.
    process.stdout.write(`SANDBOX_READY ${url}\n`);
  } else {
    process.stdout.write([
      `Zarvand sandbox listening on ${url}`,
      cli.staticDir ? `Open ${url}/ in the browser.` : 'No web build served (use --static <dir>).',
      `Sign in as the seller:      ${SIGN_IN.seller}`,
      `A user without a shop:      ${SIGN_IN.nonSeller}`,
      `A second seller (no bank data yet): ${SIGN_IN.secondSeller}`,
      `New users (any unknown number), e.g. ${SIGN_IN.newUsers.join(', ')}`,
      'The one-time code is printed here when the app asks for it.',
      '',
    ].join('\n'));
  }
  // The app closes first, so the temporary uploads directory goes only after the server has
  // stopped. Outside test mode the uploads stay on disk.
  const stop = async () => {
    await app.close();
    if (cli.test) rmSync(uploadsDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing the module, for example to call parseArgs, must not start a server.
if (require.main === module) {
  main().catch((e) => {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  });
}
