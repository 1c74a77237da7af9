/*
 * Fails at this import if the `@/` alias does not resolve under Jest.
 */
import { _num } from '@/data/modelos/lectura';

test('the test environment resolves the app alias', () => {
  expect(_num('12.5')).toBe(12.5);
});
