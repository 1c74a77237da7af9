/*
 * Seeds the in-app notices of three accounts, each written through crearAviso and dated backwards
 * from the single ahora it receives, so the history has the same age whenever seeding runs. It
 * takes account, visit and pre-order ids as arguments, so those rows have to be created first. The
 * publication notices depend on the publications list and are left out when it is empty.
 */
import type { Database } from 'better-sqlite3';

import { crearAviso } from '../dominio/avisos';
import { iso } from '../util/tiempo';
import { publicaciones } from './fuentes';
import type { VisitasSembradas } from './historias';
import type { PersonasSembradas } from './personas';

/**
 * Milliseconds in an hour (60 × 60 × 1000), so ahora must be in milliseconds too: 72 hours back
 * subtracts 259,200,000.
 */
const hora = 3_600_000;

export function sembrarAvisos(
  bd: Database,
  ahora: number,
  personas: PersonasSembradas,
  visitas: VisitasSembradas,
  preOrdenPendiente: number,
): void {
  const { cuenta: c } = personas;
  // The first publication marked destacada wins, and without one the first of the list stands in.
  // Only an empty list leaves this undefined, which is why both uses below are guarded.
  const destacada = publicaciones.find((p) => p.destacada) ?? publicaciones[0];
  const hace = (horas: number) => iso(ahora - horas * hora);
  // Taking the type of tipo from crearAviso's own parameter keeps the two in step. The calls below
  // are not in date order (72, 120, 70, 48, 24, 2 and 3 hours ago), and the three oldest are the
  // ones marked read.
  const maria = (
    tipo: Parameters<typeof crearAviso>[1]['tipo'],
    titulo: string,
    cuerpo: string,
    datos: Record<string, string | number>,
    horas: number,
    leida = false,
  ) =>
    crearAviso(bd, { cuentaId: c.maria, tipo, titulo, cuerpo, datos, fecha: hace(horas), leida });

  maria(
    'pre_orden',
    'Tu pre-orden está lista',
    'Muestra el código K7M2QX en el laboratorio.',
    { pre_orden_id: preOrdenPendiente },
    72,
    true,
  );
  maria(
    'mensaje',
    'Perfiles con descuento',
    'Esta semana los perfiles tienen precio especial. Míralos en Precios.',
    { pantalla: 'precios' },
    120,
    true,
  );
  maria(
    'saldo_pendiente',
    'Tienes un saldo pendiente',
    'Tu factura tiene un saldo por pagar. Puedes reportar el pago desde la app.',
    { factura_id: visitas.conSaldoConPdf, pantalla: 'factura' },
    70,
    true,
  );
  if (destacada) {
    maria(
      'publicacion',
      destacada.titulo,
      destacada.resumen ?? 'Nueva publicación del laboratorio.',
      { publicacion_id: destacada.id },
      48,
    );
  }
  maria(
    'resultados_saldo',
    'Tus resultados están listos',
    'Se publican cuando pagues el saldo pendiente de tu factura.',
    { factura_id: visitas.conSaldoRetenida, pantalla: 'factura' },
    24,
  );
  maria(
    'muestra_pendiente',
    'Falta una muestra',
    'Para terminar tu urocultivo necesitamos una nueva muestra de orina.',
    { factura_id: visitas.enProceso },
    2,
  );
  maria(
    'resultados_listos',
    'Tus resultados están listos',
    'Ya puedes ver y descargar tus resultados.',
    { factura_id: visitas.ayer },
    3,
  );

  if (destacada) {
    crearAviso(bd, {
      cuentaId: c.ana,
      tipo: 'publicacion',
      titulo: destacada.titulo,
      cuerpo: destacada.resumen ?? '',
      datos: { publicacion_id: destacada.id },
      fecha: hace(30),
    });
  }
  crearAviso(bd, {
    cuentaId: c.luis,
    tipo: 'mensaje',
    titulo: 'Bienvenido a CORVALENA',
    cuerpo: 'Tu historial aparecerá después de tu próxima visita.',
    datos: {},
    fecha: hace(200),
  });
}
