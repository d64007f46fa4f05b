// The tree-shaking helper must only move code into shapes the shaker understands, never change
// what a module does.
import { transformSync } from '@babel/core';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

/**
 * Babel's plugins and the helper under test are reached with require(), which an ES module does
 * not have by itself. require.resolve() also hands Babel absolute paths, so a plugin is found from
 * this folder whatever the working directory.
 */
const require = createRequire(import.meta.url);
const plugin = [require('./inline-export-lists.js'), { namespaces: ['valibot'] }];

/**
 * The project's own Babel config is shut out, so the output shows this plugin's work alone. With
 * `ts` set, the syntax plugin only lets the parser read types and does not strip them, which is
 * why a type use of the namespace can still be looked for in the result.
 */
const shaped = (code, ts = false) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: ts ? 'x.ts' : 'x.js',
    plugins: [plugin, ...(ts ? [require.resolve('@babel/plugin-syntax-typescript')] : [])],
  }).code;

/** Runs a module (ES syntax turned into CommonJS) and returns its exports. */
function run(code, modules = {}) {
  // The compiled code gets `exports` and `require` as function parameters, so it fills a fresh
  // object and sees only the modules passed in. A name missing from `modules` gives undefined.
  const cjs = transformSync(code, { babelrc: false, configFile: false, plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')] }).code;
  const exports = {};
  new Function('exports', 'require', cjs)(exports, (name) => modules[name]);
  return exports;
}

describe('namespace imports of the named libraries', () => {
  it('become named imports where each use reads a member; types stay out of it', () => {
    // v.string is used twice and must give one specifier. The names come out in order of first
    // value use: object, string, is.
    const out = shaped(
      `import * as v from 'valibot';\nconst s: v.GenericSchema = v.object({ a: v.string() });\nexport const ok = v.is(s, 1) && v.string;`,
      true,
    );
    assert.match(out, /import \{ object as _object, string as _string, is as _is \} from 'valibot'/);
    assert.doesNotMatch(out, /\* as v/);
    assert.match(out, /v\.GenericSchema/);
  });

  // Each case breaks one condition: a source not in `namespaces`, a use that is no member read, a
  // member that is assigned. One such use keeps the whole import as it was.
  for (const [name, code] of [
    ['another library', `import * as D from 'expo-device';\nexport const b = D.brand;`],
    ['the namespace handed on whole', `import * as v from 'valibot';\nuse(v);`],
    ['a member written to', `import * as v from 'valibot';\nv.config = 1;`],
  ]) {
    it(`are left alone: ${name}`, () => assert.match(shaped(code), /import \* as \w+ from/));
  }
});

describe('export lists', () => {
  it('move export onto each declaration; renamed names stay listed; the module behaves the same', () => {
    const code = `function f() { return c + 1; }\nconst c = 1;\nlet x = 2;\nclass K {}\nexport { f, c, K, x as y };`;
    const out = shaped(code);
    assert.match(out, /export function f\(\)/);
    assert.match(out, /export const c = 1/);
    assert.match(out, /export class K/);
    assert.match(out, /export \{ x as y \}/);
    const before = run(code);
    const after = run(out);
    // The two runs make two different K classes, so only their type is compared. f() is 2 on both
    // sides, from c = 1.
    assert.deepEqual([after.f(), after.c, after.y, typeof after.K], [before.f(), before.c, before.y, typeof before.K]);
  });

  it('a self-contained module: a function naming itself keeps its identity under its own expression name', () => {
    const code = `function schema(m) { return { reference: schema, m }; }\nexport { schema };`;
    const out = shaped(code);
    assert.match(out, /export const schema = function _schema\(m\)/);
    const { schema } = run(out);
    // Strict equality needs the outer const and the inner _schema to be one function object, as
    // valibot's `reference` does.
    assert.equal(schema('x').reference, schema);
  });

  it('a module that imports keeps such a function a hoisted declaration', () => {
    // The import is what changes the outcome here: a const would not be ready if another module
    // called in early.
    const code = `import { a } from './a';\nfunction schema() { return { reference: schema, a }; }\nexport { schema };`;
    const out = shaped(code);
    assert.match(out, /export function schema\(\)/);
    const { schema } = run(out, { './a': { a: 1 } });
    assert.equal(schema().reference, schema);
  });
});
