// The app's own lint rules: who may import whom (ARCHITECTURE.md section 3) and
// theme tokens instead of raw colours and sizes. Loaded by eslint.config.mjs.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The project root, taken from this file's own place (one folder up) and not from the working
 * directory. If the file moves to another depth, linted paths stop starting with "src/" and the
 * rules that test for it return no visitors, without an error.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * On Windows the separator is a backslash, while the tables, prefixes and patterns here are
 * written with forward slashes, so a path has to pass through this before it is compared.
 */
const posix = (p) => p.split(sep).join('/');

/** Core modules that do I/O; views never touch them, providers are built on them. */
const CORE_IO = new Set(['core/http', 'core/store', 'core/storeBackend', 'core/requestKeys', 'core/query']);

/** The camera and the gallery: only the image controller opens them. */
const CORE_DEVICE = new Set(['core/documentImage']);

/** Helpers that act (show, navigate, load): a record never calls them. */
const ACTING_HELPERS = new Set(['helpers/snackbar', 'helpers/redirect', 'helpers/fonts']);

/**
 * The controllers of each feature folder (src/widgets/<feature>/). A feature widget
 * may use its own feature's controllers and the app-wide ones, never another
 * feature's. Every controller file is in exactly one of the two tables (a lint
 * test checks), so a new controller has to be placed.
 */
export const FEATURE_CONTROLLERS = {
  orders: ['OrderController', 'OrdersController'],
  products: ['ProductController', 'ProductsController', 'SearchProductController'],
  offers: ['offerSheets', 'widgets/OfferCreateController', 'widgets/OfferEditController', 'widgets/OfferFormController', 'widgets/OfferPicker'],
  dashboard: ['DashboardController', 'AnnouncementController', 'widgets/announcementReader', 'widgets/LineChartController', 'widgets/MultiLineChartController'],
  finance: ['FinancialController', 'SettleController', 'SettlesController', 'TransactionsController'],
  comments: ['CommentsController', 'ReplyController'],
  shop: ['ShopController', 'ShopEditController'],
  city: ['widgets/CitySelectController'],
  register: ['RegisterController'],
};

/** Controllers every view may use: the app's chrome, the shop gate, the start-up, images. */
export const APP_WIDE_CONTROLLERS = [
  'GlobalController',
  'NetworkController',
  'UpdateController',
  'DeviceInfoController',
  'SplashScreenController',
  'AuthenticationController',
  'widgets/BottomNavigationController',
  'widgets/DashboardRetry',
  'widgets/ImageController',
  'widgets/confirm',
];

/**
 * The feature table turned round for lookup by module path: "controllers/OrderController" gives
 * "orders". The keys must have the form of the module that layerOf returns. App-wide controllers
 * have no entry, and the import check reads a missing entry as "no owner, allowed".
 */
const CONTROLLER_FEATURE = new Map(
  Object.entries(FEATURE_CONTROLLERS).flatMap(([feature, list]) => list.map((c) => [`controllers/${c}`, feature])),
);

/** What a controller may take from react-native: platform facts and services, nothing drawn or asked. */
const RN_FOR_CONTROLLERS = new Set([
  'Platform',
  'Keyboard',
  'AppState',
  'BackHandler',
  'Linking',
  'Dimensions',
  'I18nManager',
  'InteractionManager',
  'PixelRatio',
]);

/**
 * The layer of a file, from its path relative to the project root (no extension).
 * Returns { layer, feature?, module } where module is the path under src/.
 */
