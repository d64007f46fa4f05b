// npm test: export the Android and iOS bundles (Hermes bytecode), so code that works only on the
// web fails the run. The bundles go to a temporary folder and are removed afterwards.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const platforms = ['android', 'ios'];
const out = mkdtempSync(join(tmpdir(), 'zarvand-native-'));
const started = Date.now();

try {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const run = spawnSync(npx, ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', out], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    // Everything it needs is installed; nothing is looked up online.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    console.error(`The native export failed (exit ${run.status ?? run.signal}); see the messages above.`);
    process.exit(1);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const summary = platforms.map((platform) => {
    const dir = join(out, '_expo', 'static', 'js', platform);
    const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    if (bundles.length === 0) {
      console.error(`No Hermes bundle for ${platform} in ${dir}.`);
      process.exit(1);
    }
    const bytes = bundles.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
    return `${platform} ${(bytes / 1024 / 1024).toFixed(2)} MB`;
  });
  console.log(`Native bundles (Hermes): ${summary.join(', ')}; exported in ${seconds} s.`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
