// The app's lint rules and the unused-files walk, against small wrong and right files.
//   node --test scripts/lint-rules.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint, RuleTester } from 'eslint';
import ts from 'typescript';
import tseslint from 'typescript-eslint';

import { APP_WIDE_CONTROLLERS, FEATURE_CONTROLLERS, zarvand } from './eslint-rules.mjs';
import { unusedExports } from './unused-exports.mjs';
import { unusedFiles } from './unused-files.mjs';

// RuleTester registers its cases through these three hooks, and node:test sets no globals for it
// to find. They have to be in place before the first tester.run() below.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = after;

/**
 * The rules judge a file by its place in the project, so the cases carry absolute paths under the
 * folder above scripts/. The code itself comes from the string beside the path, not from disk.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const at = (path) => join(ROOT, path);
/**
 * One parser setup serves the rule cases below: TypeScript with JSX on, so a snippet may hold
 * types or elements whether its path ends in .ts or .tsx.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const ok = (path, code) => ({ filename: at(path), code });
/**
 * RuleTester compares the number of errors too: the snippet must give exactly one, with this
 * message id. A wrong example that breaks a rule twice needs its own `errors` list.
 */
const bad = (path, code, messageId) => ({ filename: at(path), code, errors: [{ messageId }] });

// The same import can be right or wrong depending on the file it stands in, so path and code have
// to be read together. A type-only import, an `export ... from`, a require() and an import() count
// like a plain import. In a route file the form matters as well: a page behind import() passes,
// while the same page imported statically gives `eagerView`.
tester.run('layers', zarvand.rules.layers, {
  valid: [
    ok('src/pages/OrdersPage.tsx', "import { OrdersController } from '../controllers/OrdersController';"),
    // The orders route file opens OrdersPage, so the orders feature folder is its own.
    ok('src/pages/OrdersPage.tsx', "import { OrderShareCard } from '../widgets/orders/OrderShareCard';"),
    ok('src/widgets/orders/OrderSheetFrame.tsx', "import { AppButton } from '../ui/AppButton'; import { X } from './ItemCardWidget';"),
    ok('src/routes/orders.ts', "const P = lazyPage(() => import('../pages/OrderPage'));"),
    ok('src/bindings/OrderBinding.ts', "import { OrderProvider } from '../providers/OrderProvider';"),
    ok('src/controllers/OrderController.ts', "import { Platform } from 'react-native'; import { palette } from '../helpers/theme';"),
    ok('src/providers/OrderProvider.ts', "import { ApiClient } from '../core/http'; import { settings } from '../core/settings';"),
    ok('src/models/orders.ts', "import * as v from 'valibot'; import { Str } from '../helpers/str'; import { RecordError } from './RecordError';"),
    ok('src/App.tsx', "import { routes } from './routes';"),
  ],
  invalid: [
    bad('src/pages/OrdersPage.tsx', "import { OrderProvider } from '../providers/OrderProvider';", 'layer'),
    bad('src/pages/OrdersPage.tsx', "import { ApiClient } from '../core/http';", 'layer'),
    bad('src/pages/OrdersPage.tsx', "import { getToken } from '../core/store';", 'layer'),
    bad('src/pages/OrdersPage.tsx', "import { DashboardTiles } from '../widgets/dashboard/DashboardTiles';", 'pageFeature'),
    bad('src/widgets/orders/OrderShareCard.tsx', "import { ChartBox } from '../dashboard/ChartParts';", 'feature'),
    // Feature folders that do not exist yet are covered the same way.
    bad('src/widgets/products/ProductCard.tsx', "export { OfferCard } from '../offers/OfferCard';", 'feature'),
    bad('src/loadings/OrdersLoading.tsx', "import { X } from '../widgets/orders/ItemCardWidget';", 'layer'),
    bad('src/widgets/ui/PagedList.tsx', "import { X } from '../orders/ItemCardWidget';", 'layer'),
    bad('src/widgets/frame/MainHeader.tsx', "import { DashboardPage } from '../../pages/DashboardPage';", 'layer'),
    bad('src/widgets/ui/AppButton.tsx', "import { OrderProvider } from '../../providers/OrderProvider';", 'layer'),
    bad('src/bindings/OrderBinding.ts', "import { UpdateDialog } from '../widgets/frame/UpdateDialog';", 'layer'),
    bad('src/bindings/OrderBinding.ts', "const v = () => import('../widgets/orders/OrderSheetFrame');", 'layer'),
    bad('src/routes/orders.ts', "import { OrderPage } from '../pages/OrderPage';", 'eagerView'),
    bad('src/controllers/OrderController.ts', "import { useState } from 'react';", 'package'),
    bad('src/controllers/OrderController.ts', "import type { ReactNode } from 'react';", 'package'),
    bad('src/controllers/OrderController.ts', "import { OrderPage } from '../pages/OrderPage';", 'layer'),
    bad('src/controllers/widgets/LineChartController.ts', "import { ChartBox } from '../../widgets/dashboard/ChartParts';", 'layer'),
    bad('src/providers/OrderProvider.ts', "import { OrderShare } from '../models/orders';", 'layer'),
    bad('src/providers/OrderProvider.ts', "import * as v from 'valibot';", 'package'),
    bad('src/models/orders.ts', "import { ApiClient } from '../core/http';", 'layer'),
    bad('src/models/orders.ts', "import { Platform } from 'react-native';", 'package'),
    bad('src/controllers/OrderController.ts', "import { freshApp } from '../testing/app';", 'testing'),
    bad('src/widgets/ui/AppText.tsx', "const kit = require('../../testing/text');", 'testing'),
    bad('src/pages/OrderPage.tsx', "import { start } from '../../sandbox/server';", 'outside'),
  ],
});