export function layerOf(path) {
  // Platform variants share the layer of their base module: "src/core/http.web" becomes
  // "src/core/http", which CORE_IO can then match. The file extension must already be gone,
  // because the pattern looks only at the end of the path.
  const p = posix(path).replace(/\.(web|native|ios|android)$/, '');
  // Anything that is neither under src/ nor under assets/ is "outside", including paths that climb
  // out of the project with "..".
  if (!p.startsWith('src/')) return { layer: p.startsWith('assets/') ? 'assets' : 'outside', module: p };
  const module = p.slice(4);
  const [top, second] = module.split('/');
  const base = module.replace(/\.(web|native|ios|android)$/, '');
  switch (top) {
    case 'pages':
    case 'loadings':
    case 'bindings':
    case 'controllers':
    case 'providers':
    case 'models':
    case 'helpers':
    case 'testing':
      // For these folders the folder name is itself the layer name, so it has to match the keys of
      // ALLOWED and WHY exactly.
      return { layer: top, module: base };
    case 'routes':
      return { layer: 'routes', module: base };
    case 'core':
      if (CORE_DEVICE.has(base)) return { layer: 'core-device', module: base };
      // A core file listed in neither set counts as plain "core", which views may import. A new
      // core module that does I/O therefore has to be added to CORE_IO, or pages and widgets can
      // reach it directly.
      return { layer: CORE_IO.has(base) ? 'core-io' : 'core', module: base };
    case 'widgets':
      // Three widget folders are layers of their own. Any other folder name is taken as a feature,
      // so "src/widgets/orders/Row" gives layer "feature" with feature "orders", and a new feature
      // folder needs no change here.
      if (second === 'ui' || second === 'frame' || second === 'shared') return { layer: second, module: base };
      return { layer: 'feature', feature: second, module: base };
    default:
      // src/App.tsx, src/main.tsx, src/routes.ts
      if (base === 'routes') return { layer: 'routes', module: base };
      // Also the fallback for a new top-level folder in src/. The "app" layer may import nearly
      // everything, so such a folder stays almost unrestricted until it gets its own case above.
      return { layer: 'app', module: base };
  }
}

/**
 * The layers treated as views. The camera check, the lazy-import check for routes and the
 * view-calls rule all read this list, so a new view layer belongs here as well as in ALLOWED and
 * WHY.
 */
const VIEWS = ['pages', 'feature', 'loadings', 'ui', 'frame', 'shared'];

/**
 * What each layer may import from src/ (and assets/). A feature widget and a
 * page may also import their own feature folder (checked separately).
 */
const ALLOWED = {
  pages: ['controllers', 'ui', 'frame', 'shared', 'loadings', 'helpers', 'models', 'core', 'assets'],
  feature: ['controllers', 'ui', 'frame', 'shared', 'loadings', 'helpers', 'models', 'core', 'assets'],
  loadings: ['loadings', 'ui', 'helpers', 'models', 'core', 'assets'],
  ui: ['ui', 'frame', 'helpers', 'models', 'core', 'assets'],
  frame: ['ui', 'frame', 'controllers', 'helpers', 'models', 'core', 'assets'],
  shared: ['ui', 'shared', 'controllers', 'helpers', 'models', 'core', 'assets'],
  bindings: ['bindings', 'controllers', 'providers', 'core', 'core-io', 'core-device', 'helpers', 'models'],
  routes: ['routes', 'bindings', 'controllers', 'providers', 'core', 'core-io', 'core-device', 'helpers', 'models'],
  controllers: ['controllers', 'providers', 'models', 'core', 'core-io', 'core-device', 'helpers'],
  providers: ['providers', 'core-io', 'core:settings'],
  models: ['models', 'helpers:pure', 'core:errors'],
  core: ['core', 'core-io', 'core-device', 'helpers'],
  'core-device': ['core', 'core-io', 'core-device', 'helpers'],
  helpers: ['helpers', 'core', 'models', 'assets'],
  app: ['app', 'routes', 'bindings', 'controllers', 'providers', 'models', 'core', 'core-io', 'core-device', 'helpers', 'pages', 'feature', 'loadings', 'ui', 'frame', 'shared', 'assets'],
};

/**
 * Reasons for the general "layer" message, keyed by the importing layer. Each is a fragment placed
 * after a colon and closed with a full stop by the message, so it has no capital or full stop of
 * its own. Each row of ALLOWED needs one here.
 */
