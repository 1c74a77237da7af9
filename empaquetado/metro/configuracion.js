// Metro's configuration: Expo's, with Paper's icon-font fallbacks left out of every bundle, the
// router's parts taken one by one and, on the web, a colour module of ours for `color`.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const RAIZ = path.join(__dirname, '../..');
const config = getDefaultConfig(RAIZ);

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

const { SUSTITUTOS_WEB, SUSTITUTOS_ANDROID } = require('./sustitutos.js');
const SUSTITUTOS = path.join(RAIZ, 'empaquetado/modulos/sustitutos');

/** Each package root of a table as a folder on disk, with its part of the table. */
const raicesDe = (sustitutos) =>
  Object.entries(sustitutos).map(([raiz, tabla]) => {
    const [, paquete, carpeta] = raiz.match(/^((?:@[^/]+\/)?[^/]+)\/(.+)$/);
    const dir = path.join(path.dirname(require.resolve(`${paquete}/package.json`)), carpeta);
    return { dir: dir + path.sep, tabla };
  });
const RAICES_CON_SUSTITUTOS = {
  web: raicesDe(SUSTITUTOS_WEB),
  android: raicesDe(SUSTITUTOS_ANDROID),
};

function sustituto(resuelto, plataforma) {
  const raices = RAICES_CON_SUSTITUTOS[plataforma];
  if (resuelto.type !== 'sourceFile' || !raices) return resuelto;
  const raiz = raices.find((r) => resuelto.filePath.startsWith(r.dir));
  if (!raiz) return resuelto;
  const relativo = path.relative(raiz.dir, resuelto.filePath).split(path.sep).join('/');
  const sustituto = raiz.tabla[relativo] && path.join(SUSTITUTOS, raiz.tabla[relativo]);
  return sustituto ? { type: 'sourceFile', filePath: sustituto } : resuelto;
}

// The app's own imports of 'expo-router' get the parts it uses (see the file's comment).
const ROUTER_LIGERO = path.join(RAIZ, 'empaquetado/modulos/expo_router_ligero.ts');
const SRC = path.join(RAIZ, 'src') + path.sep;

// The Babel configuration rewrites TanStack Query's named imports to the module of the package's build
// that defines each name (empaquetado/babel/consultas_por_modulo.js); the packages' `exports` list only their
// index, so those modules are found here by path.
const CONSULTAS = require('../babel/consultas_por_modulo.js');
const MODULOS_DE_CONSULTAS = CONSULTAS.PAQUETES.map((paquete) => ({
  prefijo: `${paquete}/${CONSULTAS.CARPETA_BUILD}/`,
  carpeta: path.join(CONSULTAS.raizDe(paquete), CONSULTAS.CARPETA_BUILD),
}));

function moduloDeConsultas(nombre) {
  for (const { prefijo, carpeta } of MODULOS_DE_CONSULTAS) {
    if (!nombre.startsWith(prefijo)) continue;
    const archivo = path.join(carpeta, nombre.slice(prefijo.length));
    // Only a module of that folder, never a request that climbs out of it.
    return archivo.startsWith(carpeta + path.sep)
      ? { type: 'sourceFile', filePath: archivo }
      : null;
  }
  return null;
}

// On the web, Paper's, the date picker's and the router's `color` is a small module of ours with
// the part of the package's API they call (its comment says which; color.test.ts holds it to the
// package): the package and its converters are ~22 KB of the first script. Android keeps the
// package, whose bytes there cost no download.
const COLOR_WEB = path.join(RAIZ, 'empaquetado/modulos/sustitutos/color.ts');

// On the web, the router writes each address's query with query-string's `stringify` and calls
// nothing else of it: that call alone is ours (its test holds it to the package), 2.3 KiB less
// in the first script with the package's decoder and splitter.
const CONSULTA_WEB = path.join(RAIZ, 'empaquetado/modulos/sustitutos/cadena_de_consulta.ts');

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
  if (
    nombre === 'query-string' &&
    plataforma === 'web' &&
    contexto.originModulePath.startsWith(ROUTER_BUILD + path.sep)
  ) {
    return { type: 'sourceFile', filePath: CONSULTA_WEB };
  }
  const deConsultas = moduloDeConsultas(nombre);
  if (deConsultas) return deConsultas;
  const resuelto = (resolverPorDefecto ?? contexto.resolveRequest)(contexto, nombre, plataforma);
  // A stand-in may take the rest of its original from the original itself.
  const deUnSustituto = contexto.originModulePath.startsWith(SUSTITUTOS + path.sep);
  return deUnSustituto ? resuelto : sustituto(resuelto, plataforma);
};

module.exports = config;