// Opening a route from a page is allowed, opening a dialog from a view is not, and a controller
// may do both as well as fetch. XMLHttpRequest is reported under the same `fetch` id as
// globalThis.fetch.
tester.run('view-calls', zarvand.rules['view-calls'], {
  valid: [
    ok('src/pages/ShopPage.tsx', 'c.signOut(); c.openFilters(); navigation.open(ROUTE.settle);'),
    ok('src/controllers/OrdersController.ts', "navigation.openDialog('provider-filters'); registry.clear(); fetch('/x');"),
  ],
  invalid: [
    bad('src/widgets/ui/NetworkImageWidget.tsx', "globalThis.fetch('/x');", 'fetch'),
    bad('src/widgets/frame/MainHeader.tsx', "const x = new XMLHttpRequest();", 'fetch'),
    bad('src/widgets/shared/CityBoxWidget.tsx', "navigation.openDialog('city-select');", 'openDialog'),
  ],
});

/**
 * An entry is the file's path without its extension, a colon, and the name of the function that
 * may register. The option reaches one valid and one invalid case: the same put() in the same file
 * passes inside openOrder and is refused inside other().
 */
const HAND_OVER = ['src/controllers/OrderController:openOrder'];
// Bindings and core register freely, and findOrPut passes in a controller without any option. The
// invalid cases show that put() in a class field and lazyPut() in a page both count, under the one
// id `put`.
tester.run('registration', zarvand.rules.registration, {
  valid: [
    ok('src/bindings/OrderBinding.ts', 'registry.lazyPut(OrderController, () => new OrderController());'),
    ok('src/core/navigation.ts', 'registry.put(Navigation, this);'),
    { ...ok('src/controllers/OrderController.ts', 'export function openOrder(s) { registry.put(OrderController, new OrderController()).set(s); }'), options: [HAND_OVER] },
    ok('src/controllers/ShopEditController.ts', 'registry.findOrPut(CitySelectController, () => new CitySelectController());'),
  ],
  invalid: [
    { ...bad('src/controllers/OrderController.ts', 'function other() { registry.put(OrderController, new OrderController()); }', 'put'), options: [HAND_OVER] },
    bad('src/controllers/widgets/CitySelectController.ts', 'class C { private readonly provider = registry.put(CityProvider, new CityProvider()); }', 'put'),
    bad('src/pages/OrdersPage.tsx', 'registry.lazyPut(OrdersController, () => new OrdersController());', 'put'),
  ],
});

