import type { Database } from 'better-sqlite3';

import { hashClaveSync } from '../auth/claves';
import { iso } from '../util/tiempo';
import { generarFotoPerfil } from './fuentes';

export const claveDemo = 'Demo1234';

interface PacienteSemilla {
  clave: string;
  cedula: string | null;
  nombres: [string, string | null];
  apellidos: [string, string | null];
  nacimiento: string;
  sexo: 'F' | 'M';
  telefono: string | null;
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
  },
  {
    clave: 'sofia',
    cedula: '112233442',
    nombres: ['Sofía', 'Valentina'],
    apellidos: ['Mendoza', 'Silva'],
    nacimiento: '2020-10-02',
    sexo: 'F',
    telefono: '04126667788',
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
  titular: string;
  telefono: string;
  titularEnlazado: boolean;
  familia: { clave: string; parentesco: string; enlazado: boolean }[];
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
  // Her two children are registered under her cédula plus one digit: the server suggests them.
  { titular: 'ana', telefono: '04126667788', titularEnlazado: true, familia: [] },
];

export interface PersonasSembradas {
  paciente: Record<string, number>;
  cuenta: Record<string, number>;
}

export function sembrarPersonas(bd: Database, ahora: number): PersonasSembradas {
  const paciente: Record<string, number> = {};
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
  const cuenta: Record<string, number> = {};
  const insertarCuenta = bd.prepare(
    `INSERT INTO cuentas (paciente_id, clave_hash, clave_sal, telefono, creada) VALUES (?, ?, ?, ?, ?)`,
  );
  const insertarMiembro = bd.prepare(
    'INSERT INTO miembros (cuenta_id, paciente_id, parentesco, enlazado, orden) VALUES (?, ?, ?, ?, ?)',
  );
  for (const c of cuentas) {
    const { hash, sal } = hashClaveSync(claveDemo);
    const { lastInsertRowid } = insertarCuenta.run(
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
  return { paciente, cuenta };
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
    nota: 'dos hijos sugeridos (112233441 y 112233442)',
  },
];
