// Metro's transform cache lives in the project: the machine-wide default is shared with every
// other checkout here, so an export could come out with another build's settings baked in.
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
// The cache key covers babel.config.js but not the files of plugins it names: our own plugin joins it.
const ownPlugin = fs.readFileSync(path.join(__dirname, 'babel', 'namespaceMembers.js'));
config.cacheVersion = `${config.cacheVersion}-${createHash('sha1').update(ownPlugin).digest('hex').slice(0, 12)}`;

// In the browser the icon sets carry only the glyphs the app draws (src/platform/icons/): the
// package's index and the control kit's own set path lead there instead of to every full glyph table.
// (The kit also tries the set under its older package name, which Expo maps to the same file.)
const kitSet = path.join(__dirname, 'src', 'platform', 'icons', 'MaterialCommunityIcons.web.ts');
const webIcons = {
  '@expo/vector-icons': path.join(__dirname, 'src', 'platform', 'icons', 'index.web.ts'),
  '@expo/vector-icons/MaterialCommunityIcons': kitSet,
  'react-native-vector-icons/MaterialCommunityIcons': kitSet,
};

// The web export can only drop unused code of ES modules: a CommonJS module keeps all it requires.
// The HTML renderer's packages publish CommonJS as "main" and their ES sources under "react-native"
// (what native builds already use), and those sources take ramda's helpers one by one from its
// CommonJS folder next to imports of its ES index; in the browser both lead to the ES build.
const esSourcePackage = /^@native-html\/[^/]+$/;
const ramdaCommonJs = /^ramda\/src\/(.+)$/;
function forWeb(context, moduleName) {
  if (esSourcePackage.test(moduleName)) {
    return [{ ...context, mainFields: ['react-native', ...context.mainFields] }, moduleName];
  }
  return [context, moduleName.replace(ramdaCommonJs, 'ramda/es/$1')];
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const next = resolveRequest ?? context.resolveRequest;
  if (platform !== 'web') return next(context, moduleName, platform);
  const icons = webIcons[moduleName];
  if (icons) return { type: 'sourceFile', filePath: icons };
  return next(...forWeb(context, moduleName), platform);
};

module.exports = config;
