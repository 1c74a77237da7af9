// On a device the screen reader itself moves to the new screen and back: nothing to do here.
// The browser's twin (foco_pagina.web.ts) moves the keyboard's focus; these stand for it.

export function seguirFoco(_pagina: unknown): () => void {
  return () => undefined;
}

export function paginaMostrada(_pagina: unknown, _volverAlControl: boolean): void {}

export function paginaOculta(_pagina: unknown): void {}

export function enfocarPaginaActual(): void {}

export function recordarFoco(_control: unknown): boolean {
  return false;
}

export function devolverFoco(_control: unknown): void {}

export function enfocarEncabezadoCercano(_contenido: unknown): void {}

export function llevarFoco(_control: unknown): void {}
