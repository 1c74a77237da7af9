import { cleanupAsync } from '@testing-library/react-native';

/**
 * Fake timers for every test of the block it is called in. What the test drew is unmounted,
 * and the unmount awaited, before the real clock comes back: a screen of the stack unmounted
 * on the real clock after it was drawn on the fake one leaves React's act queue waiting for
 * ever, and the run never ends.
 */
export function conRelojFalso(opciones?: Parameters<typeof jest.useFakeTimers>[0]): void {
  beforeEach(() => jest.useFakeTimers(opciones));
  afterEach(async () => {
    await cleanupAsync();
    jest.useRealTimers();
  });
}
