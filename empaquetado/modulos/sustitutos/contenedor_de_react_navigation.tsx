// React Navigation's own navigation container, which its package index re-exports. The router
// holds the app in its fork of the container (ExpoRoot), with the router's own linking; the
// original, with its URL handling and browser history (~9 KB), is never mounted.
export function NavigationContainer(_props: object): never {
  throw new Error(
    "React Navigation's NavigationContainer is left out of the web build (metro.config.js): " +
      "the router's root holds the app's navigation.",
  );
}
