import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { LISTAS_NO_INCLUIDAS } from './animated_sin_listas';

/**
 * Three levels up from empaquetado/modulos/sustitutos is the project's root, the folder that holds
 * src.
 */
const RAIZ = join(__dirname, '../../..');
const ROUTER_BUILD = join(dirname(require.resolve('expo-router/package.json')), 'build');
const RNW_DIST = join(dirname(require.resolve('react-native-web/package.json')), 'dist');
const CONSULTAS_BUILD = join(
  dirname(require.resolve('@tanstack/query-core/package.json')),
  'build/modern',
);

/** The table the resolver applies: package root -> module of that root -> stand-in in this folder. */
function sustitutos(): Map<string, [string, string][]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SUSTITUTOS_WEB } = require('../../metro/sustitutos.js') as {
    SUSTITUTOS_WEB: Record<string, Record<string, string>>;
  };
  return new Map(
    Object.entries(SUSTITUTOS_WEB).map(([raiz, tabla]) => [raiz, Object.entries(tabla)]),
  );
}

function archivosJs(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) => {
    const camino = join(carpeta, e.name);
    if (e.isDirectory()) return archivosJs(camino);
    // Source maps (.js.map) and typings (.d.ts) fail this ending; .web.js twins pass it.
    return e.name.endsWith('.js') ? [camino] : [];
  });
}

/** The file a relative require picks on the web (a `.web.js` twin first, as Metro does). */
function resolverEnWeb(desde: string, pedido: string): string | undefined {
  const base = join(dirname(desde), pedido);
  // For './link/Link' the order is Link.web.js, Link.js, then Link/index.web.js and Link/index.js.
  // The bare base counts only when the request already ends in .js, so a folder of that name is
  // never taken for the file. The result is undefined when no candidate exists.
  return [`${base}.web.js`, `${base}.js`, base, join(base, 'index.web.js'), join(base, 'index.js')]
    .filter((c) => c.endsWith('.js'))
    .find((c) => existsSync(c));
}

