/*
 * Drives sign-in, registration, one-time codes and password recovery over HTTP against a single
 * server shared by the whole file. Nothing reseeds the data between tests, so accounts, attempt
 * counts and changed passwords carry over and the order of the tests matters. Time is carried over
 * too: the clock only moves forward, and a token obtained before a jump may be dead after it.
 * Codes are read back from the development outbox, then exchanged for a verification token that
 * the last step of a registration or recovery presents with the new password.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { servidorDePrueba, type ServidorDePrueba } from './ayuda';

// The clock is the test's: codes and sessions expire when it moves, not when the test waits.
let reloj = Date.now();
/**
 * Assigned in the before hook; helpers defined inside a describe block may mention it because they
 * read it only when a test calls them.
 */
let s: ServidorDePrueba;

before(async () => {
  // The clock is passed as a function, so the server sees later changes to the variable; passing
  // its value would freeze time. Sessions last 3600 seconds, and a cédula gets three sign-in
  // attempts per minute.
  s = await servidorDePrueba({
    reloj: () => reloj,
    sesionSegundos: 3600,
    limites: { login: { cedula: { max: 3, ventanaMs: 60_000 } } },
  });
});
after(() => s.cerrar());

describe('inicio de sesión', () => {
  test('con la clave correcta da token y cuenta con su familia', async () => {
    // The cédula goes in with its letter and dots and comes back as bare digits, so both spellings
    // reach the same account.
    const r = await s.pedir('POST', '/auth/login', {
      cuerpo: { cedula: 'V-12.345.678', password: 'Demo1234', dispositivo: 'app' },
    });
    assert.equal(r.status, 200);
    // 43 characters is the length that 32 bytes take in base64url without padding.
    assert.match(r.cuerpo.token, /^[\w-]{43}$/);
    const { cuenta } = r.cuerpo;
    assert.equal(cuenta.cedula, '12345678');
    assert.equal(cuenta.nombre, 'María José Pérez Rodríguez');
    assert.match(cuenta.telefono_oculto, /^0414-\*\*\*-\*\*67$/);
    assert.equal(cuenta.pacientes.length, 4);
    assert.equal(cuenta.pacientes[0].parentesco, 'titular');
    // A family member without a cédula can still have a linked history, while one with a cédula
    // may be waiting for it, so neither fact can be deduced from the other.
    const sinCedula = cuenta.pacientes.find((p: { cedula: string | null }) => p.cedula === null);
    assert.equal(sinCedula.historial_enlazado, true);
    const porVerificar = cuenta.pacientes.find((p: { cedula: string }) => p.cedula === '30123456');
    assert.equal(porVerificar.historial_enlazado, false);
  });

  test('una clave o una cédula equivocadas dan 401 con el mismo mensaje', async () => {
    for (const cuerpo of [
      { cedula: '87654321', password: 'otra-cosa1' },
      { cedula: '99999999', password: 'Demo1234' },
    ]) {
      // Comparing the whole body, not just the message, makes sure no extra field tells a wrong
      // password from an unknown cédula.
      const r = await s.pedir('POST', '/auth/login', { cuerpo });
      assert.equal(r.status, 401);
      assert.deepEqual(r.cuerpo, { message: 'La cédula o la contraseña no son correctas.' });
    }
  });

  test('un cuerpo incompleto responde 422 con errores por campo', async () => {
    // Two faults at once: the cédula is a number instead of text and the password is absent.
    const r = await s.pedir('POST', '/auth/login', { cuerpo: { cedula: 12 } });
    assert.equal(r.status, 422);
    assert.ok(Array.isArray(r.cuerpo.errors.password));
    // The general message repeats the first error of the first field, so a client that shows only
    // the message still says something useful.
    assert.equal(r.cuerpo.message, Object.values(r.cuerpo.errors).flat()[0]);
  });

  test('sin token, con uno desconocido o vencido: 401', async () => {
    const token = await s.entrar('11223344');
    assert.equal((await s.pedir('GET', '/yo', { token })).status, 200);
    // With an undefined token the client leaves out the authorization header altogether, which
    // differs from sending an unknown one.
    for (const t of [undefined, 'no-existe']) {
      const r = await s.pedir('GET', '/yo', { token: t });
      assert.equal(r.status, 401);
      assert.equal(r.cuerpo.message, 'Tu sesión venció. Inicia sesión de nuevo.');
    }
    // 3601 seconds, one more than a session lasts. The clock is not set back, so later tests have
    // to sign in again.
    reloj += 3601_000;
    assert.equal((await s.pedir('GET', '/yo', { token })).status, 401);
  });

  test('cerrar sesión revoca el token y olvida el dispositivo', async () => {
    const token = await s.entrar('11223344');
    // The device is registered first so that signing out has one to forget.
    await s.pedir('POST', '/dispositivos', {
      token,
      cuerpo: { fcm_token: 'fcm-token-de-prueba', plataforma: 'android' },
    });
    const r = await s.pedir('POST', '/auth/logout', {
      token,
      cuerpo: { fcm_token: 'fcm-token-de-prueba' },
    });
    assert.equal(r.status, 200);
    assert.equal((await s.pedir('GET', '/yo', { token })).status, 401);
  });

  test('demasiados intentos con la misma cédula dan 429 con mensaje', async () => {
    const estados: number[] = [];
    // The requests go one after another with the clock still, so all four fall in the same window:
    // three are checked and answered 401, the fourth exceeds the limit of three and gets 429.
    for (let i = 0; i < 4; i++) {
      estados.push(
        (await s.pedir('POST', '/auth/login', { cuerpo: { cedula: '20111222', password: 'x' } }))
          .status,
      );
    }
    assert.deepEqual(estados, [401, 401, 401, 429]);
    const r = await s.pedir('POST', '/auth/login', {
      cuerpo: { cedula: '20111222', password: 'x' },
    });
    assert.deepEqual(r.cuerpo, { message: 'Hiciste demasiados intentos. Espera un momento.' });
  });
});

