const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Keep ES module syntax through the transform so production web exports can
// drop unused exports (tree shaking is switched on in .env).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// In the browser, react-native-svg (which the icons import) is replaced by the browser's own SVG
// elements under the same names (src/widgets/ui/Svg.web.tsx): the library's web layer weighs about
// 13 KB gzipped and slows every icon it draws.
const BROWSER_SVG = path.join(__dirname, 'src', 'widgets', 'ui', 'Svg.web.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: BROWSER_SVG };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
