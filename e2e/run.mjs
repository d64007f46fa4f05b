#!/usr/bin/env node
// Runs the browser journeys: finds a Chromium, makes sure the web build exists,
// then hands over to the Playwright test runner.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Both npx commands run from here, so the script can be started from any folder.
 */
const root = resolve(import.meta.dirname, '..');

/**
 * The first match in PATH order wins. Empty entries are skipped, as joining one would look in the
 * current folder.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(':')) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

function playwrightBrowser() {
  const cache = process.env.PLAYWRIGHT_BROWSERS_PATH || join(homedir(), '.cache', 'ms-playwright');
  if (!existsSync(cache)) return null;
  // Names are compared as text and reversed, so chromium-1200 is tried before chromium-1100.
  for (const dir of readdirSync(cache).filter((d) => d.startsWith('chromium')).sort().reverse()) {
    for (const sub of ['chrome-linux64/chrome', 'chrome-linux/chrome']) {
      const candidate = join(cache, dir, sub);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * An explicit path wins, and a wrong one stops the run rather than quietly using another browser.
 */
function findChromium() {
  const explicit = process.env.CHROMIUM_PATH;
  if (explicit) {
    if (existsSync(explicit)) return explicit;
    console.error(`CHROMIUM_PATH is set to ${explicit}, which does not exist.`);
    process.exit(1);
  }
  return (
    onPath('chromium') ??
    (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null) ??
    onPath('chromium-browser') ??
    playwrightBrowser()
  );
}

let chromium = findChromium();
// Installing needs root; `getuid` does not exist on Windows, hence the optional call.
if (!chromium && process.getuid?.() === 0 && onPath('apt-get')) {
  console.log('No Chromium found: installing Debian chromium with apt-get.');
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // Searching again decides whether the installation worked.
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    'No Chromium found. Install one (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

/**
 * A relative E2E_DIST counts from the root; an absolute one is used unchanged.
 */
const dist = resolve(root, process.env.E2E_DIST || 'dist');
// An existing index.html is enough to skip the export, so source changes need a fresh build first.
if (!existsSync(join(dist, 'index.html'))) {
  console.log(`No web build in ${dist}: exporting it.`);
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: dist },
});
// Status is null when the runner was killed or never started; that counts as failure.
process.exit(result.status ?? 1);
