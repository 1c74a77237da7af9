// The laboratory and its locations in Valencia, Carabobo.
import type { SedeSemilla } from './tipos.js';

/** The laboratory's own data, shown in the app's contact, payment and home-visit screens. */
export interface LaboratorioSemilla {
  nombre: string;
  /** WhatsApp line, also used for calls. */
  telefono: string;
  correo: string;
  /** Appended to an address when a location has no coordinates, so maps find the right city. */
  ciudad: string;
  domicilioActivo: boolean;
  /** Mobile-payment details, one item per line, as patients copy them into their bank app. */
  datosPago: string;
}

export const laboratorio: LaboratorioSemilla = {
  nombre: 'CORVALENA',
  telefono: '0414-4827316',
  correo: 'atencion@corvalena.example',
  ciudad: 'Valencia',
  domicilioActivo: true,
  datosPago: [
    'Pago móvil',
    'Banco: Banco de Venezuela (0102)',
    'Teléfono: 0414-4827316',
    'RIF: J-41238576-2',
    'Nombre: Laboratorio Clínico Corvalena, C.A.',
  ].join('\n'),
};

export const sedes: SedeSemilla[] = [
  {
    id: 1,
    nombre: 'Sede El Viñedo',
    direccion:
      'Av. Bolívar Norte con calle 137, Torre Corvalena, planta baja, Urb. El Viñedo, Valencia, Carabobo',
    telefono: '0241-823.45.67',
    horario: [
      'Lunes a viernes: 6:30 a. m. a 5:00 p. m.',
      'Sábados: 7:00 a. m. a 1:00 p. m.',
      'Domingos y feriados: 7:00 a. m. a 11:00 a. m. (solo emergencias)',
    ].join('\n'),
    principal: true,
    latitud: 10.20615,
    longitud: -68.00892,
  },
  {
    id: 2,
    nombre: 'Sede La Isabelica',
    direccion:
      'Av. principal de La Isabelica, sector 5, C.C. Isabelica Plaza, local 14, Urb. La Isabelica, Valencia, Carabobo',
    telefono: '0241-871.22.90',
    horario: ['Lunes a viernes: 6:30 a. m. a 3:00 p. m.', 'Sábados: 7:00 a. m. a 12:00 m.'].join(
      '\n',
    ),
    principal: false,
    latitud: 10.16218,
    longitud: -67.95734,
  },
  {
    // Opened recently: its phone line is not installed yet, patients reach it through WhatsApp.
    id: 3,
    nombre: 'Sede Centro',
    direccion: 'Calle Colombia cruce con Av. Lara, edificio San Rafael, piso 1, local 3, Valencia',
    telefono: null,
    horario: [
      'Lunes a viernes: 7:00 a. m. a 4:00 p. m.',
      'Sábados: 7:00 a. m. a 12:00 m.',
      'Domingos: cerrado',
    ].join('\n'),
    principal: false,
    latitud: 10.17944,
    longitud: -68.00271,
  },
];