// The second wrong case renames the import, so the rule has to look at the imported name and not
// at the local one. Other names from react-native, types among them, stay allowed.
tester.run('raw-text', zarvand.rules['raw-text'], {
  valid: [ok('src/pages/OrderPage.tsx', "import { View, type TextStyle } from 'react-native';")],
  invalid: [
    bad('src/pages/OrderPage.tsx', "import { Text } from 'react-native';", 'raw'),
    bad('src/widgets/orders/OrderSubmitWidget.tsx', "import { TextInput as Field } from 'react-native';", 'raw'),
  ],
});

/**
 * This import is what makes Plus an icon in the cases that start with it: there a literal
 * size={18} is refused, while ThreeDots, which has no such import, may take size={6}.
 */
const icon = "import Plus from 'lucide-react-native/icons/plus';\n";
// Literal sizes are refused even when they hide in a sum or behind a minus sign: space.md + 2 and
// -4 fail, while -space.xs and a plain 0 pass. shadowRadius: 8 passes too, so not every number in
// a style counts. For colours, hex and rgba() text, a template that builds rgba(), and names such
// as white are caught, but '#12' in an ordinary variable is not.
tester.run('theme-tokens', zarvand.rules['theme-tokens'], {
  valid: [
    ok('src/pages/X.tsx', "const s = { color: palette.text, fontSize: fontSize.body, padding: space.md, shadowRadius: 8 };"),
    ok('src/pages/X.tsx', '<AppText size={fontSize.body} color={palette.mutedText}>x</AppText>'),
    // A badge takes the colour name the server sent.
    ok('src/pages/X.tsx', '<BadgeWidget name="n" color="green" />'),
    ok('src/pages/X.tsx', `${icon}<Plus size={iconSize.md} color={palette.primary} />`),
    ok('src/pages/X.tsx', '<ThreeDots size={6} />'),
    ok('src/pages/X.tsx', "const trackingCode = '#12';"),
    ok('src/pages/X.tsx', 'const s = { padding: space.md, marginTop: 0, gap: -space.xs, borderRadius: radius.pill, paddingBottom: SHEET_FOOT };'),
  ],
  invalid: [
    bad('src/pages/X.tsx', "const s = { backgroundColor: '#F5F5F5' };", 'colour'),
    bad('src/pages/X.tsx', "const s = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };", 'colour'),
    bad('src/pages/X.tsx', 'const veil = `rgba(255, 255, 255, ${alpha})`;', 'colour'),
    bad('src/pages/X.tsx', "const s = { borderColor: 'white' };", 'colour'),
    bad('src/pages/X.tsx', '<ChevronDown color="#999" />', 'colour'),
    bad('src/pages/X.tsx', '<Icon color="black" />', 'colour'),
    bad('src/pages/X.tsx', 'const s = { fontSize: 16 };', 'fontSize'),
    bad('src/pages/X.tsx', '<AppText size={13}>x</AppText>', 'textSize'),
    bad('src/pages/X.tsx', `${icon}<Plus size={18} />`, 'iconSize'),
    bad('src/pages/X.tsx', 'const s = { paddingHorizontal: 12 };', 'spacing'),
    bad('src/pages/X.tsx', 'const s = { marginTop: -4 };', 'spacing'),
    bad('src/pages/X.tsx', 'const s = { borderTopLeftRadius: 6 };', 'spacing'),
    bad('src/pages/X.tsx', 'const s = { gap: space.md + 2 };', 'spacing'),
  ],
});

