// react-native-web's helper of Animated's native driver, without its notice that the native
// module is missing. A browser never has that module (react-native-web's registry of native
// modules answers null for every name), so an animation that asks for the native driver runs in
// JavaScript, as intended; Paper's components always ask for it, and the original said so once
// on every page load. Everything else is the original's. It costs the first script about 600
// bytes, 60 with gzip (measured on the build: 1,067,207 → 1,067,812 B; 284,613 → 284,676 B).
import original from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

/** Whether an animation runs on the native driver: in a browser, never. */
export function shouldUseNativeDriver(config: { useNativeDriver?: boolean | null }): false {
  // The original's other notice stays: leaving the option out is a mistake on every platform.
  if (config.useNativeDriver == null) {
    console.warn(
      'Animated: `useNativeDriver` was not specified. This is a required ' +
        'option and must be explicitly set to `true` or `false`',
    );
  }
  return false;
}

export default { ...original, shouldUseNativeDriver };
