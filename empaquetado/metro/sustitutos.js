// The build's stand-ins, as data: the resolver (configuracion.js) applies them, their tests read
// them from here, and the builds check from their source maps that each still applies
// (../sustitutos_aplicados.ts).
// On the web, modules that the web app never runs go to stand-ins of ours with the same names
// (empaquetado/modulos/sustitutos/; sustitutos_web.test.ts holds each to the names taken from the
// original).
// The table is per package root (a package and a folder of it), then module -> stand-in. Much of
// what these packages build is CommonJS or one object made of many parts, so whatever a drawn
// module requires is in the first bundle even when it only renders on iOS or is never called.
const SUSTITUTOS_WEB = {
  'expo-router/build': {
    // A development notice whose wrapper asks the bottom tabs for their height: it alone put the
    // whole bottom-tab navigator (~24 KB) in the first bundle; the app's tabs are its own bar.
    'views/Toast.js': 'aviso_del_router.tsx',
    // `Stack.Toolbar` and its parts: the app draws its own headers and places no toolbar.
    'layouts/stack-utils/toolbar/index.js': 'barra_de_herramientas.tsx',
    'layouts/stack-utils/toolbar/StackToolbar.js': 'barra_de_herramientas.tsx',
    // The router's Link, whose previews, menus and zoom transitions only ever show on iOS: the
    // app draws no Link, and on the web the router's own uses get a plain anchor.
    'link/Link.js': 'enlace_del_router.tsx',
    // The router's not-found view: the app's own (src/app/+not-found.tsx) is the one shown.
    'views/Unmatched.js': 'no_encontrada_del_router.tsx',
    // Flags of the native screens, set at start; the web has no native screens.
    'screensFeatureFlags.js': 'banderas_de_pantallas.ts',
    // Rendering on a server, and the tab title the router's root turns off.
    'react-navigation/native/ServerContainer.js': 'contenedor_de_servidor.tsx',
    'fork/useDocumentTitle.js': 'titulo_del_documento.ts',
    // What only iOS link previews and Expo's DOM components set going.
    'fork/native-stack/usePreviewTransition.js': 'transicion_sin_vista_previa.ts',
    'domComponents/useDomComponentNavigation.js': 'navegacion_dom.ts',
    // Every layout asks whether a child is a native tab; none of the app's is.
    'native-tabs/NativeTabTrigger.js': 'pestanas_nativas.ts',
    // React Navigation's static configuration: the router's routes come from src/app instead.
    'react-navigation/core/StaticNavigation.js': 'navegacion_estatica.ts',
    'react-navigation/native/createStaticNavigation.js': 'navegacion_estatica.ts',
    // React Navigation's own container, path parsing and path building: the router mounts its
    // fork of the container and hands it its own linking, so React Navigation's are never called.
    'react-navigation/native/NavigationContainer.js': 'contenedor_de_react_navigation.tsx',
    'react-navigation/core/getStateFromPath.js': 'rutas_de_react_navigation.ts',
    'react-navigation/core/getPathFromState.js': 'rutas_de_react_navigation.ts',
    // What only React Navigation's own bars, headers and Link draw or call: the app draws its
    // own tab bar, hides every header and draws no Link.
    'react-navigation/elements/Badge.js': 'navegacion_sin_dibujar.ts',
    'react-navigation/elements/Button.js': 'navegacion_sin_dibujar.ts',
    'react-navigation/elements/PlatformPressable.js': 'navegacion_sin_dibujar.ts',
    'react-navigation/native/Link.js': 'navegacion_sin_dibujar.ts',
    'react-navigation/native/useLinkProps.js': 'navegacion_sin_dibujar.ts',
    'react-navigation/native/useLinkTo.js': 'navegacion_sin_dibujar.ts',
    'react-navigation/native/useScrollToTop.js': 'navegacion_sin_dibujar.ts',
    // Only a drawer navigator runs the drawer's router; the app has none.
    'react-navigation/routers/DrawerRouter.js': 'cajon_sin_router.ts',
    // The header's drawing parts: every navigator of the app sets `headerShown: false`.
    'react-navigation/elements/Header/Header.js': 'cabecera_sin_dibujar.tsx',
    'react-navigation/elements/Header/HeaderBackButton.js': 'cabecera_sin_dibujar.tsx',
    'react-navigation/elements/Header/HeaderBackground.js': 'cabecera_sin_dibujar.tsx',
    'react-navigation/elements/Header/HeaderButton.js': 'cabecera_sin_dibujar.tsx',
    'react-navigation/elements/Header/HeaderIcon.js': 'cabecera_sin_dibujar.tsx',
    'react-navigation/elements/Header/HeaderTitle.js': 'cabecera_sin_dibujar.tsx',
  },
  'react-native-web/dist': {
    // Animated's object holds Animated.FlatList and Animated.SectionList, and with them the whole
    // virtualized-list family (~52 KB); nothing animates a list, and the screens that list
    // import FlatList themselves, so it loads with them.
    'vendor/react-native/Animated/Animated.js': 'animated_sin_listas.ts',
    // A browser has no native animation driver, and this helper said so in the console of every
    // page (Paper's animations ask for the driver); the stand-in falls back the same way, quietly.
    'vendor/react-native/Animated/NativeAnimatedHelper.js': 'animado_sin_modulo_nativo.ts',
    // Vendor prefixes for browsers of ten years ago; Safari's few current ones are kept.
    'modules/prefixStyles/index.js': 'prefijos_de_estilo.ts',
  },
  'react-native-paper/lib/module': {
    // The outlined text field, which only later screens draw: fetched apart (its stand-in
    // loads the original, which the resolver gives that file alone).
    'components/TextInput/TextInputOutlined.js': 'entrada_contorneada.tsx',
  },
  '@tanstack/query-core/build/modern': {
    // Mutations and paged queries, which the app never makes (its writes are its own actions).
    'mutation.js': 'consultas_sin_mutaciones.ts',
    'infiniteQueryBehavior.js': 'consultas_sin_mutaciones.ts',
  },
};

