/*
 * Holds the tabs of the signed-in shell and the menu's icon; a tab's position in `DESTINOS` is
 * also the index that the bottom bar marks as selected and reports when pressed.
 */
import type { NombreIcono } from '@/shared/widgets/icono';

export interface Destino {
  /** Route name inside the shell. */
  nombre: string;
  etiqueta: string;
  icono: NombreIcono;
  /**
   * Replaces `icono` while the tab is selected.
   */
  iconoElegido: NombreIcono;
}

/** The four tabs, in order. */
export const DESTINOS: readonly Destino[] = [
  { nombre: 'index', etiqueta: 'Inicio', icono: 'home-outline', iconoElegido: 'home' },
  { nombre: 'precios', etiqueta: 'Precios', icono: 'tag-outline', iconoElegido: 'tag' },
  { nombre: 'resultados', etiqueta: 'Resultados', icono: 'flask-outline', iconoElegido: 'flask' },
  { nombre: 'perfil', etiqueta: 'Perfil', icono: 'account-outline', iconoElegido: 'account' },
];

export const ICONO_MENU: NombreIcono = 'apps';
