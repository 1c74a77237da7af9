// On Android, parts of Reanimated's public API that only its index requires and no screen of the
// app uses: its custom screen transitions (for react-native-screens' swipe back, with their
// presets and swipe simulator) and its frame-rate monitor. Each says so when used.
function _noIncluida(nombre: string): () => never {
  return () => {
    throw new Error(`${nombre} of Reanimated is left out of the app: no screen uses it.`);
  };
}

export const startScreenTransition = _noIncluida('startScreenTransition');
export const finishScreenTransition = _noIncluida('finishScreenTransition');
export const ScreenTransition = {};
export const PerformanceMonitor = _noIncluida('PerformanceMonitor');
// The device's motion sensors as shared values.
export const useAnimatedSensor = _noIncluida('useAnimatedSensor');
