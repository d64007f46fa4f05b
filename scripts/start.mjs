// npm start: build the web app once (or with --rebuild), then serve it and the sandbox on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const args = process.argv.slice(2);
const rebuild = args.includes('--rebuild');
const passOn = args.filter((a) => a !== '--rebuild');
const dist = join(root, 'dist');

if (rebuild || !existsSync(join(dist, 'index.html'))) {
  console.log('Building the web app into dist/ ...');
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const built = spawnSync(npx, ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) {
    console.error('The web export failed; see the messages above.');
    process.exit(built.status ?? 1);
  }
}

const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'sandbox/server.ts', '--static', dist, ...passOn], {
  cwd: root,
  stdio: 'inherit',
});
const forward = (signal) => () => server.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
