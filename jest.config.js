// The app's tests run under the iOS preset; every route is also rendered once under Android,
// so code that runs only there is at least drawn.
const EVERY_ROUTE = '<rootDir>/src/routes.render.test.tsx';

const app = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    // The per-icon imports resolve to ES modules (.mjs) that jest does not transform; use the CommonJS build.
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    // Font files are assets to the bundler; tests only need a module id.
    '\\.(ttf|otf)$': '<rootDir>/jest.asset-stub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|lucide-react-native|react-native-svg|valibot)',
  ],
};

module.exports = {
  projects: [
    {
      ...app,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', EVERY_ROUTE.replace('<rootDir>', '')],
    },
    {
      ...app,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [EVERY_ROUTE],
      transform: {
        ...require('jest-expo/android/jest-preset').transform,
        // The route table loads its screens with import(): see the plugin.
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'android' }, plugins: ['./scripts/jest-dynamic-import.js'] },
        ],
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