const WHY = {
  pages: 'a screen reaches the server and the store only through its controller; shared pieces go to widgets/ui or widgets/shared',
  feature: 'a feature widget reaches the server and the store only through its controller; shared pieces go to widgets/ui or widgets/shared',
  loadings: 'a skeleton is built from kit blocks only',
  ui: 'the kit knows no feature, page, controller or provider; a widget that needs a controller belongs in src/widgets/shared/',
  frame: 'the app chrome knows no feature, page or provider',
  shared: 'a widget two features use reaches the server only through its controller and knows no feature folder',
  bindings: 'a binding registers controllers and providers; it opens dialogs through navigation, never draws a view',
  routes: 'a route table reaches views only through lazyPage(() => import(...))',
  controllers: 'a controller holds state; it never draws or receives a view',
  providers: 'a provider only calls core/http (with core/store and core/settings); reading replies is the models\' job',
  models: 'a record reads JSON with valibot and has no side effects; the controller that reads it shows snackbars and navigates',
  core: 'core is the framework; it knows no feature code',
  'core-device': 'core is the framework; it knows no feature code',
  helpers: 'helpers are plain functions under every layer',
  app: 'the test kit is for tests only',
};

/**
 * Names a layer in a message as precisely as the rule treats it: a feature by its folder, but
 * core-io, core-device and app modules by their own path, since "src/core/" would wrongly suggest
 * that the whole folder is forbidden.
 */
function label(t) {
  if (t.layer === 'feature') return `src/widgets/${t.feature}/`;
  if (t.layer === 'ui' || t.layer === 'frame' || t.layer === 'shared') return `src/widgets/${t.layer}/`;
  if (t.layer === 'core-io' || t.layer === 'core-device' || t.layer === 'app') return `src/${t.module}`;
  if (t.layer === 'assets' || t.layer === 'outside') return t.module;
  return `src/${t.layer}/`;
}

/**
 * Plain entries admit a whole layer; entries with a colon admit part of one. With "helpers:pure"
 * in its row, a record may import helpers/theme but not helpers/snackbar, which is in
 * ACTING_HELPERS.
 */
function allows(to, list) {
  if (list.includes(to.layer)) return true;
  // Matches "error" anywhere in the module path, in either case. It applies to plain core only, so
  // an I/O module does not get in through its name.
  if (to.layer === 'core' && list.includes('core:errors') && /error/i.test(to.module)) return true;
  if (to.module === 'core/settings' && list.includes('core:settings')) return true;
  if (to.layer === 'helpers' && list.includes('helpers:pure') && !ACTING_HELPERS.has(to.module)) return true;
  return false;
}

