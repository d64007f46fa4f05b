// Fails, listing them, when a file in src/ exports a name that no other file
// imports (the app, a test, the sandbox, a bench or a journey). An export only
// its own file uses is not an export: drop the keyword, or the code.
//
// Named and default imports, `export { x } from`, `export * from`, namespace
// imports, `import('./x').then((m) => m.Name)` and `require('./x').Name` count.
// An import of ./x reaches every platform variant (x.web.tsx, x.native.ts, ...).
//
//   node scripts/unused-exports.mjs [root]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const CODE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const ALL = '*';

// Modules whose exports a tool reads by name, not an import: each entry says who.
const READ_BY_TOOLS = {
  // metro.config.js serves it in place of react-native-svg on the web.
  'src/widgets/ui/Svg': 'metro.config.js',
};

// Folders whose files may use src/ (besides src/ itself and index.ts).
const USERS = ['index.ts', 'src', 'sandbox', 'e2e', 'bench', 'jest.setup.js'];

function walk(path, out = []) {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return out;
  }
  if (stat.isFile()) {
    out.push(path);
    return out;
  }
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name === 'artifacts' || name === 'data' || name.startsWith('.')) continue;
    walk(join(path, name), out);
  }
  return out;
}

/** The module key of a file: its path without extension and platform. */
function keyOf(root, file) {
  return relative(root, file)
    .split(sep)
    .join('/')
    .replace(CODE, '')
    .replace(/\.(web|native|ios|android)$/, '')
    .replace(/\/index$/, '');
}

function resolveSpecifier(from, specifier, exists) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier.replace(CODE, ''));
  for (const stem of [base, join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const ext of EXTENSIONS) if (exists(stem + platform + ext)) return stem + platform + ext;
    }
  }
  return null;
}

const has = (node, kind) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);
const isTypeDeclaration = (node) => ts.isTypeAliasDeclaration(node) || ts.isInterfaceDeclaration(node);

/**
 * What one file exports and what it takes from others.
 * exports: Map name -> 'value' | 'type'; reexports: [{ from, names | ALL }];
 * uses: [{ from, name | ALL }] (from = resolved file).
 */