// The Android bundle is one file and costs no download, but every module in it is bytecode the
// app ships and loads (the budget is 4.5 MB, the aim 4 MB). Of the web's stand-ins, these hold
// on Android as well: the router's parts that only iOS or a server runs, or that the app never
// draws (its own tab bar, hidden headers, no Link, no toolbar, no drawer), and TanStack Query's
// mutations. The others stay web-only: React Native has its own, and query-string's parsing,
// the outlined field's deferral and the native screens' flags matter there.
const TAMBIEN_EN_ANDROID = {
  'expo-router/build': [
    'views/Toast.js',
    // With the toolbar go the Jetpack Compose views of @expo/ui that only it draws.
    'layouts/stack-utils/toolbar/index.js',
    'layouts/stack-utils/toolbar/StackToolbar.js',
    'link/Link.js',
    'views/Unmatched.js',
    'react-navigation/native/ServerContainer.js',
    'fork/native-stack/usePreviewTransition.js',
    'domComponents/useDomComponentNavigation.js',
    'native-tabs/NativeTabTrigger.js',
    'react-navigation/core/StaticNavigation.js',
    'react-navigation/native/createStaticNavigation.js',
    'react-navigation/native/NavigationContainer.js',
    'react-navigation/core/getStateFromPath.js',
    'react-navigation/core/getPathFromState.js',
    'react-navigation/routers/DrawerRouter.js',
    'react-navigation/elements/Header/Header.js',
    'react-navigation/elements/Header/HeaderBackButton.js',
    'react-navigation/elements/Header/HeaderBackground.js',
    'react-navigation/elements/Header/HeaderButton.js',
    'react-navigation/elements/Header/HeaderIcon.js',
    'react-navigation/elements/Header/HeaderTitle.js',
    'react-navigation/elements/Badge.js',
    'react-navigation/elements/Button.js',
    'react-navigation/elements/PlatformPressable.js',
    'react-navigation/native/Link.js',
    'react-navigation/native/useLinkProps.js',
    'react-navigation/native/useLinkTo.js',
    'react-navigation/native/useScrollToTop.js',
  ],
  '@tanstack/query-core/build/modern': ['mutation.js', 'infiniteQueryBehavior.js'],
};

/** Stand-ins for Android alone. */
const SOLO_EN_ANDROID = {
  'react-native-reanimated/src': {
    // Entering, exiting and layout animations: no screen of the app uses one.
    'layoutReanimation/defaultAnimations/index.ts': 'animaciones_de_diseno.ts',
    'layoutReanimation/defaultTransitions/index.ts': 'animaciones_de_diseno.ts',
    // The browser's layout animations, which only run behind Reanimated's web checks.
    'layoutReanimation/web/index.ts': 'animaciones_web_de_reanimated.ts',
    'layoutReanimation/web/domUtils.ts': 'animaciones_web_de_reanimated.ts',
    'ReanimatedModule/js-reanimated/index.ts': 'animaciones_web_de_reanimated.ts',
    // Its custom screen transitions, frame-rate monitor and motion sensors, which only its
    // indexes require.
    'screenTransition/index.ts': 'reanimated_sin_usar.ts',
    'component/PerformanceMonitor.tsx': 'reanimated_sin_usar.ts',
    'hook/useAnimatedSensor.ts': 'reanimated_sin_usar.ts',
  },
};

/** The web's table, narrowed to what holds on Android too, and Android's own. */
const SUSTITUTOS_ANDROID = {
  ...Object.fromEntries(
    Object.entries(TAMBIEN_EN_ANDROID).map(([raiz, modulos]) => [
      raiz,
      Object.fromEntries(modulos.map((m) => [m, SUSTITUTOS_WEB[raiz][m]])),
    ]),
  ),
  ...SOLO_EN_ANDROID,
};

/**
 * Stand-ins that take the rest of their original from the original itself, so it travels with
 * them: the builds' check (../sustitutos_aplicados.ts) lets it.
 */
const ENVUELVEN_SU_ORIGINAL = ['animado_sin_modulo_nativo.ts'];

module.exports = { SUSTITUTOS_WEB, SUSTITUTOS_ANDROID, ENVUELVEN_SU_ORIGINAL };
