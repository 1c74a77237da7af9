/*
 * Checks how a publication record is built from server JSON, through `Publicacion.fromJson` and
 * the real `Lector` beneath it. The cases cover defaults for a nearly empty record, values passed
 * through unchanged, and input that must throw `ErrorDeLectura`. Each case builds its own input,
 * so order does not matter.
 */
import { ErrorDeLectura } from './lectura';
import { Publicacion } from './publicacion';

describe('Publicacion', () => {
  test('only the id is required; empty texts count as none; featured only for true', () => {
    const p = Publicacion.fromJson({
      id: 3,
      resumen: '',
      contenido: '',
      lugar: '',
      enlace: '',
      imagen_url: '',
      imagen_tarjeta_url: '',
      destacada: 'true',
    });
    // Arguments are positional: `false` is `destacada`, since the text 'true' is not the boolean,
    // and the last `undefined` is the card picture.
    expect(p).toEqual(
      new Publicacion(
        3,
        'aviso',
        '',
        '',
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        false,
        undefined,
      ),
    );
  });

  test('keeps what is sent', () => {
    const p = Publicacion.fromJson({
      id: 1,
      tipo: 'jornada',
      tipo_nombre: 'Jornada',
      titulo: 'Glicemia gratis',
      fecha_inicio: '2026-03-07',
      lugar: 'Sede Centro',
      imagen_url: 'http://127.0.0.1/media/publicaciones/a.completa.1.webp',
      imagen_tarjeta_url: 'http://127.0.0.1/media/publicaciones/a.tarjeta.1.webp',
      destacada: true,
    });
    expect([p.tipo, p.tipoNombre, p.fechaInicio, p.lugar, p.destacada]).toEqual([
      'jornada',
      'Jornada',
      '2026-03-07',
      'Sede Centro',
      true,
    ]);
    // The two addresses differ, so swapping the pictures would fail here.
    expect([p.imagenUrl, p.imagenTarjetaUrl]).toEqual([
      'http://127.0.0.1/media/publicaciones/a.completa.1.webp',
      'http://127.0.0.1/media/publicaciones/a.tarjeta.1.webp',
    ]);
  });

  // The last three rows carry a valid id, so only the mistyped text can cause their failure.
  test.each([
    [{}],
    [{ id: '1' }],
    [{ id: 1, titulo: 5 }],
    [{ id: 1, imagen_url: {} }],
    [{ id: 1, imagen_tarjeta_url: 3 }],
  ])('a missing id or a mistyped text fails: %j', (json) => {
    expect(() => Publicacion.fromJson(json)).toThrow(ErrorDeLectura);
  });
});
