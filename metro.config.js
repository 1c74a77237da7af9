// Metro's configuration: Expo's, with Paper's icon-font fallbacks left out of every bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws icons through the app's registry (AJUSTES_PAPER in src/shared/widgets/icono.tsx),
// but its built-in fallback asks for an icon-font package by name: without this, the whole
// glyph map of 7,000 icons travels in the first bundle and the font file is fetched at start.
const FUENTES_DE_ICONOS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const resolverPorDefecto = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nombre, plataforma) => {
  if (FUENTES_DE_ICONOS.has(nombre)) return { type: 'empty' };
  // The ES module of the icon paths, so that only the icons the registry names are bundled
  // (the CommonJS file Metro would pick for Android cannot be tree-shaken).
  if (nombre === '@mdi/js') {
    return contexto.resolveRequest(contexto, '@mdi/js/mdi.js', plataforma);
  }
  return (resolverPorDefecto ?? contexto.resolveRequest)(contexto, nombre, plataforma);
};

module.exports = config;
