import js from '@eslint/js';
import tseslint from 'typescript-eslint';

import { zarvand } from './scripts/eslint-rules.mjs';

// A token, a bearer header or an access token never goes to the console.
const noSecretLogging = [
  {
    selector:
      "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|authorization/i], MemberExpression[property.name=/token|authorization/i], Literal[value=/token|authorization|bearer/i])",
    message: 'Never log tokens or authorization headers.',
  },
  {
    selector:
      "CallExpression[callee.object.name='log'] :matches(Identifier[name=/token|authorization/i], MemberExpression[property.name=/token|authorization/i])",
    message: 'Never log tokens or authorization headers.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'e2e/artifacts/', 'bench/out/', 'coverage/', 'sandbox/data/', '**/*.js', '!eslint.config.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        __DEV__: 'readonly',
        console: 'readonly',
        process: 'readonly',
        window: 'readonly',
        document: 'readonly',
        globalThis: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        fetch: 'readonly',
        URL: 'readonly',
        Blob: 'readonly',
        FormData: 'readonly',
        TextEncoder: 'readonly',
        AbortController: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        Buffer: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': ['error', ...noSecretLogging],
    },
  },
  // Who may import whom (ARCHITECTURE.md section 3), raw text primitives and theme tokens.
  // Tests and the test kit may reach anything and build fixtures with raw values.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { zarvand },
    rules: {
      'zarvand/layers': 'error',
      'zarvand/raw-text': 'error',
      'zarvand/theme-tokens': 'error',
      'zarvand/view-calls': 'error',
      // Hand-over helpers that may register outside bindings and core: "src/<file>:<function>".
      'zarvand/registration': ['error', []],
    },
  },
  { files: ['src/widgets/ui/AppText.tsx', 'src/widgets/ui/AppInput.tsx'], rules: { 'zarvand/raw-text': 'off' } },
  { files: ['src/helpers/theme.ts'], rules: { 'zarvand/theme-tokens': 'off' } },
);
