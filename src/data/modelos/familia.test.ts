/*
 * Pins down how the two family records are read from JSON: which members may be absent, which
 * mistyped ones throw `ErrorDeLectura`, and how `requiere_codigo` decides whether `paciente` is
 * looked at. Literals go straight into the static readers, so no server or shared state is
 * involved.
 */
import { FamiliarAgregado, HijoSugerido } from './familia';
import { ErrorDeLectura } from './lectura';

describe('HijoSugerido', () => {
  test('reads a suggestion; name and age may be missing', () => {
    expect(HijoSugerido.fromJson({ paciente_id: 7, cedula: '112233441' })).toEqual(
      new HijoSugerido(7, '112233441', '', undefined),
    );
    expect(
      HijoSugerido.fromJson({ paciente_id: 7, cedula: '1', nombre: 'JOSÉ', edad: '8 años' }).edad,
    ).toBe('8 años');
  });

  test.each([
    [{ cedula: '1' }],
    [{ paciente_id: '7', cedula: '1' }],
    [{ paciente_id: 7 }],
    [{ paciente_id: 7, cedula: 1 }],
    [{ paciente_id: 7, cedula: '1', edad: 8 }],
  ])('a missing or mistyped value fails: %j', (json) => {
    expect(() => HijoSugerido.fromJson(json)).toThrow(ErrorDeLectura);
  });
});

describe('FamiliarAgregado', () => {
  test('the person is read only when a code is due', () => {
    // `paciente` is a text here, which `objetoRequerido` would reject; the read succeeds because a
    // false flag skips that member.
    const sinCodigo = FamiliarAgregado.fromJson({ requiere_codigo: false, paciente: 'nada' });
    expect(sinCodigo.porVerificar).toBeUndefined();
    const conCodigo = FamiliarAgregado.fromJson({
      requiere_codigo: true,
      paciente: { id: 4, primer_nombre: 'Pedro' },
      telefono_oculto: null,
    });
    expect(conCodigo.porVerificar?.id).toBe(4);
    expect(conCodigo.telefonoOculto).toBeUndefined();
    // With the flag true the same member becomes mandatory, so its absence throws.
    expect(() => FamiliarAgregado.fromJson({ requiere_codigo: true })).toThrow(ErrorDeLectura);
  });
});
