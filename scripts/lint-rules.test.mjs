// The app's lint rules and the unused-files walk, against small wrong and right files.
//   node --test scripts/lint-rules.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import { zarvand } from './eslint-rules.mjs';
import { unusedFiles } from './unused-files.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = after;

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const at = (path) => join(ROOT, path);
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const ok = (path, code) => ({ filename: at(path), code });
const bad = (path, code, messageId) => ({ filename: at(path), code, errors: [{ messageId }] });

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

tester.run('raw-text', zarvand.rules['raw-text'], {
  valid: [ok('src/pages/OrderPage.tsx', "import { View, type TextStyle } from 'react-native';")],
  invalid: [
    bad('src/pages/OrderPage.tsx', "import { Text } from 'react-native';", 'raw'),
    bad('src/widgets/orders/OrderSubmitWidget.tsx', "import { TextInput as Field } from 'react-native';", 'raw'),
  ],
});

const icon = "import Plus from 'lucide-react-native/icons/plus';\n";
tester.run('theme-tokens', zarvand.rules['theme-tokens'], {
  valid: [
    ok('src/pages/X.tsx', "const s = { color: palette.text, fontSize: fontSize.body, padding: 12 };"),
    ok('src/pages/X.tsx', '<AppText size={fontSize.body} color={palette.mutedText}>x</AppText>'),
    // A badge takes the colour name the server sent.
    ok('src/pages/X.tsx', '<BadgeWidget name="n" color="green" />'),
    ok('src/pages/X.tsx', `${icon}<Plus size={iconSize.md} color={palette.primary} />`),
    ok('src/pages/X.tsx', '<ThreeDots size={6} />'),
    ok('src/pages/X.tsx', "const trackingCode = '#12';"),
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
  ],
});

describe('unused files', () => {
  const root = mkdtempSync(join(tmpdir(), 'unused-files-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  const put = (path, text = '') => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  it('walks static, dynamic and required imports, platform variants and tests, and lists the rest', () => {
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
    put('src/helpers/forgotten.ts', "import { y } from './forgotten-too';");
    put('src/helpers/forgotten-too.tsx');
    put('src/assets/logo.png');
    assert.deepEqual(unusedFiles(root), ['src/helpers/forgotten-too.tsx', 'src/helpers/forgotten.ts']);
  });
});