/** Pages grouped by the route file that opens them: src/routes/orders.ts opens the orders pages. */
function pageFeatures() {
  // Maps a page name to a set of features, because several route files may open the same page;
  // that page may then use the widget folders of all of them.
  const map = new Map();
  let files = [];
  try {
    files = readdirSync(join(ROOT, 'src/routes')).filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f));
  } catch {
    // With no readable routes folder no page has an owner, so a page's import of any feature
    // folder is reported instead of the lint run crashing.
    return map;
  }
  for (const f of files) {
    const feature = f.replace(/\.tsx?$/, '');
    const text = readFileSync(join(ROOT, 'src/routes', f), 'utf8');
    // Searches the raw text, so static and lazy imports both count. In orders.ts,
    // import('../pages/OrderPage') records OrderPage under "orders". The name part admits no
    // slash, so only files directly in pages/ are found, and the path must be in single or double
    // quotes.
    for (const m of text.matchAll(/['"]\.\.\/pages\/([\w.]+)['"]/g)) {
      // Later compared with the page's file name without its extension, so route files have to
      // leave the extension out of the import path.
      const page = m[1];
      if (!map.has(page)) map.set(page, new Set());
      map.get(page).add(feature);
    }
  }
  return map;
}

/** Packages a layer may not import at all. */
const BANNED_PACKAGES = {
  controllers: {
    test: /^(react|react-dom)(\/|$)|^lucide-react-native|^@shopify\/flash-list|^expo-image$|^expo-linear-gradient|^react-native-(svg|webview|safe-area-context)/,
    why: 'a controller draws nothing: no React, no components',
  },
  providers: { test: /./, why: 'a provider imports only core (http, store, settings)' },
  models: { test: /^(?!valibot$)/, why: 'a record imports only valibot, core errors and helpers' },
};

/**
 * Returns the argument node of a bare require(...) call, otherwise null. The argument may still be
 * a variable; check() drops whatever is not a string literal.
 */
function requireSource(node) {
  const { callee } = node;
  return callee.type === 'Identifier' && callee.name === 'require' && node.arguments[0] ? node.arguments[0] : null;
}

/**
 * Import, re-export, import() and require all end in check(). A package name goes to the package
 * tests. A relative path is resolved to a layer and passes through special cases, each with its
 * own message, before the general ALLOWED table; it gets one report at most. Type-only imports of
 * project files are held to the same layers.
 */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Each layer imports only what ARCHITECTURE.md section 3 lets it.' },
    schema: [],
    messages: {
      layer: '{{from}} may not import {{to}} ("{{source}}"): {{why}}.',
      feature:
        '{{from}} may not import another feature folder {{to}} ("{{source}}"): move the shared piece to src/widgets/shared/ (or src/widgets/ui/ if it knows no controller).',
      pageFeature:
        '{{page}} may import only the feature folder of the route file that opens it ({{own}}), not {{to}} ("{{source}}"); move the shared piece to src/widgets/shared/.',
      featureController:
        '{{from}} may not import {{to}}, a controller of src/widgets/{{owner}}/ ("{{source}}"): open that feature through navigation or a method of your own controller, or move the shared state into an app-wide controller.',
      camera:
        '{{from}} may not open the camera or the gallery itself ("{{source}}"): take the photo through ImageController (useController), which picks, prepares and uploads it.',
      alert:
        'No native Alert: a question to the seller is a dialog of the dialog table, opened by its controller with navigation.openDialog (it has a handle, a test id and the app\'s look).',
      reactNative:
        'A controller draws nothing and asks nothing: "{{name}}" from react-native belongs in a page or widget; ask the seller through a dialog the controller opens with navigation.openDialog.',
      eagerView: 'A route table imports views only lazily, through lazyPage(() => import("{{source}}")).',
      testing: 'Production code never imports the test kit ("{{source}}").',
      outside: 'Production code imports only from src/ and assets/ ("{{source}}").',
      package: '{{from}} may not import "{{source}}": {{why}}.',
    },
  },
  create(context) {
    const file = posix(relative(ROOT, context.filename)).replace(/\.(mjs|cjs|js|jsx|ts|tsx)$/, '');
    if (!file.startsWith('src/')) return {};
    const from = layerOf(file);
    const allowed = ALLOWED[from.layer];
    // A layer with no row in ALLOWED is not limited; this is how the test kit may import whatever
    // it needs.
    if (!allowed) return {};
    const fileDir = dirname(file);
    // Filled at the first feature import of a page, because pageFeatures reads the route files
    // from disk. It lives as long as this one linted file, so edits to the routes are picked up
    // for the next.
    let pageOwn;

    function check(node, sourceNode, dynamic) {
      // An export without "from" has no source, and a computed path such as require(name) cannot
      // be resolved here, so both are passed over.
      if (!sourceNode || sourceNode.type !== 'Literal' || typeof sourceNode.value !== 'string') return;
      const source = sourceNode.value;
      // Whatever does not start with a dot is handled as a package and never reaches the layer
      // checks. Project modules are therefore recognised by relative paths only.
      if (!source.startsWith('.')) {
        if (source === 'react-native' && node.type === 'ImportDeclaration' && node.importKind !== 'type') {
          for (const s of node.specifiers) {
            // Default and namespace imports count as "*". That is not in RN_FOR_CONTROLLERS, so a
            // controller has to name each thing it takes from react-native.
            const name = s.type === 'ImportSpecifier' ? s.imported.name : '*';
            // A type specifier is gone at run time, so "import { type ViewStyle, Platform }" is
            // judged by Platform alone.
            if (s.type === 'ImportSpecifier' && s.importKind === 'type') continue;
            // Tested first and for each layer checked here, so a controller that imports Alert
            // gets this message alone and not the react-native one too.
            if (name === 'Alert') context.report({ node: s, messageId: 'alert' });
            else if (from.layer === 'controllers' && !RN_FOR_CONTROLLERS.has(name)) context.report({ node: s, messageId: 'reactNative', data: { name } });
          }
        }
        const ban = BANNED_PACKAGES[from.layer];
        // The controllers pattern wants a slash or the end after "react", so "react-native" passes
        // it and is judged by its specifiers above. The models pattern passes the exact name
        // "valibot" only; a subpath of it is reported.
        if (ban && ban.test.test(source)) {
          context.report({ node, messageId: 'package', data: { from: label(from), source, why: ban.why } });
        }
        return;
      }
      // In src/pages, "../core/http.ts" becomes "src/core/http". The extension goes first and
      // "/index" second, so "../widgets/ui/index.ts" and "../widgets/ui" end as the same target.
      const target = posix(join(fileDir, source)).replace(/\.(mjs|cjs|js|jsx|ts|tsx)$/, '').replace(/\/index$/, '');
      const to = layerOf(target);
      if (to.layer === 'testing') return context.report({ node, messageId: 'testing', data: { source } });
      if (to.layer === 'outside') return context.report({ node, messageId: 'outside', data: { source } });
      // No view row in ALLOWED has core-device, so the table would refuse this as well; the
      // earlier test gives the message that points to ImageController.
      if (to.layer === 'core-device' && VIEWS.includes(from.layer)) {
        return context.report({ node, messageId: 'camera', data: { from: label(from), source } });
      }
      // ALLOWED lets widgets import controllers in general, and this narrows it. A widget in
      // orders/ importing ShopController finds owner "shop" and is reported. For the frame
      // from.feature is undefined, so a controller with any owner is refused and app-wide ones
      // pass.
      if ((from.layer === 'feature' || from.layer === 'frame') && to.layer === 'controllers') {
        const owner = CONTROLLER_FEATURE.get(to.module);
        if (owner && owner !== from.feature) {
          return context.report({ node, messageId: 'featureController', data: { from: label(from), to: `src/${to.module}`, owner, source } });
        }
      }
      // Has to return before the table is asked: the routes row names no view layer, so even a
      // lazy import would be refused there.
      if (from.layer === 'routes' && VIEWS.includes(to.layer)) {
        if (!dynamic) context.report({ node, messageId: 'eagerView', data: { source } });
        return;
      }
      // The rows for pages and features leave out "feature", so their own folder is accepted here
      // and must return before allows(). Other layers fall through to the table, where only "app"
      // may import a feature.
      if (to.layer === 'feature') {
        if (from.layer === 'feature') {
          if (to.feature !== from.feature) {
            context.report({ node, messageId: 'feature', data: { from: label(from), to: label(to), source } });
          }
          return;
        }
        if (from.layer === 'pages') {
          // An unopened page gets an empty set, which ??= keeps, so the route files are not read
          // again for its next import. With an empty set, each feature import is reported.
          pageOwn ??= pageFeatures().get(file.split('/').pop()) ?? new Set();
          if (!pageOwn.has(to.feature)) {
            const own = pageOwn.size ? [...pageOwn].map((f) => `src/widgets/${f}/`).join(', ') : 'none: no route file opens it';
            context.report({ node, messageId: 'pageFeature', data: { page: file, own, to: label(to), source } });
          }
          return;
        }
      }
      if (!allows(to, allowed)) {
        context.report({ node, messageId: 'layer', data: { from: label(from), to: label(to), source, why: WHY[from.layer] } });
      }
    }

    return {
      ImportDeclaration(node) {
        check(node, node.source, false);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source, false);
      },
      ExportAllDeclaration(node) {
        check(node, node.source, false);
      },
      ImportExpression(node) {
        // The one form passed as dynamic. The flag matters only for route tables, which may load a
        // view this way and no other.
        check(node, node.source, true);
      },
      CallExpression(node) {
        const src = requireSource(node);
        if (src) check(node, src, false);
      },
    };
  },
};

