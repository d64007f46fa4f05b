// The yardstick of the size and first-paint benches: a blank Expo app built from the same
// installed packages and exported with the same production flags as the app.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(__dirname, '..');
export const OUT = join(ROOT, 'bench', 'out');

export type Platform = 'web' | 'android' | 'ios';

/** Exports one project for the given platforms into outputDir (emptied first). */
export function exportProject(projectDir: string, outputDir: string, platforms: readonly Platform[] = ['web']): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    stdio: 'ignore',
    // The same production flags as the app's own export (.env), for both projects.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  });
}

/** A blank Expo app (one View with one Text) beside the app, on the app's node_modules. */
export function blankProject(): string {
  const dir = join(OUT, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() { return <View><Text>Blank</Text></View>; }',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };");
  if (!existsSync(join(dir, 'node_modules'))) symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function files(dir: string, ext: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...files(path, ext));
    else if (name.endsWith(ext)) found.push(path);
  }
  return found;
}

/** Raw and gzipped bytes of every file of one kind under dir (.js for the web, .hbc for Hermes). */
export function sizes(dir: string, ext: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of existsSync(dir) ? files(dir, ext) : []) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
