// npm start: build the web app once (or with --rebuild), then serve it and the sandbox on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const args = process.argv.slice(2);
const rebuild = args.includes('--rebuild');
const passOn = args.filter((a) => a !== '--rebuild');
const dist = join(root, 'dist');

const option = (name) => {
  const i = passOn.indexOf(name);
  return i >= 0 ? passOn[i + 1] : undefined;
};

/** Whether the port is free, found out before a build that would only end in a refused listen. */
function portFree(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code !== 'EADDRINUSE'));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** A finished web export: the page names its scripts (a copy of the bare template does not). */
function built() {
  const index = join(dist, 'index.html');
  return existsSync(index) && readFileSync(index, 'utf8').includes('/_expo/static/js/');
}

const host = option('--host') ?? '127.0.0.1';
const port = Number(option('--port') ?? process.env.PORT ?? 8080);
if (Number.isInteger(port) && port > 0 && !(await portFree(host, port))) {
  console.error(
    `Port ${port} on ${host} is already in use (another sandbox or npm start may be running). ` +
      `Stop it, or choose another port with the PORT setting or --port: PORT=8081 npm start, or npm start -- --port 8081.`,
  );
  process.exit(1);
}

if (rebuild || !built()) {
  console.log('Building the web app into dist/ ...');
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('The web export failed; see the messages above.');
    process.exit(result.status ?? 1);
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
