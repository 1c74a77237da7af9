// react-native-web ships no types for the modules of its own Animated, which the web's stand-in
// of the Animated object puts together again.
declare module 'react-native-web/dist/vendor/react-native/Animated/*' {
  const modulo: Record<string, unknown>;
  export default modulo;
}
