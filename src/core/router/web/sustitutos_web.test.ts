import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const RAIZ = join(__dirname, '../../../..');
const ROUTER_BUILD = join(dirname(require.resolve('expo-router/package.json')), 'build');

/** The table of metro.config.js: module of the router's build -> stand-in in this folder. */
function sustitutos(): [string, string][] {
  const texto = readFileSync(join(RAIZ, 'metro.config.js'), 'utf8');
  const tabla = texto.match(/const SUSTITUTOS_WEB = \{([^}]*)\};/)?.[1] ?? '';
  return [...tabla.matchAll(/^\s*'([^']+)': '([^']+)',/gm)].map((m) => [m[1] ?? '', m[2] ?? '']);
}

function archivosJs(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) => {
    const camino = join(carpeta, e.name);
    if (e.isDirectory()) return archivosJs(camino);
    return e.name.endsWith('.js') ? [camino] : [];
  });
}

/** The file a relative require picks on the web (a `.web.js` twin first, as Metro does). */
function resolverEnWeb(desde: string, pedido: string): string | undefined {
  const base = join(dirname(desde), pedido);
  // For "./Foo" this tries Foo.web.js, Foo.js, Foo/index.web.js and Foo/index.js in that order.
  // The bare path survives the filter only when the request already ends in .js, so a folder named
  // Foo is never returned as the file.
  return [`${base}.web.js`, `${base}.js`, base, join(base, 'index.web.js'), join(base, 'index.js')]
    .filter((c) => c.endsWith('.js'))
    .find((c) => existsSync(c));
}

/** The names a module of the build exports (its own and those it passes on from another). */
function nombresExportados(archivo: string): Set<string> {
  const texto = readFileSync(archivo, 'utf8');
  // Compiled modules export in two ways, by plain assignment and by a getter set with
  // `defineProperty`; both have to be collected.
  const nombres = new Set(
    [
      ...texto.matchAll(/\bexports\.(\w+) =/g),
      ...texto.matchAll(/Object\.defineProperty\(exports, "(\w+)"/g),
    ].map((m) => m[1] ?? ''),
  );
  // Names passed on with `export *` do not appear in this text, so the other module is read in
  // turn. A package name resolves to no file here and is skipped.
  for (const m of texto.matchAll(/__exportStar\(require\("([^"]+)"\), exports\)/g)) {
    const otro = m[1] && resolverEnWeb(archivo, m[1]);
    if (otro) nombresExportados(otro).forEach((n) => nombres.add(n));
  }
  nombres.delete('__esModule');
  return nombres;
}

/**
 * Captures the variable and the relative path: `const Foo_1 = require("./Foo")` gives Foo_1 and
 * ./Foo. Requires of packages are left out by the leading dot.
 */
const _REQUIRE = /(?:const|var|let) (\w+) = (?:__import(?:Default|Star)\()?require\("(\.[^"]+)"\)/g;

/** What every module of the router's build takes from `original`, with who takes it. */
function nombresQueSeToman(original: string, modulos: string[]): Map<string, string> {
  const tomados = new Map<string, string>();
  for (const archivo of modulos) {
    const texto = readFileSync(archivo, 'utf8');
    const quien = relative(ROUTER_BUILD, archivo);
    for (const m of texto.matchAll(_REQUIRE)) {
      // Compares resolved files, not request strings, because each module reaches the original by
      // a different relative path.
      if (!m[1] || !m[2] || resolverEnWeb(archivo, m[2]) !== original) continue;
      // Every property read on the variable counts as a name taken, `default` included. When
      // several modules take the same name, the last one read is reported.
      for (const uso of texto.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)`, 'g'))) {
        if (uso[1]) tomados.set(uso[1], quien);
      }
    }
    // A module that passes on everything may expose any name to its own callers, so all the
    // original's exports become required.
    for (const m of texto.matchAll(/__exportStar\(require\("(\.[^"]+)"\), exports\)/g)) {
      if (m[1] && resolverEnWeb(archivo, m[1]) === original) {
        nombresExportados(original).forEach((n) => tomados.set(n, `${quien} (all of it)`));
      }
    }
  }
  return tomados;
}

const TABLA = sustitutos();
const MODULOS = archivosJs(ROUTER_BUILD);

test('the web stand-ins table is read from metro.config.js', () => {
  expect(TABLA.length).toBeGreaterThanOrEqual(5);
});

test.each(TABLA)(
  'the router still has %s, and its stand-in %s is a file of ours',
  (original, sustituto) => {
    expect(existsSync(join(ROUTER_BUILD, original))).toBe(true);
    // A web twin of the original would be what Metro picks, and the table would miss it.
    expect(existsSync(join(ROUTER_BUILD, original.replace(/\.js$/, '.web.js')))).toBe(false);
    expect(existsSync(join(__dirname, sustituto))).toBe(true);
  },
);

test.each(TABLA)('every name the router takes from %s is exported by %s', (original, sustituto) => {
  const tomados = nombresQueSeToman(join(ROUTER_BUILD, original), MODULOS);
  // Without this, patterns that stopped matching the build would leave nothing to compare and the
  // test would pass.
  expect(tomados.size).toBeGreaterThan(0);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const modulo: Record<string, unknown> = require(join(__dirname, sustituto));
  // A failure lists each missing name with a module that takes it, as in "Name (folder/File.js)".
  const faltan = [...tomados]
    .filter(([nombre]) => modulo[nombre] === undefined)
    .map(([nombre, quien]) => `${nombre} (${quien})`);
  expect(faltan).toEqual([]);
});

/** Of the app's source, the files that are not tests. */
function archivosDeLaApp(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) => {
    const camino = join(carpeta, e.name);
    if (e.isDirectory()) return archivosDeLaApp(camino);
    // Both .ts and .tsx count; tests are dropped because they may name the forbidden parts, as
    // this one does.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [camino] : [];
  });
}

test('the app uses none of the router parts the web stand-ins leave undrawn', () => {
  // Each would work on Android and silently draw nothing on the web.
  const NO_EN_WEB = [
    /\bStack\.(Toolbar|SearchBar)\b/,
    /\bheaderSearchBarOptions\b/,
    /expo-router\/unstable-native-tabs/,
    /\bNativeTabs\b/,
    /\bLink\.(Preview|Menu|MenuAction|AppleZoom|AppleZoomTarget)\b/,
  ];
  const usos = archivosDeLaApp(join(RAIZ, 'src'))
    .filter((archivo) => dirname(archivo) !== __dirname)
    .flatMap((archivo) => {
      const texto = readFileSync(archivo, 'utf8');
      return NO_EN_WEB.filter((r) => r.test(texto)).map((r) => `${relative(RAIZ, archivo)}: ${r}`);
    });
  expect(usos).toEqual([]);
});
