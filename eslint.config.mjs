import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Views never reach the server or the store themselves: they go through controllers.
const viewLayerImports = {
  patterns: [
    { group: ['**/providers/*', '**/providers'], message: 'Screens and widgets reach the server through their controller.' },
    { group: ['**/core/http', '**/core/store', '**/core/storeBackend'], message: 'Screens and widgets never touch HTTP or the store.' },
  ],
};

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
  {
    files: ['src/pages/**', 'src/widgets/**', 'src/loadings/**'],
    rules: { 'no-restricted-imports': ['error', viewLayerImports] },
  },
);
