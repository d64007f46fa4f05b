// What the browser benchmarks share: the web build to serve, a quiet Chromium, and order statistics.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** The web export to serve: BENCH_DIST, else E2E_DIST, else dist/. */
export const DIST = resolve(process.env.BENCH_DIST || process.env.E2E_DIST || 'dist');

export function requireWebBuild(): void {
  if (!existsSync(resolve(DIST, 'index.html'))) throw new Error(`No web build in ${DIST}; run npx expo export -p web first.`);
}

function chromiumPath(): string | undefined {
  for (const p of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) if (p && existsSync(p)) return p;
  return undefined;
}

// The closed network here floods a default Chromium with refused background connections.
const QUIET = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...QUIET, ...extraArgs] });
}

/** The p-th percentile (nearest rank). */
export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

export const median = (xs: readonly number[]): number => percentile(xs, 50);
