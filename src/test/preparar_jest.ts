// Environment the unit and screen tests share. Native modules that jest-expo does not mock
// are replaced here; the app itself reaches devices only through src/platform adapters,
// and tests hand fakes of those adapters to the app.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
}));

// The push adapter is replaced by a fake in every test; importing the real module would start
// its token registration, which needs a device build.
jest.mock('expo-notifications', () => ({}));

// The native map view cannot draw here: every screen gets the stand-in, which shows the
// marker and offers one tap.
jest.mock('@/platform/mapa', () => jest.requireActual('@/platform/mapa_falso'));

// Animations run on the UI thread of a device; in tests they land at once.
// (expo-router's testing library puts reanimated's own stand-in in place.)
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
