import type { ItemCarrito } from '@/data/modelos/carrito';

import type { CuerpoPreOrden } from '@/data/proveedores/recursos/pre_ordenes';

import type { DatosDomicilio } from './datos_domicilio';

/**
 * The body of POST "/pre-ordenes", keys in the order the server documents them. `domicilio`
 * is given only when the patient chose home collection and the laboratory offers it: then no
 * location is sent and the home keys follow "items".
 */
export function cuerpoPreOrden({
  pacienteId,
  sedeId,
  notas,
  items,
  domicilio,
}: {
  pacienteId: number;
  sedeId: number | undefined;
  notas: string;
  items: readonly ItemCarrito[];
  domicilio?: DatosDomicilio;
}): CuerpoPreOrden {
  return {
    paciente_id: pacienteId,
    sede_id: domicilio === undefined ? (sedeId ?? null) : null,
    notas: notas.trim() === '' ? null : notas.trim(),
    items: items.map((i) => ({ tipo: i.tipo, id: i.id })),
    ...domicilio?.aJson(),
  };
}