// The layer table's probes, each fed to eslint with the project's own config (what
// `npm run lint` runs), each refused with a message that says what to do instead.
describe('layer probes through the project config', () => {
  // With `cwd` at the project root ESLint picks up the project's config file, so these probes also
  // fail when a rule is written but not switched on for the path in question. The RuleTester cases
  // above cannot show that, since they run one rule by itself.
  const eslint = new ESLint({ cwd: ROOT });
  // lintText() gives one result per text, hence the destructuring. The path decides which parts of
  // the config apply. Every message is kept with its rule id in front, so a pattern can ask for
  // the rule and the wording at once, and a snippet that does not parse shows up as `null: ...`.
  const refusals = async (path, code) => {
    const [result] = await eslint.lintText(code, { filePath: at(path) });
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
  };
  // Each entry is a title, a path, the code, and a pattern for `rule id: message`. The patterns
  // pin the advice in the message as well as the refusal, so rewording a message in the rules
  // means changing its probe here.
  const probes = [
    ['1 a controller importing View', 'src/controllers/OrderController.ts', "import { View } from 'react-native';", /zarvand\/layers: .*"View" from react-native belongs in a page or widget/],
    ['1 a controller importing Alert', 'src/controllers/ShopController.ts', "import { Alert, Platform } from 'react-native';", /zarvand\/layers: No native Alert: a question to the seller is a dialog of the dialog table/],
    ['a native Alert in core', 'src/core/documentImage.ts', "import { Alert } from 'react-native';", /zarvand\/layers: No native Alert: .*opened by its controller with navigation\.openDialog/],
    ['2 the kit importing a feature controller', 'src/widgets/ui/PagedList.tsx', "import { OrdersController } from '../../controllers/OrdersController';", /zarvand\/layers: src\/widgets\/ui\/ may not import src\/controllers\/.*belongs in src\/widgets\/shared\//],
    ['3 a record importing the snackbar', 'src/models/orders.ts', "import { snackbar } from '../helpers/snackbar';", /zarvand\/layers: src\/models\/ may not import src\/helpers\/.*the controller that reads it shows snackbars/],
    ['4 a page opening the camera', 'src/pages/SettlePage.tsx', "import { documentImageSource } from '../core/documentImage';", /zarvand\/layers: .*camera.*through ImageController/],
    ['5 a page calling fetch', 'src/pages/OrdersPage.tsx', "export const f = () => fetch('/api/x');", /zarvand\/view-calls: A view never calls the server \(fetch\(\)\): ask its controller/],
    ['5 a widget calling window.fetch', 'src/widgets/orders/OrderShareCard.tsx', "export const f = () => window.fetch('/api/x');", /zarvand\/view-calls: .*window\.fetch\(\).*ApiClient/],
    ['6 a feature widget importing another feature\'s controller', 'src/widgets/orders/OrderShareCard.tsx', "import { ProductsController } from '../../controllers/ProductsController';", /zarvand\/layers: .*a controller of src\/widgets\/products\/.*open that feature through navigation/],
    ['6 the app frame importing a feature\'s controller', 'src/widgets/frame/MainHeader.tsx', "import { CommentsController } from '../../controllers/CommentsController';", /zarvand\/layers: src\/widgets\/frame\/ may not import src\/controllers\/CommentsController, a controller of src\/widgets\/comments\//],
    ['7 a page clearing the registry', 'src/pages/ShopPage.tsx', 'export const out = () => registry.clear();', /zarvand\/view-calls: A view never clears the registry: the controller that ends the session/],
    ['registration outside bindings and core', 'src/controllers/ShopEditController.ts', 'export const c = () => registry.put(CitySelectController, new CitySelectController());', /zarvand\/registration: registry\.put\(\) outside src\/bindings\/ and src\/core\/: register it in the binding .*registry\.findOrPut/],
    ['7 a page opening a dialog', 'src/pages/OrdersPage.tsx', "export const open = () => navigation.openDialog('provider-filters');", /zarvand\/view-calls: .*call a method of its controller that opens it and keeps the handle/],
  ];
  for (const [what, path, code, message] of probes) {
    it(`refuses ${what}`, async () => {
      const found = await refusals(path, code);
      // One matching message is enough, because other rules of the project may also speak up about
      // such a short snippet. What was really found goes into the failure text.
      assert.ok(found.some((m) => message.test(m)), `${path}: ${code}\n  gave ${JSON.stringify(found)}`);
    });
  }

  it('lets the right forms of each through', async () => {
    // Here the list must be empty, so a message from any rule in the project config fails the
    // case, not just one from the zarvand rules. That makes these entries stricter than the probes
    // above: they have to be clean code throughout.
    const right = [
      ['src/controllers/OrderController.ts', "import { Platform, type ViewStyle } from 'react-native'; export const p = Platform.OS; export type S = ViewStyle;"],
      ['src/widgets/shared/CityBoxWidget.tsx', "import { CitySelectController } from '../../controllers/widgets/CitySelectController'; export const c = CitySelectController;"],
      ['src/models/orders.ts', "import { percentOf } from '../helpers/decimal'; export const p = percentOf;"],
      ['src/controllers/widgets/ImageController.ts', "import { documentImageSource } from '../../core/documentImage'; export const d = documentImageSource;"],
      ['src/widgets/orders/OrderShareCard.tsx', "import { OrdersController } from '../../controllers/OrdersController'; import { GlobalController } from '../../controllers/GlobalController'; export const c = [OrdersController, GlobalController];"],
    ];
    for (const [path, code] of right) assert.deepEqual(await refusals(path, code), [], `${path}: ${code}`);
  });
});

// Probe 8: a route or dialog name that is not in the tables of src/routes/names.ts does not
// typecheck. The probe is a file beside the controllers, checked with the project's options.
describe('route names', () => {
  // The config is read through TypeScript's own loader, which follows `extends`. The loader
  // requires a callback for a config it cannot read; this one does nothing, and the result would
  // then be undefined, so the failure would appear at config.options below.
  const config = ts.getParsedCommandLineOfConfigFile(at('tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  // This file is never written to disk; errorsOf() serves its text from memory. Its folder still
  // matters, since the '../core/navigation' import is resolved from here.
  const probe = at('src/controllers/RouteNameProbe.ts');
  // Type checks `body` inside a function of the made-up file and returns the errors as text.
  // Diagnostics are asked for that one source file, so a type error inside another source file of
  // the program does not get mixed in. Each call builds a whole program, which makes it slow; the
  // passing names are therefore checked together in one call.
  const errorsOf = (body) => {
    const text = `import { navigation } from '../core/navigation';\nexport function probe(): void {\n  ${body}\n}\n`;
    const host = ts.createCompilerHost(config.options);
    // The original reader is kept before it is replaced, so the other files still come from disk.
    // Calling host.getSourceFile inside the new function would call itself without end.
    const read = host.getSourceFile;
    host.getSourceFile = (name, ...rest) => (name === probe ? ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true) : read.call(host, name, ...rest));
    // The compiler must also believe the file exists. The outer function receives the old
    // fileExists as `exists` before the assignment happens, which avoids the same endless call.
    host.fileExists = ((exists) => (name) => name === probe || exists.call(host, name))(host.fileExists);
    const program = ts.createProgram({ rootNames: [probe, at('src/routes/names.ts')], options: { ...config.options, noEmit: true }, host });
    // A long type error is a chain of messages on several lines. Joining them with a space keeps
    // the text on one line, which the `.*` in the pattern below needs, as a dot does not match a
    // line break.
    return ts.getPreEmitDiagnostics(program, program.getSourceFile(probe)).map((d) => `TS${d.code}: ${ts.flattenDiagnosticMessageText(d.messageText, ' ')}`);
  };

  it('refuses a route and a dialog the tables do not hold', () => {
    // Each name is one letter short of a real one. The pattern wants the argument error TS2345
    // with the parameter type shown as RoutePath or DialogName, so a failed import or a renamed
    // type does not pass for a refusal.
    for (const call of ["navigation.open('/setle');", "navigation.replace('/dashbord');", "navigation.openDialog('city-selct');"]) {
      const errors = errorsOf(call);
      assert.ok(errors.some((e) => /^TS2345: .*not assignable to parameter of type '(RoutePath|DialogName)/.test(e)), `${call} gave ${JSON.stringify(errors)}`);
    }
  });

  it('takes the names the tables hold, and a path under one', () => {
    // The three calls share one program, and the empty list covers them together. '/settle/create'
    // is the case of a path below a listed route.
    assert.deepEqual(errorsOf("navigation.open('/settle'); navigation.open('/settle/create'); navigation.openDialog('city-select');"), []);
  });
});

describe('controller ownership', () => {
  it('places every controller file in one feature or among the app-wide ones', () => {
    const dir = at('src/controllers');
    const files = [];
    // Collects paths relative to src/controllers without extension, such as
    // widgets/CitySelectController. Test files are skipped. The first replace takes off a platform
    // ending, so X.web.ts becomes X; it leaves X.ts alone, and the second replace takes off that
    // plain extension.
    const walk = (d, prefix) => {
      for (const name of readdirSync(d)) {
        if (statSync(join(d, name)).isDirectory()) walk(join(d, name), `${prefix}${name}/`);
        else if (/\.tsx?$/.test(name) && !/\.test\./.test(name)) files.push(prefix + name.replace(/\.(web|native|ios|android)?\.tsx?$/, '').replace(/\.tsx?$/, ''));
      }
    };
    walk(dir, '');
    // The three checks below only hold as a set: no file without a place, no place without a file,
    // and no name placed twice. Together they make the two tables match the folder one to one.
    const placed = [...Object.values(FEATURE_CONTROLLERS).flat(), ...APP_WIDE_CONTROLLERS];
    // The Set folds platform variants, as X.ts and X.web.ts both arrive as X and would otherwise
    // be named twice in the failure.
    assert.deepEqual([...new Set(files)].filter((f) => !placed.includes(f)), [], 'add these to FEATURE_CONTROLLERS or APP_WIDE_CONTROLLERS in scripts/eslint-rules.mjs');
    assert.deepEqual(placed.filter((c) => !files.includes(c)), [], 'gone: drop them from scripts/eslint-rules.mjs');
    // A Set drops repeats, so a controller listed under two features, or under one and app-wide,
    // makes it smaller than the list.
    assert.equal(new Set(placed).size, placed.length, 'a controller is placed twice');
  });
});

describe('unused files', () => {
  // The small project lives in a temporary folder made while the suite is being set up, and
  // after() removes it whether the test passes or fails.
  const root = mkdtempSync(join(tmpdir(), 'unused-files-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  const put = (path, text = '') => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  it('walks static, dynamic and required imports, platform variants and tests, and lists the rest', () => {
    // The walk goes from index.ts to main.tsx, then to routes, Late and types; routes leads to
    // charts, and Late to the index file of widgets/ui. charts.web.ts counts along with charts.ts,
    // though no import names it.
    put('index.ts', "import { start } from './src/main';");
    put('src/main.tsx', "export * from './routes'; const p = () => import('./pages/Late'); import type { T } from './types';");
    put('src/routes.ts', "const chart = require('./charts');");
    put('src/charts.ts');
    put('src/charts.web.ts');
    put('src/pages/Late.tsx', "import { kit } from '../widgets/ui';");
    put('src/widgets/ui/index.ts');
    put('src/types.ts');
    put('src/helpers/only-tested.ts');
    put('src/helpers/only-tested.test.ts', "import { x } from './only-tested';");
    // forgotten.ts is imported by nothing, so the file it imports is not reached either and both
    // are listed. Being imported is not enough; the importer has to be reached as well.
    put('src/helpers/forgotten.ts', "import { y } from './forgotten-too';");
    put('src/helpers/forgotten-too.tsx');
    put('src/assets/logo.png');
    // The order is part of the check: forgotten-too.tsx comes first because a hyphen sorts before
    // a dot. The image is absent from the list although no code names it.
    assert.deepEqual(unusedFiles(root), ['src/helpers/forgotten-too.tsx', 'src/helpers/forgotten.ts']);
  });
});

describe('unused exports', () => {
  const root = mkdtempSync(join(tmpdir(), 'unused-exports-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  const put = (path, text = '') => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  it('counts every way another file takes a name, and lists the names nobody takes', () => {
    // The default export of App is taken here. selfOnly in that file is read only by its own
    // module, which does not count as use, so it is expected in the list.
    put('index.ts', "import App from './src/App';");
    put('src/App.tsx', 'export default function App() {}\nexport const selfOnly = 1;\nconst x = selfOnly;');
    put(
      'src/core/m.ts',
      [
        'export const named = 1, byAlias = 2, viaThen = 3, viaRequire = 4, viaBarrel = 5, viaStar = 6, nobody = 7;',
        'export function thenDestructured() {}',
        'export type UsedType = { a: 1 };',
        'export interface LonelyType { a: 1 }',
        'export type ButtonProps = { a: 1 };',
        'export interface Register {}',
        'export const Button = 1;',
        'const local = 8;',
        'export { local as renamed, local as renamedUnused };',
      ].join('\n'),
    );
    // An import of '../core/m' counts for the platform variant too: `named` is taken in both
    // files, while webOnly, which nobody imports, is listed under m.web.ts.
    put('src/core/m.web.ts', 'export const named = 1;\nexport const webOnly = 2;');
    // Passing a name on is not yet using it: `nobody` also leaves through the star export and is
    // still listed. viaStar and renamed are traced back to m.ts because P.tsx takes them from the
    // barrel.
    put('src/core/barrel.ts', "export { viaBarrel } from './m';\nexport * from './m';\nexport const barrelOwn = 1;");
    put(
      'src/pages/P.tsx',
      [
        "import { named, byAlias as alias, type UsedType } from '../core/m';",
        "import { viaStar, renamed } from '../core/barrel';",
        "const a = import('../core/m').then((mod) => mod.viaThen);",
        "const b = import('../core/m').then(({ thenDestructured }) => thenDestructured);",
        "const c = require('../core/m').viaRequire;",
        "import { Button } from '../core/m';",
      ].join('\n'),
    );
    // A test counts as a user. This import is the only thing that takes viaBarrel, by way of the
    // named re-export.
    put('src/pages/P.test.tsx', "import { viaBarrel } from '../core/barrel';");
    // The namespace import covers whatever All.ts exports, and the `declare module` block counts
    // as a use of Register, which no file imports.
    put('src/pages/Q.ts', "import * as all from './All';\ndeclare module '../core/m' { interface Register { x: 1 } }");
    put('src/pages/All.ts', 'export const anything = 1;');
    put('src/helpers/forTests.ts', 'export const onlyInATest = 1;\nexport const notEvenThere = 2;');
    // Users are looked for outside src/ as well: this test in sandbox/ is what keeps onlyInATest
    // off the list.
    put('sandbox/x.test.ts', "import { onlyInATest } from '../src/helpers/forTests';");
    const found = unusedExports(root).map((u) => `${u.file}: ${u.name}${u.kind === 'type' ? ' (type)' : ''}`);
    // ButtonProps is imported by nobody and still not expected here; Button, exported beside it,
    // is taken by P.tsx. An export list is judged by the outside name, so `local` shows up as
    // renamedUnused. Types carry a mark, and the order of the entries is compared too.
    assert.deepEqual(found, [
      'src/App.tsx: selfOnly',
      'src/core/barrel.ts: barrelOwn',
      'src/core/m.ts: LonelyType (type)',
      'src/core/m.ts: nobody',
      'src/core/m.ts: renamedUnused',
      'src/core/m.web.ts: webOnly',
      'src/helpers/forTests.ts: notEvenThere',
    ]);
  });
});