/** Text and TextInput from react-native appear only inside the two primitives. */
const rawText = {
  meta: {
    type: 'problem',
    docs: { description: 'Raw Text/TextInput only inside AppText and AppInput.' },
    schema: [],
    messages: {
      raw: 'Use {{primitive}} from src/widgets/ui/ instead of react-native\'s {{name}}: font, direction and colours live there.',
    },
  },
  // The rule never looks at the file name, so it reports inside AppText and AppInput too unless
  // the ESLint configuration turns it off for them.
  create(context) {
    const PRIMITIVE = { Text: 'AppText', TextInput: 'AppInput' };
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') return;
        for (const s of node.specifiers) {
          // Reads the exported name, not the local one, so "Text as Label" is still caught.
          const name = s.type === 'ImportSpecifier' ? s.imported.name : null;
          if (name && PRIMITIVE[name] && s.importKind !== 'type' && node.importKind !== 'type') {
            context.report({ node: s, messageId: 'raw', data: { name, primitive: PRIMITIVE[name] } });
          }
        }
      },
    };
  },
};

/**
 * Anchored at the start, so "#123" matches but "see #123" does not. Colour words such as "red" do
 * not match; they are recognised only by the key they stand under.
 */
const COLOUR_TEXT = /^#[0-9a-f]{3,8}$|^(rgba?|hsla?)\(/i;
/**
 * Matches at the end of a key, with optional digits: backgroundColor and color2 match, colorScheme
 * does not.
 */
