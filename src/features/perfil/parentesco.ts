import type { Parentesco } from '@/data/proveedores/recursos/familia';

/** How the group list names a relationship; values the app does not know read "Familiar". */
export function etiquetaParentesco(valor: string): string {
  switch (valor) {
    case 'titular':
      return 'Titular';
    case 'hijo':
      return 'Hijo(a)';
    case 'padre':
      return 'Padre / Madre';
    case 'conyuge':
      return 'Cónyuge';
    default:
      return 'Familiar';
  }
}

/** The add form's choices, in order; the holder is never offered. */
export const PARENTESCOS_FORMULARIO: readonly { valor: Parentesco; etiqueta: string }[] = [
  { valor: 'hijo', etiqueta: 'Hijo(a)' },
  { valor: 'padre', etiqueta: 'Padre / Madre' },
  { valor: 'conyuge', etiqueta: 'Cónyuge' },
  { valor: 'otro', etiqueta: 'Otro' },
];
