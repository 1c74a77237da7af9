/*
 * Covers the reading of a pre-order: a full answer, one with the required members alone, and
 * answers broken in one place. The cases spread a shared minimal record and add or remove members,
 * so a failure points at the member changed.
 */
import { ErrorDeLectura } from './lectura';
import { PreOrden } from './pre_orden';

/**
 * Holds exactly the members that have no default; adding an optional one here would weaken the
 * test of the defaults.
 */
const BASE = {
  id: 7,
  codigo: 'K7M2QX',
  estado: 'Pendiente',
  creada: '2025-03-06T10:00:00-04:00',
  vence: '2025-03-07T10:00:00-04:00',
};

describe('PreOrden.fromJson', () => {
  test('a full answer, amounts as text included', () => {
    const p = PreOrden.fromJson({
      ...BASE,
      paciente: { id: 10, nombre: 'MARÍA PÉREZ' },
      sede_id: 2,
      total_usd: '28.5',
      total_bs_estimado: 1487.26,
      notas: 'Ayuno',
      factura_id: null,
      items: [{ tipo: 'perfil', id: 3, nombre: 'Perfil 20', precio_usd: 25 }],
      preparacion: [{ texto: 'Ayuno de 8 horas', examenes: ['Glicemia', 'Insulina'] }],
    });
    expect(p.pendiente).toBe(true);
    expect(p.paciente).toBe('MARÍA PÉREZ');
    expect(p.totalUsd).toBe(28.5);
    expect(p.facturaId).toBeUndefined();
    expect(p.items[0]?.nombre).toBe('Perfil 20');
    expect(p.preparacion[0]?.examenes).toEqual(['Glicemia', 'Insulina']);
  });

  test('missing optional parts take their defaults', () => {
    const p = PreOrden.fromJson({ ...BASE, estado: 'Facturada' });
    expect(p.pendiente).toBe(false);
    expect([p.paciente, p.totalUsd, p.items, p.domicilio, p.sedeId]).toEqual([
      '',
      0,
      [],
      undefined,
      undefined,
    ]);
  });

  // `turno_texto` wins, then the raw `turno`, then an empty text. Even `{}` yields a home
  // collection record, since only a missing or null `domicilio` gives none.
  test.each([
    [
      { direccion: 'Calle 5', fecha: '2025-03-07', turno: 'manana', turno_texto: 'Mañana' },
      'Mañana',
    ],
    [{ direccion: 'Calle 5', turno: 'tarde' }, 'tarde'],
    [{}, ''],
  ])('the shift of %j reads %s', (domicilio, turno) => {
    expect(PreOrden.fromJson({ ...BASE, domicilio }).domicilio?.turnoTexto).toBe(turno);
  });

  test.each(['id', 'codigo', 'estado', 'creada', 'vence'])('without "%s" it fails', (clave) => {
    // The copy matters: deleting from `BASE` itself would strip the member for the cases that
    // follow.
    const json: Record<string, unknown> = { ...BASE };
    delete json[clave];
    expect(() => PreOrden.fromJson(json)).toThrow(ErrorDeLectura);
  });

  // The list may be absent, but an element that is present must be complete: `nombre` is read with
  // `texto`, which has no default.
  test('an item without a name fails', () => {
    expect(() => PreOrden.fromJson({ ...BASE, items: [{ tipo: 'examen', id: 1 }] })).toThrow(
      ErrorDeLectura,
    );
  });
});
