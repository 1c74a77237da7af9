// Metro's configuration: Expo's, with Paper's icon-font fallbacks left out of every bundle, the
// router's parts taken one by one and, on the web, a colour module of ours for `color`.
const path = require('node:path');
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

// The router's native tabs turn Material symbol names into pictures through expo-symbols, which
// puts a 1 MB symbol font into the Android app. The app's tabs are drawn by its own bar and its
// icons are @mdi/js paths, so that conversion is never reached.
const ROUTER_BUILD = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');
const PESTANAS_NATIVAS = path.join(ROUTER_BUILD, 'native-tabs') + path.sep;

// On the web, modules of the router that the web app never draws go to stand-ins of ours with
// the same names (src/core/router/web/; sustitutos_web.test.ts holds each to the names the
// router takes from the original). The router's build is CommonJS, so whatever a drawn module
// requires is in the first bundle even when it only renders on iOS or is never called.
const SUSTITUTOS_WEB = {
  // A development notice whose wrapper asks the bottom tabs for their height: it alone put the
  // whole bottom-tab navigator (~24 KB) in the first bundle; the app's tabs are its own bar.
  'views/Toast.js': 'aviso_del_router.tsx',
  // `Stack.Toolbar` and its parts: the app draws its own headers and places no toolbar.
  'layouts/stack-utils/toolbar/index.js': 'barra_de_herramientas.tsx',
  // Link previews, menus and zoom transitions only ever show on iOS.
  'link/LinkWithPreview.js': 'enlace_sin_vista_previa.tsx',
  'link/elements.js': 'enlace_sin_vista_previa.tsx',
  'link/zoom/link-apple-zoom.js': 'enlace_sin_vista_previa.tsx',
  'link/zoom/link-apple-zoom-target.js': 'enlace_sin_vista_previa.tsx',
  // Every layout asks whether a child is a native tab; none of the app's is.
  'native-tabs/NativeTabTrigger.js': 'pestanas_nativas.ts',
  // The header's search field shows only for `headerSearchBarOptions`, which no screen sets.
  'react-navigation/elements/Header/HeaderSearchBar.js': 'barra_de_busqueda.tsx',
  // React Navigation's static configuration: the router's routes come from src/app instead.
  'react-navigation/core/StaticNavigation.js': 'navegacion_estatica.ts',
  'react-navigation/native/createStaticNavigation.js': 'navegacion_estatica.ts',
};
const SUSTITUTOS = path.join(__dirname, 'src/core/router/web');

function sustitutoWeb(resuelto) {
  if (resuelto.type !== 'sourceFile' || !resuelto.filePath.startsWith(ROUTER_BUILD + path.sep)) {
    return resuelto;
  }
  const relativo = path.relative(ROUTER_BUILD, resuelto.filePath).split(path.sep).join('/');
  const sustituto = SUSTITUTOS_WEB[relativo];
  return sustituto ? { type: 'sourceFile', filePath: path.join(SUSTITUTOS, sustituto) } : resuelto;
}

// The app's own imports of 'expo-router' get the parts it uses (see the file's comment).
const ROUTER_LIGERO = path.join(__dirname, 'src/core/router/expo_router_ligero.ts');
const SRC = path.join(__dirname, 'src') + path.sep;

// On the web, Paper's, the date picker's and the router's `color` is a small module of ours with
// the part of the package's API they call (its comment says which; color.test.ts holds it to the
// package): the package and its converters are ~22 KB of the first script. Android keeps the
// package, whose bytes there cost no download.
const COLOR_WEB = path.join(__dirname, 'src/core/theme/web/color.ts');

const resolverPorDefecto = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nombre, plataforma) => {
  if (FUENTES_DE_ICONOS.has(nombre)) return { type: 'empty' };
  // The router's sitemap page is turned off (`sitemap: false` in app.config.ts), but its root
  // still imports the page: nothing of it is drawn, so nothing of it is bundled.
  if (nombre === './views/Sitemap' && path.dirname(contexto.originModulePath) === ROUTER_BUILD) {
    return { type: 'empty' };
  }
  if (nombre === 'expo-symbols' && contexto.originModulePath.startsWith(PESTANAS_NATIVAS)) {
    return { type: 'empty' };
  }
  if (
    nombre === 'expo-router' &&
    contexto.originModulePath.startsWith(SRC) &&
    contexto.originModulePath !== ROUTER_LIGERO
  ) {
    return { type: 'sourceFile', filePath: ROUTER_LIGERO };
  }
  // The ES module of the icon paths, so that only the icons the registry names are bundled
  // (the CommonJS file Metro would pick for Android cannot be tree-shaken).
  if (nombre === '@mdi/js') {
    return contexto.resolveRequest(contexto, '@mdi/js/mdi.js', plataforma);
  }
  if (nombre === 'color' && plataforma === 'web') {
    return { type: 'sourceFile', filePath: COLOR_WEB };
  }
  const resuelto = (resolverPorDefecto ?? contexto.resolveRequest)(contexto, nombre, plataforma);
  return plataforma === 'web' ? sustitutoWeb(resuelto) : resuelto;
};

module.exports = config;
