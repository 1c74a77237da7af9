// A stranger registering the cédula of a patient whose record has no phone gets a provisional
// account: what the stranger typed and nothing of the patient, and no hold on her cédula.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { registrarConTelefono, servidorDePrueba, type ServidorDePrueba } from './ayuda';

const CEDULA = '20333444';
const DEL_INTRUSO = '04245550101';
const DE_CARMEN = '04125556677';

let s: ServidorDePrueba;
before(async () => {
  s = await servidorDePrueba();
});
after(() => s.cerrar());

/** The three steps of the app's registration, with the phone typed and the personal data. */
async function registrar(telefono: string, nombre: string, nacimiento: string) {
  const primero = await s.pedir('POST', '/auth/registro/iniciar', { cuerpo: { cedula: CEDULA } });
  assert.deepEqual(primero.cuerpo, {
    necesita_telefono: true,
    necesita_datos: true,
    telefono_oculto: '',
  });
  const { iniciado, registro: r } = await registrarConTelefono(s, CEDULA, telefono, {
    primer_nombre: nombre,
    fecha_nacimiento: nacimiento,
    sexo: 'F',
    dispositivo: 'app',
  });
  assert.equal(iniciado.cuerpo.necesita_datos, true);
  assert.equal(r.status, 201, JSON.stringify(r.cuerpo));
  return r.cuerpo as { token: string; cuenta: any };
}

/** Starts a recovery and proves its code: the verification token of the last step. */
async function verificarRecuperacion() {
  const r = await s.pedir('POST', '/auth/recuperar', { cuerpo: { cedula: CEDULA } });
  const v = await s.pedir('POST', '/auth/verificar', {
    cuerpo: { cedula: CEDULA, proposito: 'recuperar', codigo: await s.ultimoCodigo(CEDULA) },
  });
  return { oculto: r.cuerpo.telefono_oculto as string, token: v.cuerpo.token_verificacion };
}

describe('registrar la cédula de una paciente sin celular en su ficha', () => {
  test('da una cuenta provisional que no ve, no retiene ni recupera nada de ella', async () => {
    const intruso = await registrar(DEL_INTRUSO, 'Intruso', '1990-01-01');
    assert.equal(intruso.cuenta.nombre, 'Intruso Prueba');
    const visto = JSON.stringify(intruso.cuenta);
    for (const suyo of ['Carmen', 'Rojas', 'Blanco', '1994-12-01']) {
      assert.ok(!visto.includes(suyo), suyo);
    }
    assert.equal(intruso.cuenta.pacientes[0].historial_enlazado, false);
    const leer = (ruta: string) => s.pedir('GET', ruta, { token: intruso.token });
    assert.deepEqual((await leer('/historial')).cuerpo.visitas, []);
    assert.deepEqual((await leer('/facturas')).cuerpo.facturas, []);
    assert.deepEqual((await leer('/familia/sugeridos')).cuerpo.sugeridos, []);
    assert.equal((await leer('/inicio')).cuerpo.historial_enlazado, false);
    assert.equal((await leer('/evolucion')).cuerpo.enlazado, false);
    // The stranger's own recovery works while the account is the cédula's latest.
    const recuperacion = await verificarRecuperacion();
    assert.equal(recuperacion.oculto, '0424-***-**01');

    // Carmen registers afterwards: nothing stops her, and the stranger's account is done.
    const carmen = await registrar(DE_CARMEN, 'Carmen', '1994-12-01');
    assert.equal(carmen.cuenta.nombre, 'Carmen Prueba');
    assert.equal((await leer('/yo')).status, 401);
    const entrar = await s.pedir('POST', '/auth/login', {
      cuerpo: { cedula: CEDULA, password: 'Clave1234' },
    });
    assert.equal(entrar.status, 200);
    assert.equal(entrar.cuerpo.cuenta.id, carmen.cuenta.id);

    // A recovery now goes to her phone, and the stranger's earlier one sets nothing.
    const vieja = await s.pedir('POST', '/auth/restablecer', {
      cuerpo: {
        token_verificacion: recuperacion.token,
        password: 'Intrusa999',
        password_confirmation: 'Intrusa999',
      },
    });
    assert.equal(vieja.status, 422);
    assert.ok(vieja.cuerpo.errors.token_verificacion);
    assert.equal((await verificarRecuperacion()).oculto, '0412-***-**77');
    const [ultimo] = (await s.pedir('GET', `/_dev/buzon?cedula=${CEDULA}`)).cuerpo.mensajes;
    assert.equal(ultimo.telefono, DE_CARMEN);
  });

  test('el laboratorio confirma a la persona: la cuenta toma su ficha e historial', async () => {
    await s.pedir('POST', '/_dev/reiniciar', { cuerpo: {} });
    const antes = (await registrar(DE_CARMEN, 'Carmen', '1994-12-01')).token;
    const confirmada = await s.pedir('POST', '/_dev/confirmar-identidad', {
      cuerpo: { cedula: CEDULA },
    });
    assert.equal(confirmada.status, 200);
    assert.equal(confirmada.cuerpo.cuenta.nombre, 'Carmen Elena Rojas Blanco');
    const yo = (await s.pedir('GET', '/yo', { token: antes })).cuerpo.cuenta;
    assert.equal(yo.pacientes[0].historial_enlazado, true);
    const visitas = (await s.pedir('GET', '/historial', { token: antes })).cuerpo.visitas;
    assert.ok(visitas.length > 0);
    // A confirmed account holds its cédula: a new registration is refused, a second
    // confirmation finds nothing provisional.
    const otra = await s.pedir('POST', '/auth/registro/iniciar', {
      cuerpo: { cedula: CEDULA, telefono: DEL_INTRUSO },
    });
    assert.equal(otra.status, 422);
    assert.match(otra.cuerpo.errors.cedula[0], /Ya existe una cuenta/);
    assert.equal(
      (await s.pedir('POST', '/_dev/confirmar-identidad', { cuerpo: { cedula: CEDULA } })).status,
      404,
    );
  });

  test('sin ficha, la confirmación hace de la nota de la cuenta la ficha del laboratorio', async () => {
    await s.pedir('POST', '/_dev/reiniciar', { cuerpo: {} });
    const cedula = '25999888';
    const { registro: nueva } = await registrarConTelefono(s, cedula, DE_CARMEN, {
      primer_nombre: 'Rosa',
      primer_apellido: 'Díaz',
      fecha_nacimiento: '1990-01-31',
      sexo: 'F',
    });
    assert.equal(nueva.status, 201);
    const maria = await s.entrar();
    const agregar = () =>
      s.pedir('POST', '/familia', {
        token: maria,
        cuerpo: { cedula, primer_nombre: 'Rosa', primer_apellido: 'Díaz', parentesco: 'otro' },
      });
    // Before the counter, nobody's record: María's relative is her own note.
    const nota = await agregar();
    assert.equal(nota.cuerpo.requiere_codigo, false);
    await s.pedir('DELETE', `/familia/${nota.cuerpo.paciente.id}`, { token: maria });
    await s.pedir('POST', '/_dev/confirmar-identidad', { cuerpo: { cedula } });
    const ficha = await agregar();
    assert.equal(ficha.cuerpo.requiere_codigo, true);
    assert.equal(ficha.cuerpo.telefono_oculto, '****-***-**77');
  });
});
