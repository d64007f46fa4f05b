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
// The list library requires react-native whole; on the web it gets only the parts it uses.
const LIST_REACT_NATIVE = path.join(__dirname, 'scripts', 'flash-list-react-native.web.js');
const FLASH_LIST = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
// Its require('react-native') reaches here rewritten for the web by the Babel preset.
const WHOLE_REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: BROWSER_SVG };
  if (platform === 'web' && WHOLE_REACT_NATIVE.has(moduleName) && context.originModulePath.includes(FLASH_LIST)) {
    return { type: 'sourceFile', filePath: LIST_REACT_NATIVE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
