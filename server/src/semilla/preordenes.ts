/*
 * Seeds pre-orders in different states, for the clinic and for a home visit. `sembrarPreOrdenes`
 * writes the scripts and `crearPreOrden` turns each into one `preordenes` row plus its item rows,
 * working out dates from `ahora`. It needs the ids of people and visits, so it runs after both
 * have been seeded.
 */
import type { Database } from 'better-sqlite3';

import { ciclico } from '../util/listas';
import { dia, fechaLocal, inicioDeDia, iso } from '../util/tiempo';
import { examenes, perfiles, sedes } from './fuentes';
import type { VisitasSembradas } from './historias';
import type { PersonasSembradas } from './personas';

/**
 * Milliseconds in an hour.
 */
const hora = 3_600_000;

interface GuionPreOrden {
  cuentaId: number;
  pacienteId: number;
  codigo: string;
  estado: string;
  horasAtras: number;
  items: { tipo: 'examen' | 'perfil'; id: number }[];
  notas?: string;
  facturaId?: number;
  /**
   * `dias` counts from `ahora`; 1 is tomorrow.
   */
  domicilio?: { direccion: string; latitud: number; longitud: number; dias: number; turno: string };
  /**
   * Hours before `ahora` at which it expired; when present it overrides the computed expiry.
   */
  venceHorasAtras?: number;
}

export function crearPreOrden(bd: Database, ahora: number, g: GuionPreOrden): number {
  const principal = sedes.find((s) => s.principal) ?? ciclico(sedes, 0);
  const creada = ahora - g.horasAtras * hora;
  const fechaDomicilio = g.domicilio ? fechaLocal(ahora + g.domicilio.dias * dia) : null;
  // An explicit expiry wins, and the check against `undefined` lets 0 mean "right now". A home
  // visit otherwise lasts until one second before the end of its day, and the rest last 24 hours
  // from creation: one created 3 hours ago has 21 left.
  const vence =
    g.venceHorasAtras !== undefined
      ? ahora - g.venceHorasAtras * hora
      : fechaDomicilio
        ? inicioDeDia(fechaDomicilio) + dia - 1000
        : creada + 24 * hora;
  // A home visit has no location, so `sede_id` is null and the `dom_` columns are filled;
  // otherwise it is the reverse. The flag is written as 1 or 0 because better-sqlite3 does not
  // bind booleans.
  const { lastInsertRowid } = bd
    .prepare(
      `INSERT INTO preordenes (cuenta_id, paciente_id, codigo, estado, sede_id, notas, factura_id, creada, vence,
         domicilio, dom_direccion, dom_latitud, dom_longitud, dom_fecha, dom_turno)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      g.cuentaId,
      g.pacienteId,
      g.codigo,
      g.estado,
      g.domicilio ? null : principal.id,
      g.notas ?? null,
      g.facturaId ?? null,
      iso(creada),
      iso(vence),
      g.domicilio ? 1 : 0,
      g.domicilio?.direccion ?? null,
      g.domicilio?.latitud ?? null,
      g.domicilio?.longitud ?? null,
      fechaDomicilio,
      g.domicilio?.turno ?? null,
    );
  const id = Number(lastInsertRowid);
  const item = bd.prepare(
    'INSERT INTO preorden_items (preorden_id, tipo, item_id, nombre, precio_usd, orden) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // `tipo` decides which list the id is looked up in. Name and price are copied into the item row,
  // and an id that isn't found adds no row.
  g.items.forEach((it, orden) => {
    const fuente =
      it.tipo === 'perfil'
        ? perfiles.find((p) => p.id === it.id)
        : examenes.find((e) => e.id === it.id);
    if (fuente) item.run(id, it.tipo, it.id, fuente.nombre, fuente.precioUsd, orden);
  });
  return id;
}

export function sembrarPreOrdenes(
  bd: Database,
  ahora: number,
  personas: PersonasSembradas,
  visitas: VisitasSembradas,
): { pendiente: number } {
  const { cuenta: c, paciente: p } = personas;
  // The argument is a position in the catalogue, not an exam id; the id is read from the entry
  // found there.
  const e = (i: number) => ({ tipo: 'examen' as const, id: ciclico(examenes, i).id });
  const perfil = (i: number) => ({ tipo: 'perfil' as const, id: ciclico(perfiles, i).id });
  const principal = sedes.find((s) => s.principal) ?? ciclico(sedes, 0);
  const pendiente = crearPreOrden(bd, ahora, {
    cuentaId: c.maria,
    pacienteId: p.maria,
    codigo: 'K7M2QX',
    estado: 'Pendiente',
    horasAtras: 3,
    items: [perfil(0), e(12), e(40)],
    notas: 'Orden médica de la Dra. Salas.',
  });
  crearPreOrden(bd, ahora, {
    cuentaId: c.maria,
    pacienteId: p.maria,
    codigo: 'R4TW9B',
    estado: 'Facturada',
    horasAtras: 50,
    items: [e(0), e(25), e(60)],
    facturaId: visitas.listoParaValidar,
  });
  // Created 240 hours ago and expired 216 hours ago, which matches the usual 24-hour life.
  crearPreOrden(bd, ahora, {
    cuentaId: c.maria,
    pacienteId: p.carlos,
    codigo: 'H3NP6D',
    estado: 'Vencida',
    horasAtras: 10 * 24,
    items: [perfil(1)],
    venceHorasAtras: 9 * 24,
  });
  crearPreOrden(bd, ahora, {
    cuentaId: c.maria,
    pacienteId: p.maria,
    codigo: 'Z8CV2M',
    estado: 'Anulada',
    horasAtras: 20 * 24,
    items: [e(5), e(6)],
  });
  // The coordinates are small offsets from the principal location, so the address stays near it if
  // that location's data changes.
  crearPreOrden(bd, ahora, {
    cuentaId: c.maria,
    pacienteId: p.santiago,
    codigo: 'D5JX7K',
    estado: 'Por confirmar',
    horasAtras: 1,
    items: [e(0), e(80)],
    domicilio: {
      direccion: 'Urb. La Isabelica, calle 5, casa 12, portón negro',
      latitud: principal.latitud + 0.012,
      longitud: principal.longitud - 0.008,
      dias: 1,
      turno: 'manana',
    },
  });
  crearPreOrden(bd, ahora, {
    cuentaId: c.ana,
    pacienteId: p.ana,
    codigo: 'W2QF8N',
    estado: 'Pendiente',
    horasAtras: 5,
    items: [perfil(2)],
  });
  // Only the id of María's pending pre-order is returned, not Ana's.
  return { pendiente };
}
