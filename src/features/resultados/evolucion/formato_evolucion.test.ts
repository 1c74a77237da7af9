/*
 * Checks the Spanish wording of reference ranges and of values with their unit, on Indicador
 * objects built from JSON as the app's model reads it; expected numbers use a decimal comma and a
 * thousands dot.
 */
import { Indicador } from '@/data/modelos/evolucion';

import { textoRango, valorConUnidad } from './formato_evolucion';

const indicador = (rango: unknown, unidad = 'mg/dL') =>
  Indicador.fromJson({ clave: 'g', unidad, rango, puntos: [] });

test.each<[unknown, string, string]>([
  [{ min: 70, max: 100 }, 'mg/dL', '70 – 100 mg/dL'],
  [{ min: 3.5, max: 5.25 }, '', '3,5 – 5,25'],
  [{ min: 70 }, 'mg/dL', 'desde 70 mg/dL'],
  [{ max: 200 }, 'mg/dL', 'hasta 200 mg/dL'],
  [{ max: 1500 }, 'U/L', 'hasta 1.500 U/L'],
  [undefined, 'mg/dL', ''],
])('the range %j in %p reads %p', (rango, unidad, texto) => {
  expect(textoRango(indicador(rango, unidad))).toBe(texto);
});

// An empty unit must leave no trailing space, and 4.567 rounds to two decimals.
test.each([
  [112, 'mg/dL', '112 mg/dL'],
  [4.567, '', '4,57'],
])('the value %p in %p reads %p', (valor, unidad, texto) => {
  expect(valorConUnidad(valor, indicador(undefined, unidad))).toBe(texto);
});
