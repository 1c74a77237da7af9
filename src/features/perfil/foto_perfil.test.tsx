/*
 * Renders the profile photo and the account card with a fake API, a fake image picker and a
 * signed-in session, then checks the screen, the recorded requests and the session store. The
 * first group mounts the photo alone and reads the props of the image element, or the initials
 * drawn in its place. The second opens the photo sheet, presses an option and follows the flow
 * through the picker's answer, the upload or removal, the message and the photo version left in
 * the account.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { View } from 'react-native';

import { SelectorImagenFalso, crearEntornoFalso } from '@/platform/fakes';
import { SIN_PERMISO } from '@/platform/tipos';
import { AVISO_SIN_CAMARA } from '@/shared/use_elegir_imagen';
import { ApiFalsa, falla } from '@/test/api_falsa';
import { cuentaDePrueba, renderizarPantalla } from '@/test/montar';

import { FotoPerfil } from './foto_perfil';
import { TarjetaCuenta } from './tarjeta_cuenta';

/**
 * The expected initials "MP" come from the first and third words of this name. The account's own
 * `nombre` is only "MARÍA", so "MP" proves that the holder entry was used.
 */
const TITULAR = { id: 10, nombre: 'MARÍA JOSÉ PÉREZ RODRÍGUEZ', parentesco: 'titular' };

function cuentaJson(foto: string | null) {
  return { id: 1, cedula: '12345678', nombre: 'MARÍA', foto, pacientes: [TITULAR] };
}

/** The photo as the home page and the profile page draw it. */
function Foto() {
  return (
    <View testID="foto">
      <FotoPerfil radio={22} />
    </View>
  );
}

/**
 * The default applies to `undefined` only, so a test that passes `null` really runs without a
 * token.
 */
function montarFoto(cuenta: Record<string, unknown>, token: string | null = 't0k3n') {
  const api = new ApiFalsa();
  api.token = token;
  return renderizarPantalla(Foto, {
    api,
    sesion: { estado: 'dentro', cuenta: cuentaDePrueba(cuenta) },
  });
}

/**
 * Gives null when no element matches, which the fallback tests rely on.
 */
const imagen = () => screen.UNSAFE_queryByProps({ contentFit: 'cover' });

describe('FotoPerfil', () => {
  test('asks for the photo with its version and the bearer token', async () => {
    // The space shows that the version is percent-encoded: `v 2` must reach the query as `v%202`.
    montarFoto(cuentaJson('v 2'));
    await waitFor(() => expect(imagen()).not.toBeNull());
    expect(imagen()?.props.source).toEqual({
      uri: 'http://127.0.0.1:9/api/app/v1/yo/foto?v=v%202',
      headers: { Authorization: 'Bearer t0k3n' },
    });
    expect(screen.queryByText('MP')).toBeNull();
  });

  // The first two cases each take away one thing the image needs, the photo or the token. The
  // third has no photo and no holder either, so there is no name to take initials from and "?" is
  // expected.
  test.each([
    ['without a photo', cuentaJson(null), 't', 'MP'],
    ['without a token', cuentaJson('v1'), null, 'MP'],
    ['without a holder entry', { ...cuentaJson(null), pacientes: [] }, 't', '?'],
  ])('%s shows the initials and asks for no image', async (_caso, cuenta, token, iniciales) => {
    montarFoto(cuenta, token);
    expect(await screen.findByText(iniciales)).toBeTruthy();
    expect(imagen()).toBeNull();
  });

  test('a photo that cannot be loaded gives way to the initials', async () => {
    montarFoto(cuentaJson('v1'));
    await waitFor(() => expect(imagen()).not.toBeNull());
    // The wait above is what makes the `!` hold. The component ignores the payload: an error of
    // another kind would bring the same initials.
    fireEvent(imagen()!, 'error', { error: 'HTTP 401' });
    expect(await screen.findByText('MP')).toBeTruthy();
  });
});

