import type { Database } from 'better-sqlite3';

import { iso } from '../util/tiempo';
import { generarFotoPerfil } from './fuentes';

export const claveDemo = 'Demo1234';

/** The names the rest of the seed knows the patients and the account holders by. */
const CLAVES_PACIENTE = [
  'maria',
  'carlos',
  'valentina',
  'santiago',
  'luis',
  'ana',
  'jose',
  'sofia',
  'pedro',
  'carmen',
] as const;
const CLAVES_TITULAR = ['maria', 'luis', 'ana'] as const;
type ClavePaciente = (typeof CLAVES_PACIENTE)[number];
type ClaveTitular = (typeof CLAVES_TITULAR)[number];

/**
 * Hashes of `claveDemo` made once at the current scrypt cost (`hashClave`), one salt per
 * account: deriving them at every seeding would cost about half a second of CPU per account,
 * and the browser tests seed before each test. Regenerate them if the password or the cost
 * changes (the sign-in tests fail until then).
 */
const hashesDemo: Record<ClaveTitular, { hash: string; sal: string }> = {
  maria: {
    hash: 'scrypt:17:8:1:69a35fa4d34768c9a1ec50545fd0d35bcd9129b8410890ece509b08a36bd1baa4916627da4506c11d428a4b2d62315faf1f18424371e8f2cd92cad0680cff3e8',
    sal: 'd78226e45195e18890e5c791da82fc0e',
  },
  luis: {
    hash: 'scrypt:17:8:1:877950df85979039d695efee7afc5a671bb653792c3df21615f3b25c508870a790ca5b3b920e26e03f060006661aaf8c95b81507d6bb708cba497e177c350f6e',
    sal: '4cfa6888d492f52aed46c7aaca25c430',
  },
  ana: {
    hash: 'scrypt:17:8:1:40a6c3065a8253c491ee4f9b00897af7b36bcf8c20d56e05618d96840b8c36bff9214c41e74537b2a619f95b688cc29571cd6be09e32d1ea5cef3855cccd9188',
    sal: 'a24c334dca4b1f33e01ea2788417210d',
  },
};

interface PacienteSemilla {
  clave: ClavePaciente;
  cedula: string | null;
  nombres: [string, string | null];
  apellidos: [string, string | null];
  nacimiento: string;
  sexo: 'F' | 'M';
  telefono: string | null;
  /** `clave` of the patient the laboratory's record names as this one's representative. */
  representante?: ClavePaciente;
}

/** Laboratory patients; `clave` names them for the rest of the seed. */
const pacientes: PacienteSemilla[] = [
  {
    clave: 'maria',
    cedula: '12345678',
    nombres: ['María', 'José'],
    apellidos: ['Pérez', 'Rodríguez'],
    nacimiento: '1986-04-12',
    sexo: 'F',
    telefono: '04141234567',
  },
  {
    clave: 'carlos',
    cedula: '10987654',
    nombres: ['Carlos', 'Eduardo'],
    apellidos: ['Gómez', 'Salazar'],
    nacimiento: '1983-09-30',
    sexo: 'M',
    telefono: '04143216549',
  },
  {
    clave: 'valentina',
    cedula: '30123456',
    nombres: ['Valentina', null],
    apellidos: ['Gómez', 'Pérez'],
    nacimiento: '2006-02-18',
    sexo: 'F',
    telefono: '04241112233',
  },
  {
    clave: 'santiago',
    cedula: null,
    nombres: ['Santiago', 'Andrés'],
    apellidos: ['Gómez', 'Pérez'],
    nacimiento: '2016-11-05',
    sexo: 'M',
    telefono: null,
    representante: 'maria',
  },
  {
    clave: 'luis',
    cedula: '87654321',
    nombres: ['Luis', 'Alberto'],
    apellidos: ['Ramírez', 'Torres'],
    nacimiento: '1979-01-22',
    sexo: 'M',
    telefono: '04165554433',
  },
  {
    clave: 'ana',
    cedula: '11223344',
    nombres: ['Ana', 'Carolina'],
    apellidos: ['Mendoza', 'Silva'],
    nacimiento: '1990-07-08',
    sexo: 'F',
    telefono: '04126667788',
  },
  {
    clave: 'jose',
    cedula: '112233441',
    nombres: ['José', 'Andrés'],
    apellidos: ['Mendoza', 'Silva'],
    nacimiento: '2017-03-14',
    sexo: 'M',
    telefono: '04126667788',
    representante: 'ana',
  },
  {
    clave: 'sofia',
    cedula: '112233442',
    nombres: ['Sofía', 'Valentina'],
    apellidos: ['Mendoza', 'Silva'],
    nacimiento: '2020-10-02',
    sexo: 'F',
    telefono: '04126667788',
    representante: 'ana',
  },
  {
    clave: 'pedro',
    cedula: '20111222',
    nombres: ['Pedro', 'Antonio'],
    apellidos: ['Castillo', 'Rivas'],
    nacimiento: '1992-05-19',
    sexo: 'M',
    telefono: '04147778899',
  },
  {
    clave: 'carmen',
    cedula: '20333444',
    nombres: ['Carmen', 'Elena'],
    apellidos: ['Rojas', 'Blanco'],
    nacimiento: '1994-12-01',
    sexo: 'F',
    telefono: null,
  },
];

