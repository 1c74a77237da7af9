// A small catalogue for the screen tests of the price list and the preparation guide.
export const CATALOGO_JSON = {
  tasa_bs: 40,
  tipos: [
    { id: 1, nombre: 'Hematología' },
    { id: 2, nombre: 'Química sanguínea' },
    { id: 14, nombre: 'Genética' },
  ],
  examenes: [
    {
      id: 1,
      nombre: 'Hematología completa',
      tipo_id: 1,
      tipo: 'Hematología',
      muestra: 'Sangre venosa',
      precio_usd: 8,
      que_mide: 'Tu sangre.',
      preparacion: 'No necesita ayuno: ven a cualquier hora.',
    },
    { id: 2, nombre: 'Glicemia en ayunas', tipo_id: 2, precio_usd: 3 },
    {
      id: 3,
      nombre: 'Ácido úrico',
      tipo_id: 2,
      tipo: 'Química sanguínea',
      precio_usd: '4.5',
      preparacion: 'Ayuno de 8 horas.',
    },
  ],
  perfiles: [
    {
      id: 1,
      nombre: 'Perfil 20',
      precio_usd: 55,
      ahorro_usd: 12.5,
      examenes: [
        { nombre: 'Hematología completa' },
        { nombre: 'Glicemia en ayunas' },
        { nombre: 'Orina' },
      ],
      que_mide: 'El chequeo general.',
    },
    {
      id: 2,
      nombre: 'Perfil renal',
      precio_usd: 10,
      examenes: [{ nombre: 'Creatinina' }],
      preparacion: [{ texto: 'Ayuno de 8 horas, solo agua.', examenes: ['Creatinina'] }],
    },
  ],
};
