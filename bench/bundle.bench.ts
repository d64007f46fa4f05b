// Bundle sizes: the app against a blank Expo app exported the same way from the same installed
// packages. The web figure (gzipped JS, all chunks) has a budget; the Android and iOS Hermes
// bundles are reported beside it.
import { join } from 'node:path';

import { blankProject, exportProject, kb, OUT, ROOT, sizes } from './blank';

const BUDGET = 4;

const blankDir = blankProject();
exportProject(blankDir, join(OUT, 'blank-dist'));
exportProject(ROOT, join(OUT, 'app-dist'));
const blank = sizes(join(OUT, 'blank-dist'), '.js').gzip;
const app = sizes(join(OUT, 'app-dist'), '.js').gzip;
const ratio = app / blank;
console.log(`web, gzipped JS:  blank Expo app ${kb(blank)}, Zarvand ${kb(app)}; ratio ${ratio.toFixed(2)}x (budget ${BUDGET}x) ${ratio <= BUDGET ? 'OK' : 'OVER BUDGET'}`);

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
if (ratio > BUDGET) process.exitCode = 1;