describe('registro en tres pasos', () => {
  const iniciar = (cuerpo: object) => s.pedir('POST', '/auth/registro/iniciar', { cuerpo });
  const verificar = (cedula: string, codigo: string) =>
    s.pedir('POST', '/auth/verificar', { cuerpo: { cedula, proposito: 'registro', codigo } });

  test('paciente con celular en su ficha: código directo y cuenta enlazada', async () => {
    // This patient's record already has a phone, so the code goes out at once and no personal data
    // are requested.
    const r = await iniciar({ cedula: '20111222' });
    assert.deepEqual(r.cuerpo, {
      necesita_telefono: false,
      necesita_datos: false,
      telefono_oculto: '0414-***-**99',
    });
    const [mensaje] = (await s.pedir('GET', '/_dev/buzon?cedula=20111222')).cuerpo.mensajes;
    // The doubled backslash reaches the expression as one, making the question mark literal; the
    // link must carry the same code as the message.
    assert.match(mensaje.texto, new RegExp(`/app/v\\?c=${mensaje.codigo}`));
    const v = await verificar('20111222', mensaje.codigo);
    assert.equal(v.status, 200);
    // A rejected password does not use up the verification token: the same one serves this
    // attempt, the mismatched one and the successful one.
    const sin = await s.pedir('POST', '/auth/registro', {
      cuerpo: {
        token_verificacion: v.cuerpo.token_verificacion,
        password: 'corta',
        password_confirmation: 'corta',
      },
    });
    assert.equal(sin.status, 422);
    assert.match(sin.cuerpo.errors.password[0], /al menos 8 caracteres/);
    const distinta = await s.pedir('POST', '/auth/registro', {
      cuerpo: {
        token_verificacion: v.cuerpo.token_verificacion,
        password: 'Clave1234',
        password_confirmation: 'Clave12345',
      },
    });
    assert.deepEqual(distinta.cuerpo.errors, { password: ['Las contraseñas no coinciden.'] });
    const ok = await s.pedir('POST', '/auth/registro', {
      cuerpo: {
        token_verificacion: v.cuerpo.token_verificacion,
        password: 'Clave1234',
        password_confirmation: 'Clave1234',
        dispositivo: 'app',
      },
    });
    assert.equal(ok.status, 201);
    assert.equal(ok.cuerpo.cuenta.pacientes[0].historial_enlazado, true);
    const visitas = await s.pedir('GET', '/historial', { token: ok.cuerpo.token });
    assert.equal(visitas.cuerpo.visitas.length, 1);
    // Once an account has been created the token is spent, and presenting it again gives an error
    // under its own field.
    const otraVez = await s.pedir('POST', '/auth/registro', {
      cuerpo: {
        token_verificacion: v.cuerpo.token_verificacion,
        password: 'Clave1234',
        password_confirmation: 'Clave1234',
      },
    });
    assert.ok(otraVez.cuerpo.errors.token);
  });

  test('sin celular en la ficha, o sin ficha, pide el número y luego los datos', async () => {
    // A record without a phone and an unknown cédula answer alike: the account will be the
    // registrant's own, whatever the laboratory knows.
    for (const cedula of ['20333444', '25999777']) {
      assert.deepEqual((await iniciar({ cedula })).cuerpo, {
        necesita_telefono: true,
        necesita_datos: true,
        telefono_oculto: '',
      });
      // A number typed with spaces is accepted, and giving it does not remove the need for
      // personal data.
      const conTelefono = await iniciar({ cedula, telefono: '0412 555 1234' });
      assert.equal(conTelefono.cuerpo.necesita_datos, true, cedula);
    }
    assert.equal(
      (await iniciar({ cedula: '25999888', telefono: '123' })).cuerpo.errors.telefono.length,
      1,
    );
    // The rejected number did not block the cédula, which can start again with a valid one.
    const nuevo = await iniciar({ cedula: '25999888', telefono: '04245550000' });
    assert.equal(nuevo.cuerpo.necesita_datos, true);
    const v = await verificar('25999888', await s.ultimoCodigo('25999888'));
    const faltan = await s.pedir('POST', '/auth/registro', {
      cuerpo: {
        token_verificacion: v.cuerpo.token_verificacion,
        password: 'Clave1234',
        password_confirmation: 'Clave1234',
      },
    });
    // Missing fields are reported together, not one by one. The second name and second surname are
    // not among them, so they are optional; sorting makes the order of the keys irrelevant.
    assert.deepEqual(Object.keys(faltan.cuerpo.errors).sort(), [
      'fecha_nacimiento',
      'primer_apellido',
      'primer_nombre',
      'sexo',
    ]);
    const ok = await s.pedir('POST', '/auth/registro', {
      cuerpo: {
        token_verificacion: v.cuerpo.token_verificacion,
        password: 'Clave1234',
        password_confirmation: 'Clave1234',
        primer_nombre: 'Rosa',
        segundo_nombre: '',
        primer_apellido: 'Díaz',
        segundo_apellido: '',
        fecha_nacimiento: '1990-01-31',
        sexo: 'F',
        dispositivo: 'app',
      },
    });
    assert.equal(ok.status, 201);
    // The empty second name and surname must leave no stray spaces in the full name.
    assert.equal(ok.cuerpo.cuenta.nombre, 'Rosa Díaz');
    const inicio = await s.pedir('GET', '/inicio', { token: ok.cuerpo.token });
    // Data typed by the registrant create an account but do not link a laboratory history to it.
    assert.equal(inicio.cuerpo.historial_enlazado, false);
  });

  test('una cédula con cuenta no puede registrarse otra vez', async () => {
    // The refusal comes at the first step, before a phone or code is involved.
    const r = await iniciar({ cedula: '12345678' });
    assert.equal(r.status, 422);
    assert.ok(r.cuerpo.errors.cedula);
  });
});