describe('cambiarFotoPerfil', () => {
  // Ends with the press that opens the sheet, so each test starts by awaiting an option in it. The
  // picker's list holds what it will answer: a path for a chosen file, null for a cancel, or
  // `SIN_PERMISO`.
  function montar(
    foto: string | null,
    api: ApiFalsa,
    selectorImagen = new SelectorImagenFalso(['file:///cache/foto.jpg']),
  ) {
    const app = renderizarPantalla(TarjetaCuenta, {
      api,
      entorno: crearEntornoFalso({ selectorImagen }),
      sesion: { estado: 'dentro', cuenta: cuentaDePrueba(cuentaJson(foto)) },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar foto de perfil' }));
    return { ...app, imagenes: selectorImagen };
  }

  test('without a photo only the two sources are offered', async () => {
    montar(null, new ApiFalsa());
    expect(await screen.findByRole('button', { name: 'Tomar foto' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Elegir de la galería' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quitar foto' })).toBeNull();
  });

  test('a photo from the gallery is uploaded and the account reloaded', async () => {
    const api = new ApiFalsa({
      'POST /yo/foto': { foto: 'v2' },
      'GET /yo': { cuenta: cuentaJson('v2') },
    });
    const { estado, imagenes } = montar('v1', api);
    fireEvent.press(await screen.findByRole('button', { name: 'Elegir de la galería' }));
    expect(await screen.findByText('Foto actualizada.')).toBeTruthy();
    // One options object serves both sources, so `camaraFrontal` is sent for the gallery too.
    expect(imagenes.pedidos).toEqual([
      {
        origen: 'galeria',
        opciones: { anchoMaximo: 1024, altoMaximo: 1024, calidad: 85, camaraFrontal: true },
      },
    ]);
    // The reply is registered under `POST`, but the form upload is looked up under `FORMULARIO`,
    // where the file path and its field name can be read.
    expect(api.de('FORMULARIO /yo/foto')[0]).toMatchObject({
      archivo: 'file:///cache/foto.jpg',
      campoArchivo: 'foto',
    });
    expect(estado.sesion.getState().sesion.cuenta?.foto).toBe('v2');
  });

  test('a cancelled camera changes nothing and says nothing', async () => {
    const api = new ApiFalsa();
    const { imagenes } = montar('v1', api, new SelectorImagenFalso([null]));
    fireEvent.press(await screen.findByRole('button', { name: 'Tomar foto' }));
    // Wait for the picker to be asked before checking that nothing happened; the absence checks
    // would otherwise pass before the flow had begun.
    await waitFor(() => expect(imagenes.pedidos).toHaveLength(1));
    expect(imagenes.pedidos[0]?.origen).toBe('camara');
    expect(api.pedidos).toEqual([]);
    expect(screen.queryByTestId('aviso')).toBeNull();
  });

  test('a camera the app may not use says so, and uploads nothing', async () => {
    const api = new ApiFalsa();
    montar('v1', api, new SelectorImagenFalso([SIN_PERMISO]));
    fireEvent.press(await screen.findByRole('button', { name: 'Tomar foto' }));
    expect(await screen.findByText(AVISO_SIN_CAMARA)).toBeTruthy();
    expect(api.pedidos).toEqual([]);
  });

  test('a photo the server refuses keeps the previous one and shows why', async () => {
    const mensaje = 'La foto debe ser una imagen JPEG, PNG o WebP.';
    const api = new ApiFalsa({ 'POST /yo/foto': falla(mensaje, 422, { foto: mensaje }) });
    const { estado } = montar('v1', api);
    fireEvent.press(await screen.findByRole('button', { name: 'Elegir de la galería' }));
    // `findByText` fails on two matches, so the text must appear once although the error carries
    // it both as its message and as a field error.
    expect(await screen.findByText(mensaje)).toBeTruthy();
    // The failed upload ends the flow before any reload, which is why the session still holds `v1`
    // below.
    expect(api.de('GET /yo')).toHaveLength(0);
    expect(estado.sesion.getState().sesion.cuenta?.foto).toBe('v1');
  });

  test('"Quitar foto" removes it', async () => {
    const api = new ApiFalsa({ 'DELETE /yo/foto': {}, 'GET /yo': { cuenta: cuentaJson(null) } });
    const { estado, imagenes } = montar('v1', api);
    fireEvent.press(await screen.findByRole('button', { name: 'Quitar foto' }));
    expect(await screen.findByText('Foto quitada.')).toBeTruthy();
    expect(imagenes.pedidos).toEqual([]);
    // A null photo in the JSON becomes `undefined` in the account, the value the flow compares
    // with to decide whether "Quitar foto" is offered.
    expect(estado.sesion.getState().sesion.cuenta?.foto).toBeUndefined();
  });
});
