// Bundle sizes: the app against a blank Expo app exported the same way from the same installed
// packages. The web figures (gzipped JS, all chunks, and the part loaded before the first screen)
// have budgets; the Android and iOS Hermes bundles are reported beside them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { blankProject, exportProject, kb, OUT, ROOT, sizes } from './blank';
import { reportFigure } from './figures';

const BUDGET = 4;
const EAGER_BUDGET = 1.8;

const blankDir = blankProject();
exportProject(blankDir, join(OUT, 'blank-dist'));
exportProject(ROOT, join(OUT, 'app-dist'));
const blank = sizes(join(OUT, 'blank-dist'), '.js').gzip;
const app = sizes(join(OUT, 'app-dist'), '.js').gzip;
const ratio = app / blank;
const fits = reportFigure({
  id: 'bundle.web',
  label: 'web JS, gzipped, all chunks, against a blank Expo app',
  value: ratio,
  unit: 'x',
  budget: BUDGET,
  detail: `blank Expo app ${kb(blank)}, Zarvand ${kb(app)}`,
});
// What the page loads before the first screen can draw: the scripts index.html names (the rest is fetched on demand).
const upFront = (dist: string) =>
  [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].reduce(
    (sum, [, src]) => sum + gzipSync(readFileSync(join(dist, src)), { level: 9 }).length,
    0,
  );
const firstBlank = upFront(join(OUT, 'blank-dist'));
const firstApp = upFront(join(OUT, 'app-dist'));
const eagerFits = reportFigure({
  id: 'bundle.eager',
  label: 'eager web JS before the first screen (the scripts the page names), gzipped, against a blank Expo app',
  value: firstApp / firstBlank,
  unit: 'x',
  budget: EAGER_BUDGET,
  detail: `blank Expo app ${kb(firstBlank)}, Zarvand ${kb(firstApp)}`,
});

exportProject(blankDir, join(OUT, 'blank-native'), ['android', 'ios']);
exportProject(ROOT, join(OUT, 'app-native'), ['android', 'ios']);
for (const platform of ['android', 'ios'] as const) {
  const dir = (build: string) => join(OUT, build, '_expo', 'static', 'js', platform);
  const b = sizes(dir('blank-native'), '.hbc');
  const a = sizes(dir('app-native'), '.hbc');
  if (a.raw === 0 || b.raw === 0) throw new Error(`no Hermes bundle for ${platform}`);
  console.log(
    `${platform}, Hermes bytecode: blank ${kb(b.raw)} (${kb(b.gzip)} gzipped), Zarvand ${kb(a.raw)} (${kb(a.gzip)} gzipped); ` +
      `ratio ${(a.raw / b.raw).toFixed(2)}x (reported)`,
  );
}
if (!fits || !eagerFits) process.exitCode = 1;
