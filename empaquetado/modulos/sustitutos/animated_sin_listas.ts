// react-native-web's `Animated` without `Animated.FlatList` and `Animated.SectionList`. The
// original object is built with both, and they bring the whole virtualized-list family (~52 KB)
// into the first bundle, though neither the app nor a library of its web build animates a list:
// the screens that list import FlatList themselves, so that code loads with them.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/** The lists the original holds; asking for one says how to get it instead of `undefined`. */
export const LISTAS_NO_INCLUIDAS = ['FlatList', 'SectionList'] as const;

function _listaNoIncluida(nombre: string): never {
  throw new Error(
    `Animated.${nombre} is left out of the web build (metro.config.js): ` +
      `use Animated.createAnimatedComponent(${nombre}) instead.`,
  );
}

// The original takes the mock implementation when NODE_ENV is 'test'. The web bundle never runs
// under Jest (the unit tests use the Android preset and react-native's own Animated), so the web
// keeps the real implementation and the mock stays out of the bundle too.
const Animated: Record<string, unknown> = {
  Image,
  ScrollView,
  Text,
  View,
  ...AnimatedImplementation,
};

// Not enumerable, so that spreading or listing the object never trips them.
for (const nombre of LISTAS_NO_INCLUIDAS) {
  Object.defineProperty(Animated, nombre, { get: () => _listaNoIncluida(nombre) });
}

export default Animated;