interface CuentaSemilla {
  titular: ClaveTitular;
  telefono: string;
  titularEnlazado: boolean;
  familia: { clave: ClavePaciente; parentesco: string; enlazado: boolean }[];
}

const cuentas: CuentaSemilla[] = [
  {
    titular: 'maria',
    telefono: '04141234567',
    titularEnlazado: true,
    familia: [
      { clave: 'carlos', parentesco: 'conyuge', enlazado: true },
      // Her phone on file is her own, not the account's: the app offers "Verificar con código".
      { clave: 'valentina', parentesco: 'hijo', enlazado: false },
      { clave: 'santiago', parentesco: 'hijo', enlazado: true },
    ],
  },
  // Registered with a new phone the laboratory had not seen: the history waits to be linked.
  { titular: 'luis', telefono: '04165554433', titularEnlazado: false, familia: [] },
  // The laboratory's records of her two children name her as their representative: the server
  // suggests them. (Their numbers, her cédula plus one digit, are what the laboratory gives a
  // minor without a cédula; they prove nothing by themselves.)
  { titular: 'ana', telefono: '04126667788', titularEnlazado: true, familia: [] },
];

export interface PersonasSembradas {
  paciente: Record<ClavePaciente, number>;
  cuenta: Record<ClaveTitular, number>;
}

/** Every name with its id: a name the seed left out is a fault of the seed, found at once. */
function completo<K extends string>(
  claves: readonly K[],
  ids: Partial<Record<K, number>>,
): Record<K, number> {
  const faltan = claves.filter((clave) => ids[clave] === undefined);
  if (faltan.length > 0) throw new Error(`La semilla no creó: ${faltan.join(', ')}`);
  return ids as Record<K, number>;
}

export function sembrarPersonas(bd: Database, ahora: number): PersonasSembradas {
  const paciente: Partial<Record<ClavePaciente, number>> = {};
  const insertarPaciente = bd.prepare(
    `INSERT INTO pacientes (cedula, primer_nombre, segundo_nombre, primer_apellido, segundo_apellido,
       fecha_nacimiento, sexo, telefono) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of pacientes) {
    const { lastInsertRowid } = insertarPaciente.run(
      p.cedula,
      p.nombres[0],
      p.nombres[1],
      p.apellidos[0],
      p.apellidos[1],
      p.nacimiento,
      p.sexo,
      p.telefono,
    );
    paciente[p.clave] = Number(lastInsertRowid);
  }
  const representar = bd.prepare('UPDATE pacientes SET representante_id = ? WHERE id = ?');
  for (const p of pacientes) {
    if (p.representante) representar.run(paciente[p.representante], paciente[p.clave]);
  }
  const cuenta: Partial<Record<ClaveTitular, number>> = {};
  const insertarCuenta = bd.prepare(
    `INSERT INTO cuentas (paciente_id, cedula, estado, clave_hash, clave_sal, telefono, creada)
     VALUES (?, (SELECT cedula FROM pacientes WHERE id = ?), 'confirmada', ?, ?, ?, ?)`,
  );
  const insertarMiembro = bd.prepare(
    'INSERT INTO miembros (cuenta_id, paciente_id, parentesco, enlazado, orden) VALUES (?, ?, ?, ?, ?)',
  );
  for (const c of cuentas) {
    const { hash, sal } = hashesDemo[c.titular];
    const { lastInsertRowid } = insertarCuenta.run(
      paciente[c.titular],
      paciente[c.titular],
      hash,
      sal,
      c.telefono,
      iso(ahora - 400 * 86_400_000),
    );
    const id = Number(lastInsertRowid);
    cuenta[c.titular] = id;
    insertarMiembro.run(id, paciente[c.titular], 'titular', c.titularEnlazado ? 1 : 0, 0);
    c.familia.forEach((f, i) => {
      insertarMiembro.run(id, paciente[f.clave], f.parentesco, f.enlazado ? 1 : 0, i + 1);
    });
  }
  // María has a profile photo, so the app's photo paths are exercised from the first sign-in.
  bd.prepare(
    "INSERT INTO archivos (nombre, tipo, datos, creado) VALUES ('semilla-maria.png', 'image/png', ?, ?)",
  ).run(generarFotoPerfil('maria'), iso(ahora));
  bd.prepare(
    "UPDATE cuentas SET foto_archivo = 'semilla-maria.png', foto_version = 'semilla1' WHERE id = ?",
  ).run(cuenta.maria);
  return {
    paciente: completo(CLAVES_PACIENTE, paciente),
    cuenta: completo(CLAVES_TITULAR, cuenta),
  };
}

/** What `npm start` prints and the README repeats. */
export const credencialesDemo = [
  {
    cedula: '12345678',
    nombre: 'María José Pérez Rodríguez',
    nota: 'familia de cuatro, muchas visitas, facturas, pre-órdenes y avisos',
  },
  {
    cedula: '87654321',
    nombre: 'Luis Alberto Ramírez Torres',
    nota: 'historial sin enlazar, sin visitas',
  },
  {
    cedula: '11223344',
    nombre: 'Ana Carolina Mendoza Silva',
    nota: 'dos hijos sugeridos por su ficha de representante (112233441 y 112233442)',
  },
];
