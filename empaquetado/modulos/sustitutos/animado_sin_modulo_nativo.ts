// react-native-web's helper of Animated's native driver, without its notice that the native
// module is missing. A browser never has that module (react-native-web's registry of native
// modules answers null for every name), so an animation that asks for the native driver runs in
// JavaScript, as intended; Paper's components always ask for it, and the original said so once
// on every page load. Everything else is the original's. It costs the first script about 700
// bytes, 100 with gzip (measured on the build: 1,068,040 → 1,068,716 B; 284,831 → 284,934 B).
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

// The original's object with this one function replaced; its other members are copied as they
// are defined, so its lazy `nativeEventEmitter` stays a getter instead of being made at start.
const ayudante: Record<string, unknown> = Object.defineProperties(
  {},
  Object.getOwnPropertyDescriptors(original),
);
ayudante.shouldUseNativeDriver = shouldUseNativeDriver;

export default ayudante;
