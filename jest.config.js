// Unit and screen tests. The Android preset resolves `.android.ts`/`.native.ts` twins the way the
// app bundle does; browser behaviour is covered by the Playwright tests in e2e/ instead.
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/empaquetado'],
  setupFiles: ['<rootDir>/src/test/preparar_jest.ts', '@shopify/flash-list/jestSetup'],
  testTimeout: 20000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@empaquetado/(.*)$': '<rootDir>/empaquetado/modulos/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-paper-dates|color(-string|-convert|-name)?|react-native-vector-icons|react-native-reanimated|react-native-worklets|react-native-safe-area-context|@tanstack/.*|@shopify/flash-list|zustand|standard-navigation)',
  ],
};