const COLOUR_KEY = /colou?r\d*$/i;
/**
 * The last part takes any key ending in "Radius", such as borderTopLeftRadius. It is
 * case-sensitive, so a plain "radius" key is left alone.
 */
const SPACING_KEY = /^(padding|margin)(Top|Bottom|Start|End|Left|Right|Horizontal|Vertical)?$|^(gap|rowGap|columnGap)$|Radius$/;

/** Colours, font sizes and icon sizes come from src/helpers/theme.ts. */
const themeTokens = {
  meta: {
    type: 'problem',
    docs: { description: 'No colour literal or raw font or icon size outside the theme.' },
    schema: [],
    messages: {
      colour: 'Colour literal {{value}}: take a colour from palette (or badgePalette) in src/helpers/theme.ts.',
      fontSize: 'Raw font size {{value}}: take a size from fontSize in src/helpers/theme.ts.',
      textSize: 'AppText size={{value}}: pass a step of the type scale, e.g. size={fontSize.body}.',
      iconSize: 'Icon size={{value}}: take a size from iconSize in src/helpers/theme.ts.',
      spacing: 'Raw spacing {{value}}: take a step of space or radius in src/helpers/theme.ts, or name a one-off constant in this file.',
    },
  },
  // Colour text is reported by the Literal and TemplateElement handlers wherever it stands. The
  // property and attribute handlers add what only the key reveals, and skip colour text so that
  // one value is not reported twice.
  create(context) {
    // Local names of the icons imported in this file, so a renamed icon is still known. The tree
    // is walked in source order, so an import has to stand above the JSX that uses it.
    const icons = new Set();
    const stringOf = (n) => (n && n.type === 'Literal' && typeof n.value === 'string' ? n.value : null);
    // Unwraps a value to its literal: {12}, -4 and a template without expressions all yield one; a
    // variable or a condition yields null. For -4 the result is the inner 4, without the sign. The
    // template case returns a bare object, not a node, so callers may read only .value and must
    // report on the outer node.
    const literalIn = (v) => {
      if (!v) return null;
      if (v.type === 'JSXExpressionContainer') v = v.expression;
      if (v.type === 'UnaryExpression' && v.argument.type === 'Literal') return v.argument;
      if (v.type === 'TemplateLiteral' && v.expressions.length === 0) return { value: v.quasis[0].value.cooked };
      return v.type === 'Literal' ? v : null;
    };
    return {
      ImportDeclaration(node) {
        if (typeof node.source.value === 'string' && node.source.value.startsWith('lucide-react-native')) {
          for (const s of node.specifiers) icons.add(s.local.name);
        }
      },
      Literal(node) {
        const s = stringOf(node);
        if (s !== null && COLOUR_TEXT.test(s.trim())) context.report({ node, messageId: 'colour', data: { value: `'${s}'` } });
      },
      TemplateElement(node) {
        // Each fixed piece of a template is tested alone: in `rgba(0, 0, 0, ${alpha})` the first
        // piece already matches. The cooked text is null when a tagged template holds an invalid
        // escape, hence the fallback.
        const s = node.value.cooked ?? '';
        if (COLOUR_TEXT.test(s.trim())) context.report({ node, messageId: 'colour', data: { value: `\`${s}\`` } });
      },
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : stringOf(node.key);
        if (!key) return;
        const lit = literalIn(node.value);
        if (!lit) return;
        // Catches colour words, such as color: 'red' or 'transparent'. Hex and rgb text is left
        // out because the Literal or TemplateElement handler reports it.
        if (COLOUR_KEY.test(key) && typeof lit.value === 'string' && !COLOUR_TEXT.test(lit.value.trim())) {
          context.report({ node: node.value, messageId: 'colour', data: { value: `'${lit.value}'` } });
        }
        if (key === 'fontSize' && typeof lit.value === 'number') {
          context.report({ node: node.value, messageId: 'fontSize', data: { value: String(lit.value) } });
        }
      },
      // Spacing keys take a token or a named constant: not a bare number, not a token plus or minus one.
      'Property:exit'(node) {
        // An object can hold just one "Property" handler, so the spacing test uses the exit event,
        // which visits the same node once its children are done.
        const key = node.key.type === 'Identifier' ? node.key.name : stringOf(node.key);
        // Shadow radii end in "Radius" too, but they set a blur and not a layout step, so they are
        // exempt.
        if (!key || !SPACING_KEY.test(key) || /[sS]hadowRadius$/.test(key)) return;
        const value = node.value;
        const lit = literalIn(value);
        // Zero needs no token. For -8 the literal found is 8, which is why the message prints the
        // source text and keeps the sign.
        if (lit && typeof lit.value === 'number' && lit.value !== 0) {
          context.report({ node: value, messageId: 'spacing', data: { value: context.sourceCode.getText(value) } });
        } else if (value.type === 'BinaryExpression' && (value.operator === '+' || value.operator === '-')) {
          // Needs a number on one side and a direct member of space or radius on the other: a step
          // of space plus 2 is reported, while two steps added together or insets.top + 8 pass.
          const sides = [value.left, value.right];
          const number = sides.some((s) => s.type === 'Literal' && typeof s.value === 'number');
          const token = sides.some((s) => s.type === 'MemberExpression' && s.object.type === 'Identifier' && (s.object.name === 'space' || s.object.name === 'radius'));
          if (number && token) context.report({ node: value, messageId: 'spacing', data: { value: context.sourceCode.getText(value) } });
        }
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        const attr = node.name.name;
        const lit = literalIn(node.value);
        // Also ends the check for an attribute without a value, where node.value is null.
        if (!lit) return;
        const element = node.parent.name;
        // A dotted tag such as <Kit.Icon> gives null: its colour attributes are still checked, its
        // size is not.
        const name = element.type === 'JSXIdentifier' ? element.name : null;
        // A badge's `color` is the colour name the server sent ("green"), not a colour.
        const named = name === null || !/Badge/.test(name);
        // The badge exception covers colour words only; a hex value on a badge is still reported
        // by the Literal handler.
        if (named && COLOUR_KEY.test(attr) && typeof lit.value === 'string' && !COLOUR_TEXT.test(lit.value.trim())) {
          context.report({ node: node.value, messageId: 'colour', data: { value: `'${lit.value}'` } });
        }
        if (attr !== 'size') return;
        // AppText refuses any literal size, text included, while icons refuse numbers only. Other
        // components may use "size" as they like.
        if (name === 'AppText') {
          context.report({ node: node.value, messageId: 'textSize', data: { value: String(lit.value) } });
        } else if (name && icons.has(name) && typeof lit.value === 'number') {
          context.report({ node: node.value, messageId: 'iconSize', data: { value: String(lit.value) } });
        }
      },
    };
  },
};