function scan(file, text, resolveFrom) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, /\.[jt]sx$/.test(file) ? ts.ScriptKind.TSX : undefined);
  const exports = new Map();
  const starFrom = [];
  const uses = [];
  const locals = new Map();
  const localExports = [];
  const use = (specifier, name) => {
    const from = resolveFrom(specifier);
    if (from) uses.push({ from, name });
  };

  for (const st of source.statements) {
    const declared = (name, kind) => {
      locals.set(name, kind);
      if (has(st, ts.SyntaxKind.ExportKeyword)) exports.set(has(st, ts.SyntaxKind.DefaultKeyword) ? 'default' : name, kind);
    };
    if (ts.isModuleDeclaration(st) && ts.isStringLiteral(st.name)) {
      // declare module './x' { interface Y {} }: augments x's Y.
      const body = st.body && ts.isModuleBlock(st.body) ? st.body.statements : [];
      for (const d of body) if (d.name && ts.isIdentifier(d.name)) use(st.name.text, d.name.text);
    } else if (ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st) || ts.isEnumDeclaration(st) || ts.isModuleDeclaration(st)) {
      if (st.name && ts.isIdentifier(st.name)) declared(st.name.text, 'value');
      else if (has(st, ts.SyntaxKind.ExportKeyword)) exports.set('default', 'value');
    } else if (isTypeDeclaration(st)) {
      declared(st.name.text, 'type');
    } else if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) {
        const names = [];
        const collect = (n) => {
          if (ts.isIdentifier(n)) names.push(n.text);
          else for (const e of n.elements) if (!ts.isOmittedExpression(e)) collect(e.name);
        };
        collect(d.name);
        for (const n of names) declared(n, 'value');
      }
    } else if (ts.isExportAssignment(st)) {
      exports.set('default', 'value');
    } else if (ts.isExportDeclaration(st)) {
      const specifier = st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier) ? st.moduleSpecifier.text : null;
      if (!st.exportClause) {
        // Its names count as used once someone takes them from this file (see mark).
        const from = specifier ? resolveFrom(specifier) : null;
        if (from) starFrom.push(from);
      } else if (ts.isNamespaceExport(st.exportClause)) {
        exports.set(st.exportClause.name.text, 'value');
        if (specifier) use(specifier, ALL);
      } else {
        for (const e of st.exportClause.elements) {
          const inner = (e.propertyName ?? e.name).text;
          const typeOnly = st.isTypeOnly || e.isTypeOnly;
          if (specifier) {
            use(specifier, inner);
            exports.set(e.name.text, typeOnly ? 'type' : 'value');
          } else {
            localExports.push({ name: e.name.text, local: inner, typeOnly });
          }
        }
      }
    } else if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const specifier = st.moduleSpecifier.text;
      const clause = st.importClause;
      if (!clause) continue;
      if (clause.name) use(specifier, 'default');
      if (clause.namedBindings) {
        if (ts.isNamespaceImport(clause.namedBindings)) use(specifier, ALL);
        else for (const e of clause.namedBindings.elements) use(specifier, (e.propertyName ?? e.name).text);
      }
    }
  }
  for (const e of localExports) exports.set(e.name, e.typeOnly ? 'type' : (locals.get(e.local) ?? 'value'));

  // import('./x') and require('./x'): the names read off the module, else all of it.
  const namesRead = (call) => {
    let p = call.parent;
    while (p && (ts.isAwaitExpression(p) || ts.isParenthesizedExpression(p) || ts.isAsExpression(p))) p = p.parent;
    if (p && ts.isPropertyAccessExpression(p) && p.expression !== undefined) {
      if (p.name.text !== 'then') return [p.name.text];
      const cb = p.parent && ts.isCallExpression(p.parent) ? p.parent.arguments[0] : undefined;
      if (cb && (ts.isArrowFunction(cb) || ts.isFunctionExpression(cb)) && cb.parameters[0]) {
        const param = cb.parameters[0].name;
        if (ts.isObjectBindingPattern(param)) return param.elements.map((e) => (e.propertyName ?? e.name).getText());
        if (ts.isIdentifier(param)) {
          const read = [];
          const visit = (n) => {
            if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === param.text) {
              read.push(n.name.text);
              return;
            }
            if (ts.isIdentifier(n) && n.text === param.text) read.push(ALL);
            ts.forEachChild(n, visit);
          };
          visit(cb.body);
          return read;
        }
      }
      return [ALL];
    }
    if (p && ts.isVariableDeclaration(p) && ts.isObjectBindingPattern(p.name)) {
      return p.name.elements.map((e) => (e.propertyName ?? e.name).getText());
    }
    return [ALL];
  };
  const visit = (n) => {
    if (ts.isCallExpression(n) && n.arguments.length > 0 && ts.isStringLiteralLike(n.arguments[0])) {
      const isImport = n.expression.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(n.expression) && n.expression.text === 'require';
      if (isImport || isRequire) for (const name of namesRead(n)) use(n.arguments[0].text, name);
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  return { exports, starFrom, uses };
}

/** Exports of files under src/ (tests and the test kit's own tests aside) that no other file imports. */
export function unusedExports(root) {
  const files = USERS.flatMap((u) => walk(join(root, u))).filter((f) => CODE.test(f) && !f.endsWith('.d.ts'));
  const known = new Set(files);
  const exists = (p) => known.has(p);
  const scans = new Map();
  for (const file of files) {
    scans.set(file, scan(file, readFileSync(file, 'utf8'), (specifier) => resolveSpecifier(file, specifier, exists)));
  }
  const byKey = new Map();
  for (const file of files) {
    const key = keyOf(root, file);
    if (!byKey.has(key)) byKey.set(key, []);
    byKey.get(key).push(file);
  }

  const used = new Map(); // key -> Set of names (ALL for everything)
  const mark = (key, name, seen = new Set()) => {
    if (seen.has(`${key}\0${name}`)) return;
    seen.add(`${key}\0${name}`);
    if (!used.has(key)) used.set(key, new Set());
    used.get(key).add(name);
    // A name the module does not declare itself comes through its `export *`.
    for (const file of byKey.get(key) ?? []) {
      const s = scans.get(file);
      if (name !== ALL && s.exports.has(name)) continue;
      for (const from of s.starFrom) mark(keyOf(root, from), name, seen);
    }
  };
  for (const [file, s] of scans) {
    const own = keyOf(root, file);
    for (const u of s.uses) {
      const key = keyOf(root, u.from);
      if (key !== own) mark(key, u.name);
    }
  }

  const unused = [];
  for (const [file, s] of scans) {
    const key = keyOf(root, file);
    if (!key.startsWith('src/') || /\.test$/.test(key) || key in READ_BY_TOOLS) continue;
    const names = used.get(key) ?? new Set();
    if (names.has(ALL)) continue;
    for (const [name, kind] of s.exports) {
      // A component's props type is part of the component, exported with it.
      if (kind === 'type' && name.endsWith('Props') && s.exports.get(name.slice(0, -'Props'.length)) === 'value') continue;
      if (!names.has(name)) unused.push({ file: relative(root, file).split(sep).join('/'), name, kind });
    }
  }
  return unused.sort((a, b) => a.file.localeCompare(b.file) || a.name.localeCompare(b.name));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const stale = Object.keys(READ_BY_TOOLS).filter((k) => !EXTENSIONS.some((e) => PLATFORMS.some((p) => {
    try {
      return statSync(join(root, k + p + e)).isFile();
    } catch {
      return false;
    }
  })));
  const unused = unusedExports(root);
  if (unused.length > 0) {
    const values = unused.filter((u) => u.kind === 'value').length;
    console.error(`Exports in src/ that no other file imports (${values} values, ${unused.length - values} types):`);
    for (const u of unused) console.error(`  ${u.file}: ${u.name}${u.kind === 'type' ? ' (type)' : ''}`);
    console.error('Drop the export keyword (the file keeps it for itself), or the code if nothing uses it.');
  }
  if (stale.length > 0) console.error(`Gone; drop them from READ_BY_TOOLS in scripts/unused-exports.mjs: ${stale.join(', ')}`);
  if (unused.length > 0 || stale.length > 0) process.exit(1);
  console.log('unused-exports: every export in src/ is imported by another file.');
}
