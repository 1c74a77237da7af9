// The server's records as the screen tests hand them to the fake client: one visit, invoice
// and pre-order of María Pérez, each complete enough for any screen, with what a test is about
// written over it (`cambios`).
import type { ObjetoJson } from '@/data/modelos/lectura';

/** A validated, paid visit with one exam and no PDF yet (F-000005, 7 March 2025). */
export function visitaJson(cambios: ObjetoJson = {}): ObjetoJson {
  return {
    id: 5,
    numero: 'F-000005',
    fecha: '2025-03-07',
    paciente: 'MARÍA PÉREZ',
    estado_resultados: 'Validado',
    estado_pago: 'Pagada',
    total_bs: 1234.5,
    pendiente_bs: 0,
    examenes_total: 1,
    examenes_listos: 1,
    pdf_disponible: false,
    examenes: [],
    ...cambios,
  };
}

/** The answer of GET "/historial/{id}". */
export const respuestaVisita = (cambios: ObjetoJson = {}) => ({ visita: visitaJson(cambios) });

/** An invoice that still owes Bs 500 of 1.160, with two lines and no payments yet (F-000004). */
export function facturaJson(cambios: ObjetoJson = {}): ObjetoJson {
  return {
    id: 4,
    numero: 'F-000004',
    fecha: '2025-03-07',
    paciente: 'MARÍA PÉREZ',
    sede: 'Sede Centro',
    examenes: 3,
    total_bs: 1160,
    pagado_bs: 660,
    pendiente_bs: 500,
    total_bruto_bs: 1000,
    items: [
      { descripcion: 'Glicemia', cantidad: 1, subtotal_bs: 400 },
      { descripcion: 'Hemoglobina glicosilada', cantidad: 2, subtotal_bs: 600 },
    ],
    pagos: [],
    datos_pago: 'Pago móvil\nBanesco 0134 · J-12345678-9 · 0414-0000000',
    pagos_reportados: [],
    ...cambios,
  };
}

/** The answer of GET "/facturas/{id}". */
export const respuestaFactura = (cambios: ObjetoJson = {}) => ({ factura: facturaJson(cambios) });

/** A pending pre-order for a profile and an exam at location 2, that expires a day later. */
export function preOrdenJson(cambios: ObjetoJson = {}): ObjetoJson {
  return {
    id: 5,
    codigo: 'K7M2QX',
    estado: 'Pendiente',
    paciente: { nombre: 'MARÍA PÉREZ' },
    sede_id: 2,
    total_usd: 11,
    total_bs_estimado: 574.03,
    creada: '2025-03-06T10:00:00-04:00',
    vence: '2025-03-07T10:00:00-04:00',
    items: [
      { tipo: 'perfil', id: 3, nombre: 'Perfil 20', precio_usd: 8 },
      { tipo: 'examen', id: 24, nombre: 'Glicemia en ayunas', precio_usd: 3 },
    ],
    preparacion: [{ texto: 'Ayuno de 8 horas', examenes: ['Glicemia en ayunas', 'Perfil 20'] }],
    ...cambios,
  };
}
