// The stack's toolbar (`Stack.Toolbar` and its buttons, menus and search slot) on the web. The
// app draws its own headers and never places a toolbar, so the parts draw nothing and a screen's
// options pass through untouched; the originals are ~15 KB of the first bundle.
import type { ReactNode } from 'react';

type _Props = { children?: ReactNode };

function _nada(_props: _Props) {
  return null;
}

export const StackToolbar = _nada;
export const StackToolbarBadge = _nada;
export const StackToolbarButton = _nada;
export const StackToolbarIcon = _nada;
export const StackToolbarLabel = _nada;
export const StackToolbarMenu = _nada;
export const StackToolbarMenuAction = _nada;
export const StackToolbarSearchBarSlot = _nada;
export const StackToolbarSpacer = _nada;
export const StackToolbarView = _nada;

export function appendStackToolbarPropsToOptions<T>(opciones: T, _props: unknown): T {
  return opciones;
}
