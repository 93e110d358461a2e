// Web only: what the export's tree shaking cannot see through. The control kit's index imports its
// namespace exports (Avatar, Drawer, List, the MD2 colours) in a way the shaking cannot drop, and
// whatever a lazy screen uses from it would land in the first file with the index: the kit's own
// plugin sends every import of it straight to the component module it names. Native builds resolve
// the kit to its sources, not to the modules the plugin points at, so they keep the index (two copies
// of its theme context would not share it).
module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? ['react-native-paper/babel', './babel/namespaceMembers'] : [],
  };
};