/** The names a module of the build exports (its own and those it passes on from another). */
function nombresExportados(archivo: string): Set<string> {
  const texto = readFileSync(archivo, 'utf8');
  // The module is read as text and not run. The two patterns cover the ways compiled CommonJS
  // declares a name: an assignment such as `exports.Link = ...`, and a getter set with
  // Object.defineProperty.
  const nombres = new Set(
    [
      ...texto.matchAll(/\bexports\.(\w+) =/g),
      ...texto.matchAll(/Object\.defineProperty\(exports, "(\w+)"/g),
    ].map((m) => m[1] ?? ''),
  );
  // A star export shows no names in this text, so the file it points to is read the same way and
  // its names are added. A request that resolves to no file beside this one is skipped.
  for (const m of texto.matchAll(/__exportStar\(require\("([^"]+)"\), exports\)/g)) {
    const otro = m[1] && resolverEnWeb(archivo, m[1]);
    if (otro) nombresExportados(otro).forEach((n) => nombres.add(n));
  }
  // The defineProperty pattern also picks up this interop marker, which is no name a caller
  // imports.
  nombres.delete('__esModule');
  return nombres;
}

/**
 * Group 1 is the local variable and group 2 the relative path: `const href_1 =
 * require("./link/href")` gives href_1 and ./link/href. Requires wrapped in __importDefault or
 * __importStar match too; packages asked for by name do not, as the path must start with a dot.
 */
const _REQUIRE = /(?:const|var|let) (\w+) = (?:__import(?:Default|Star)\()?require\("(\.[^"]+)"\)/g;

/** What every module of the router's build takes from `original`, with who takes it. */
function nombresQueSeToman(original: string, modulos: string[]): Map<string, string> {
  const tomados = new Map<string, string>();
  for (const archivo of modulos) {
    const texto = readFileSync(archivo, 'utf8');
    const quien = relative(ROUTER_BUILD, archivo);
    for (const m of texto.matchAll(_REQUIRE)) {
      // Resolved paths are compared, since modules in different folders spell the same file
      // differently.
      if (!m[1] || !m[2] || resolverEnWeb(archivo, m[2]) !== original) continue;
      // Every property read from that variable counts as a name taken: `href_1.resolveHref` adds
      // resolveHref.
      for (const uso of texto.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)`, 'g'))) {
        // A later module overwrites an earlier one, so a failure names one taker of each name, not
        // all of them.
        if (uso[1]) tomados.set(uso[1], quien);
      }
    }
    // A module that passes the whole original on takes every name it exports, whoever reads them
    // afterwards.
    for (const m of texto.matchAll(/__exportStar\(require\("(\.[^"]+)"\), exports\)/g)) {
      if (m[1] && resolverEnWeb(archivo, m[1]) === original) {
        nombresExportados(original).forEach((n) => tomados.set(n, `${quien} (all of it)`));
      }
    }
  }
  return tomados;
}

/**
 * Read at load and not inside a test, because test.each needs its rows while the tests are being
 * registered.
 */
const RAICES = sustitutos();
const TABLA = RAICES.get('expo-router/build') ?? [];
const TABLA_RNW = RAICES.get('react-native-web/dist') ?? [];
const TABLA_CONSULTAS = RAICES.get('@tanstack/query-core/build/modern') ?? [];
/**
 * Listed once here, as each row of the router's test searches all of these files.
 */
const MODULOS = archivosJs(ROUTER_BUILD);

test('the web stand-ins table names both package roots', () => {
  // The order counts as well as the names. A renamed root would otherwise leave one of the tables
  // above empty through its `?? []`.
  expect([...RAICES.keys()]).toEqual([
    'expo-router/build',
    'react-native-web/dist',
    'react-native-paper/lib/module',
    '@tanstack/query-core/build/modern',
  ]);
  expect(TABLA.length).toBeGreaterThanOrEqual(5);
  expect(TABLA_RNW.length).toBeGreaterThanOrEqual(1);
});

// The package's folder travels as a third value in each row, so one test body serves the three
// packages.
test.each([
  ...TABLA.map(([o, s]) => [o, s, ROUTER_BUILD] as const),
  ...TABLA_RNW.map(([o, s]) => [o, s, RNW_DIST] as const),
  ...TABLA_CONSULTAS.map(([o, s]) => [o, s, CONSULTAS_BUILD] as const),
])(
  'the package still has %s, and its stand-in %s is a file of ours',
  (original, sustituto, raiz) => {
    expect(existsSync(join(raiz, original))).toBe(true);
    // A web twin of the original would be what Metro picks, and the table would miss it.
    expect(existsSync(join(raiz, original.replace(/\.js$/, '.web.js')))).toBe(false);
    expect(existsSync(join(__dirname, sustituto))).toBe(true);
  },
);

test.each(TABLA)('every name the router takes from %s is exported by %s', (original, sustituto) => {
  const tomados = nombresQueSeToman(join(ROUTER_BUILD, original), MODULOS);
  // With nothing taken, the comparison below would pass without checking a name. This fails if the
  // router stops using the module or its build changes to a form the patterns do not match.
  expect(tomados.size).toBeGreaterThan(0);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const modulo: Record<string, unknown> = require(join(__dirname, sustituto));
  // A name exported with the value undefined counts as missing too. The taker goes into the
  // message to show where the router needs it.
  const faltan = [...tomados]
    .filter(([nombre]) => modulo[nombre] === undefined)
    .map(([nombre, quien]) => `${nombre} (${quien})`);
  expect(faltan).toEqual([]);
});

// Stricter than the router's test: all the exports of the original must be present, used or not.
// Only presence is asked, so a function that throws when called still counts.
test.each(TABLA_CONSULTAS)('%s has no name its stand-in %s lacks', (original, sustituto) => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const delPaquete: object = require(join(CONSULTAS_BUILD, original));
  const nuestro: object = require(join(__dirname, sustituto));
  /* eslint-enable @typescript-eslint/no-require-imports */
  const faltan = Object.keys(delPaquete).filter((n) => !(n in nuestro));
  expect(faltan).toEqual([]);
});

describe('on Android', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { SUSTITUTOS_ANDROID, SUSTITUTOS_WEB } = require('../../metro/sustitutos.js') as Record<
    string,
    Record<string, Record<string, string>>
  >;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const filas = Object.entries(SUSTITUTOS_ANDROID ?? {}).flatMap(([raiz, tabla]) =>
    Object.entries(tabla).map(([original, sustituto]) => {
      const [, paquete = '', carpeta = ''] = /^((?:@[^/]+\/)?[^/]+)\/(.+)$/.exec(raiz) ?? [];
      const dir = join(dirname(require.resolve(`${paquete}/package.json`)), carpeta);
      return [raiz, original, sustituto, dir] as const;
    }),
  );

  test.each(filas)(
    '%s: %s is still there, without an Android twin, and its stand-in %s is ours',
    (raiz, original, sustituto, dir) => {
      expect(existsSync(join(dir, original))).toBe(true);
      for (const gemelo of ['android', 'native']) {
        // The twin's name goes before the extension: index.js is looked for as index.android.js
        // and index.native.js. Metro would pick either before the plain file.
        expect(existsSync(join(dir, original.replace(/\.(tsx?|js)$/, `.${gemelo}.$1`)))).toBe(
          false,
        );
      }
      expect(existsSync(join(__dirname, sustituto))).toBe(true);
      // One taken from the web's table is the web's stand-in, held to its names above.
      const web = SUSTITUTOS_WEB?.[raiz]?.[original];
      if (web) expect(sustituto).toBe(web);
    },
  );

  // Only rows that the web's table lacks are compared here. requireActual goes past a mock
  // registered for the module, so the names are those of the real package.
  test.each(filas.filter(([raiz, original]) => !SUSTITUTOS_WEB?.[raiz]?.[original]))(
    '%s: every name %s exports is exported by %s',
    (_raiz, original, sustituto, dir) => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const delPaquete: object = jest.requireActual(join(dir, original));
      const nuestro: object = require(join(__dirname, sustituto));
      /* eslint-enable @typescript-eslint/no-require-imports */
      const faltan = Object.keys(delPaquete).filter((n) => !(n in nuestro));
      expect(faltan).toEqual([]);
    },
  );
});

test("the web's Animated has every member of react-native-web's but the lists, which say what to use", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const original: Record<string, unknown> = require(
    join(RNW_DIST, 'vendor/react-native/Animated/Animated.js'),
  ).default;
  const sustituto: Record<string, unknown> = require('./animated_sin_listas').default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const listas: readonly string[] = LISTAS_NO_INCLUIDAS;
  // Each list left out must still be a member of the original, or its exemption in the next check
  // would be out of date.
  expect(Object.keys(original)).toEqual(expect.arrayContaining([...listas]));
  const faltan = Object.keys(original).filter((n) => !listas.includes(n) && !(n in sustituto));
  expect(faltan).toEqual([]);
  for (const lista of listas) {
    // Reading the member must throw by itself, before any call. toThrow looks for the text
    // anywhere in the message.
    expect(() => sustituto[lista]).toThrow(`Animated.createAnimatedComponent(${lista})`);
  }
  // Spreading the object (as some libraries do) must not trip the lists.
  expect(Object.keys({ ...sustituto })).not.toContain('FlatList');
});

test("the drawer's actions are the original's, without its router", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const original: { DrawerActions: Record<string, () => unknown> } = require(
    join(ROUTER_BUILD, 'react-navigation/routers/DrawerRouter.js'),
  );
  const sustituto: typeof original & {
    DrawerRouter: () => unknown;
  } = require('./cajon_sin_router');
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(Object.keys(sustituto.DrawerActions)).toEqual(Object.keys(original.DrawerActions));
  // The creators are called on both sides and the action objects compared, since equal key names
  // alone would not show that they dispatch the same thing.
  for (const accion of ['openDrawer', 'closeDrawer', 'toggleDrawer']) {
    expect(sustituto.DrawerActions[accion]?.()).toEqual(original.DrawerActions[accion]?.());
  }
  expect(() => sustituto.DrawerRouter()).toThrow('no drawer navigator');
});

/** Of the app's source, the files that are not tests. */
function archivosDeLaApp(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) => {
    const camino = join(carpeta, e.name);
    if (e.isDirectory()) return archivosDeLaApp(camino);
    // Typings (.d.ts) pass this filter along with the sources.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [camino] : [];
  });
}

test('the app uses none of the parts the web stand-ins leave out', () => {
  // Each would work on Android and draw nothing, or fail, on the web.
  const NO_EN_WEB = [
    /\bStack\.(Toolbar|SearchBar)\b/,
    /\bheaderSearchBarOptions\b/,
    /expo-router\/unstable-native-tabs/,
    /\bNativeTabs\b/,
    // The router's Link is a plain anchor on the web, without previews, menus or asChild.
    /<Link\b/,
    /\bAnimated\.(FlatList|SectionList)\b/,
    // Reanimated's entering, exiting and layout animations, motion sensors, screen transitions
    // and frame-rate monitor, which the Android bundle leaves out.
    /\b(entering|exiting)=/,
    /\blayout=\{/,
    /\b(useAnimatedSensor|ScreenTransition|PerformanceMonitor)\b/,
    // TanStack Query's mutations and paged queries.
    /\buse(Mutation|InfiniteQuery|IsMutating|MutationState|SuspenseInfiniteQuery)\(/,
    /expo-router\/drawer/,
    // React Navigation's header, which the web draws as nothing.
    /\bStack\.Header\b/,
    /\bheaderShown: (?!false\b)/,
  ];
  const usos = archivosDeLaApp(join(RAIZ, 'src'))
    .filter((archivo) => dirname(archivo) !== __dirname)
    .flatMap((archivo) => {
      const texto = readFileSync(archivo, 'utf8');
      // The whole text is searched, comments and strings included. The patterns must stay without
      // the g flag: with it, test() would remember its position from one file to the next and
      // could miss a match.
      return NO_EN_WEB.filter((r) => r.test(texto)).map((r) => `${relative(RAIZ, archivo)}: ${r}`);
    });
  expect(usos).toEqual([]);
});

test("every navigator of the app hides React Navigation's header, which the web draws as nothing", () => {
  // The space after the name leaves out elements such as `<Stack.Screen`, which are not
  // navigators.
  const navegadores = archivosDeLaApp(join(RAIZ, 'src'))
    .filter((archivo) => /<(Stack|Tabs)\s/.test(readFileSync(archivo, 'utf8')))
    .map((archivo) => relative(RAIZ, archivo));
  // These two must be among the files found, so a search that matches nothing cannot pass.
  expect(navegadores).toEqual(
    expect.arrayContaining(['src/main.tsx', 'src/core/router/marco/marco.tsx']),
  );
  // One `headerShown: false` is enough for a file here; the previous test rejects any other value
  // written after `headerShown: `.
  const sinOcultar = navegadores.filter(
    (archivo) => !/\bheaderShown: false\b/.test(readFileSync(join(RAIZ, archivo), 'utf8')),
  );
  expect(sinOcultar).toEqual([]);
});

test("the web's native-driver helper is react-native-web's, falling back to JavaScript without a notice", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const original: Record<string, unknown> = require(
    join(RNW_DIST, 'vendor/react-native/Animated/NativeAnimatedHelper.js'),
  );
  const sustituto: Record<string, unknown> & {
    default: Record<string, unknown>;
    shouldUseNativeDriver(config: { useNativeDriver?: boolean }): boolean;
  } = require('./animado_sin_modulo_nativo');
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(Object.keys(sustituto).sort()).toEqual(Object.keys(original).sort());
  // Sorted on both sides, because the order in which the keys are defined does not matter.
  expect(Object.keys(sustituto.default).sort()).toEqual(
    Object.keys(original.default as object).sort(),
  );
  expect(sustituto.default.shouldUseNativeDriver).toBe(sustituto.shouldUseNativeDriver);
  // The event emitter is made when first asked for, as in the original.
  const emisor = Object.getOwnPropertyDescriptor(sustituto.default, 'nativeEventEmitter');
  // Reading the descriptor shows that a getter is there without running it, so no emitter is made
  // by the test.
  expect(emisor?.get).toBeInstanceOf(Function);

  const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    expect(sustituto.shouldUseNativeDriver({ useNativeDriver: true })).toBe(false);
    expect(sustituto.shouldUseNativeDriver({ useNativeDriver: false })).toBe(false);
    // This has to come before the call without the option, which does warn.
    expect(aviso).not.toHaveBeenCalled();
    // Leaving the option out is still a mistake worth a notice, as in the original.
    expect(sustituto.shouldUseNativeDriver({})).toBe(false);
    expect(aviso).toHaveBeenCalledWith(
      expect.stringContaining('`useNativeDriver` was not specified'),
    );
  } finally {
    // Restored even when an expectation fails, so that console.warn does not stay silenced for
    // later tests.
    aviso.mockRestore();
  }
});
