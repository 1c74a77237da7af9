// react-native-web ships no types for the modules of its own Animated, which the web's stand-in
// of the Animated object puts together again.
declare module 'react-native-web/dist/vendor/react-native/Animated/*' {
  const modulo: Record<string, unknown>;
  export default modulo;
}

// Paper's outlined text field, which the web's stand-in loads apart; Paper types only its index.
declare module 'react-native-paper/lib/module/components/TextInput/TextInputOutlined' {
  import type { ComponentType } from 'react';

  const TextInputOutlined: ComponentType<Record<string, unknown>>;
  export default TextInputOutlined;
}