/**
 * Writes a callee as text for comparison: fetch, registry.put, this.load. A deeper chain such as
 * a.b.load() becomes "?.load", which equals none of the names compared below, and a computed
 * access gives null.
 */
const calleePath = (callee) => {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    const object = callee.object.type === 'Identifier' ? callee.object.name : callee.object.type === 'ThisExpression' ? 'this' : null;
    return object ? `${object}.${callee.property.name}` : `?.${callee.property.name}`;
  }
  return null;
};

/** Calls a view (page, widget, skeleton) never makes: the server, the registry, dialogs. */
const viewCalls = {
  meta: {
    type: 'problem',
    docs: { description: 'Views call no server, clear no registry and open no dialog themselves.' },
    schema: [],
    messages: {
      fetch: 'A view never calls the server ({{what}}): ask its controller, whose provider sends through ApiClient in src/core/http.ts.',
      clear: 'A view never clears the registry: the controller that ends the session (sign-out) does, and the view calls that controller.',
      openDialog:
        'A view opens no dialog itself (navigation.openDialog): call a method of its controller that opens it and keeps the handle, so the controller can close that one dialog.',
    },
  },
  create(context) {
    const file = posix(relative(ROOT, context.filename)).replace(/\.(mjs|cjs|js|jsx|ts|tsx)$/, '');
    // An empty visitor switches the rule off for files that are not views, so controllers and
    // bindings may make these calls.
    if (!file.startsWith('src/') || !VIEWS.includes(layerOf(file).layer)) return {};
    return {
      CallExpression(node) {
        const path = calleePath(node.callee);
        if (path === 'fetch' || path === 'window.fetch' || path === 'globalThis.fetch' || path === 'self.fetch') {
          context.report({ node, messageId: 'fetch', data: { what: `${path}()` } });
        } else if (path === 'registry.clear') {
          context.report({ node, messageId: 'clear' });
        } else if (path === 'navigation.openDialog') {
          context.report({ node, messageId: 'openDialog' });
        }
      },
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && (node.callee.name === 'XMLHttpRequest' || node.callee.name === 'WebSocket')) {
          context.report({ node, messageId: 'fetch', data: { what: `new ${node.callee.name}()` } });
        }
      },
    };
  },
};

