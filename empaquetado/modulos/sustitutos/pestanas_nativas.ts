// The router's native tabs on the web. The layouts ask every child whether it is a native tab
// trigger; the app's tabs are its own bar (src/core/router/marco/marco.tsx), so no child ever is, and
// the trigger code (~5 KB) stays out of the first bundle.
import type { ReactNode } from 'react';

function _disparador(_props: { children?: ReactNode }) {
  return null;
}

function _nada(_props: { children?: ReactNode }) {
  return null;
}

export const NativeTabTrigger = Object.assign(_disparador, {
  Label: _nada,
  Icon: _nada,
  Badge: _nada,
  VectorIcon: _nada,
});

export function isNativeTabTrigger(_hijo: unknown, _clave?: string): boolean {
  return false;
}

/** Never reached (no child is a trigger); a hidden tab if it ever were. */
export function convertTabPropsToOptions(_props: unknown, _dinamico?: boolean) {
  return { hidden: true };
}
