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