/**
 * Registration (registry.put, registry.lazyPut) happens in bindings and core; anywhere
 * else only in the hand-over helpers named in the rule's options ("file:function").
 */
const registration = {
  meta: {
    type: 'problem',
    docs: { description: 'registry.put and registry.lazyPut only in bindings, core and named hand-over helpers.' },
    schema: [{ type: 'array', items: { type: 'string' } }],
    messages: {
      put: '{{call}}() outside src/bindings/ and src/core/: register it in the binding of the route that needs it, or take it with registry.findOrPut(Type, factory).',
    },
  },
  create(context) {
    const file = posix(relative(ROOT, context.filename)).replace(/\.(mjs|cjs|js|jsx|ts|tsx)$/, '');
    if (!file.startsWith('src/')) return {};
    const { layer } = layerOf(file);
    // layerOf splits core into three layers, so all three have to be listed for the whole folder
    // to be exempt.
    if (layer === 'bindings' || layer === 'core' || layer === 'core-io' || layer === 'core-device' || layer === 'testing') return {};
    const helpers = new Set((context.options[0] ?? []).filter((h) => h.startsWith(`${file}:`)).map((h) => h.slice(file.length + 1)));
    // Climbs to the nearest function with a name. Anonymous callbacks are passed over, so a call
    // inside list.forEach(() => ...) belongs to the function around it. A named inner function
    // hides the outer one and has to be listed itself. The test on init keeps "const x =
    // registry.put(...)" from counting x as a function.
    const enclosing = (node) => {
      for (let n = node.parent; n; n = n.parent) {
        if (n.type === 'FunctionDeclaration' && n.id) return n.id.name;
        if (n.type === 'MethodDefinition' && n.key.type === 'Identifier') return n.key.name;
        if (n.type === 'VariableDeclarator' && n.id.type === 'Identifier' && /Function|Arrow/.test(n.init?.type ?? '')) return n.id.name;
      }
      return null;
    };
    return {
      CallExpression(node) {
        const path = calleePath(node.callee);
        if (path !== 'registry.put' && path !== 'registry.lazyPut') return;
        const name = enclosing(node);
        // A call at the top level of a module has no enclosing name, so no option can excuse it.
        if (name && helpers.has(name)) return;
        context.report({ node, messageId: 'put', data: { call: path } });
      },
    };
  },
};

/**
 * The keys of rules are the names used in the ESLint configuration and in disable comments, so
 * renaming one means changing those as well.
 */
export const zarvand = {
  meta: { name: 'zarvand' },
  rules: { layers, 'raw-text': rawText, 'theme-tokens': themeTokens, 'view-calls': viewCalls, registration },
};
