module.exports = function (api) {
  api.cache(true);
  // Bundles only: lets tree shaking drop the unused parts of libraries (see the plugin). Tests
  // keep plain imports, so that a test can still swap a property of a module it imports whole.
  const bundling = process.env.NODE_ENV !== 'test';
  const shake = [require('./scripts/inline-export-lists'), { namespaces: ['valibot'] }];
  return { presets: ['babel-preset-expo'], plugins: bundling ? [shake] : [] };
};
