// Where each name of react-native-paper lives, for Paper's own import-splitting Babel plugin.
// The package's table leaves out the two Material 3 themes, which its index re-exports from
// 'styles/themes'; without them, the theme module would import the index and with it every
// component any screen uses.
const base = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...base,
  mappings: {
    ...base.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
