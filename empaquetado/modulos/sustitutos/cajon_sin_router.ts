// React Navigation's drawer router on the web. Its package index requires it for every
// navigator, but only a drawer navigator runs it and the app has none (its tabs are the only
// navigator besides the stack). The drawer's actions are the original's, so dispatching one
// still reaches no navigator quietly, as it would with the original.
import { TabActions } from 'expo-router/build/react-navigation/routers/TabRouter';

export const DrawerActions = {
  ...TabActions,
  openDrawer() {
    return { type: 'OPEN_DRAWER' as const };
  },
  closeDrawer() {
    return { type: 'CLOSE_DRAWER' as const };
  },
  toggleDrawer() {
    return { type: 'TOGGLE_DRAWER' as const };
  },
};

export function DrawerRouter(..._args: unknown[]): never {
  throw new Error(
    "React Navigation's DrawerRouter is left out of the web build (metro.config.js): " +
      'the app has no drawer navigator.',
  );
}
