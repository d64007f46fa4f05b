// Fails, listing them, when files in src/ are reached by no import: not from
// index.ts (the app), not from a jest test. Static imports, re-exports,
// dynamic import() and require() count; an import reaches every platform
// variant of its target (x.web.tsx, x.native.ts, x.ios.ts, x.android.ts).
//
//   node scripts/unused-files.mjs [root]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const CODE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;

// API clients written ahead of the screens that will use them. Each entry must
// still exist and still be unreached: the run fails once a screen imports it
// (or it is deleted), so the list only ever shrinks.
const AHEAD_OF_THEIR_SCREENS = [];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

/** Every module a file names: imports, re-exports, import() and require(). */
export function importsOf(text) {
  const info = ts.preProcessFile(text, true, true);
  return info.importedFiles.map((f) => f.fileName).filter((s) => s.startsWith('.'));
}

/** The files an import of `specifier` from `from` can load, on any platform. */
function targets(from, specifier, exists) {
  const base = resolve(dirname(from), specifier);
  const found = [];
  if (exists(base) && CODE.test(base)) found.push(base);
  for (const stem of [base, join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const ext of EXTENSIONS) {
        const candidate = stem + platform + ext;
        if (exists(candidate)) found.push(candidate);
      }
    }
  }
  return found;
}

/** Files under `srcDir` that no import reaches from the roots. */
export function unusedFiles(root) {
  const srcDir = join(root, 'src');
  const all = walk(srcDir).filter((f) => CODE.test(f) && !f.endsWith('.d.ts'));
  const known = new Set(all);
  const exists = (p) => known.has(p) || (p.startsWith(root) && !p.startsWith(srcDir + sep) && fileExists(p));
  const tests = all.filter((f) => /\.test\.(ts|tsx|js|jsx)$/.test(f));
  const roots = [join(root, 'index.ts'), ...tests];
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
      for (const target of targets(file, specifier, exists)) if (!seen.has(target)) queue.push(target);
    }
  }
  return all.filter((f) => !seen.has(f)).map((f) => relative(root, f).split(sep).join('/')).sort();
}

function fileExists(p) {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const unused = unusedFiles(root);
  const waiting = new Set(AHEAD_OF_THEIR_SCREENS);
  const stale = AHEAD_OF_THEIR_SCREENS.filter((f) => !unused.includes(f));
  const problems = unused.filter((f) => !waiting.has(f));
  if (problems.length > 0) {
    console.error(`Files in src/ that nothing imports (not index.ts, not a test):\n${problems.map((f) => `  ${f}`).join('\n')}`);
    console.error('Import them where they are used, or delete them.');
  }
  if (stale.length > 0) {
    console.error(`Now imported or gone; drop them from AHEAD_OF_THEIR_SCREENS in scripts/unused-files.mjs:\n${stale.map((f) => `  ${f}`).join('\n')}`);
  }
  if (problems.length > 0 || stale.length > 0) process.exit(1);
  const note = waiting.size > 0 ? ` (${waiting.size} API clients wait for their screens)` : '';
  console.log(`unused-files: every file in src/ is reached from index.ts or a test${note}.`);
}