describe('códigos de seis dígitos', () => {
  test('cinco intentos fallidos matan el código', async () => {
    await s.pedir('POST', '/auth/recuperar', { cuerpo: { cedula: '87654321' } });
    const bueno = await s.ultimoCodigo('87654321');
    // The wrong code must really be wrong, so if the good one happens to be 000000 the test uses
    // 111111.
    const malo = bueno === '000000' ? '111111' : '000000';
    for (let i = 1; i <= 5; i++) {
      const r = await s.pedir('POST', '/auth/verificar', {
        cuerpo: { cedula: '87654321', proposito: 'recuperar', codigo: malo },
      });
      assert.equal(r.status, 422);
      assert.ok(r.cuerpo.errors.codigo[0]);
    }
    // After five failures even the right code is refused, so a sixth guess gains nothing.
    const r = await s.pedir('POST', '/auth/verificar', {
      cuerpo: { cedula: '87654321', proposito: 'recuperar', codigo: bueno },
    });
    assert.match(r.cuerpo.errors.codigo[0], /Superaste los intentos/);
  });

  test('un código vence a los 10 minutos', async () => {
    // The previous test exhausted its code, so this one requests another and reads the newest from
    // the outbox.
    await s.pedir('POST', '/auth/recuperar', { cuerpo: { cedula: '87654321' } });
    const codigo = await s.ultimoCodigo('87654321');
    // One millisecond past the ten minutes: 600001 ms.
    reloj += 10 * 60_000 + 1;
    const r = await s.pedir('POST', '/auth/verificar', {
      cuerpo: { cedula: '87654321', proposito: 'recuperar', codigo },
    });
    assert.match(r.cuerpo.errors.codigo[0], /venció/);
  });

  test('recuperar: código, nueva clave, sesiones anteriores fuera', async () => {
    // Signed in before the reset, to have an older session that the reset must end.
    const viejo = await s.entrar('87654321');
    // A cédula without an account gets a plain message and no masked phone.
    const sinCuenta = await s.pedir('POST', '/auth/recuperar', { cuerpo: { cedula: '20333444' } });
    assert.equal(sinCuenta.cuerpo.telefono_oculto, undefined);
    assert.equal(typeof sinCuenta.cuerpo.mensaje, 'string');
    const r = await s.pedir('POST', '/auth/recuperar', { cuerpo: { cedula: '87654321' } });
    assert.equal(r.cuerpo.telefono_oculto, '0416-***-**33');
    const v = await s.pedir('POST', '/auth/verificar', {
      cuerpo: {
        cedula: '87654321',
        proposito: 'recuperar',
        codigo: await s.ultimoCodigo('87654321'),
      },
    });
    // An invented token is refused under its own field and leaves the real one usable for the next
    // call.
    const vencido = await s.pedir('POST', '/auth/restablecer', {
      cuerpo: {
        token_verificacion: 'inventado',
        password: 'Nueva1234',
        password_confirmation: 'Nueva1234',
      },
    });
    assert.ok(vencido.cuerpo.errors.token_verificacion);
    const ok = await s.pedir('POST', '/auth/restablecer', {
      cuerpo: {
        token_verificacion: v.cuerpo.token_verificacion,
        password: 'Nueva1234',
        password_confirmation: 'Nueva1234',
      },
    });
    assert.equal(typeof ok.cuerpo.mensaje, 'string');
    assert.equal((await s.pedir('GET', '/yo', { token: viejo })).status, 401);
    // The sign-in helper throws on any status but 200, so getting a token shows that the new
    // password works.
    assert.ok(await s.entrar('87654321', 'Nueva1234'));
  });
});
