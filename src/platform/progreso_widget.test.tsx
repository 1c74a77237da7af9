/*
 * Checks the Android widget without a device: the link of a tap, the content derived from the
 * saved texts, and the tree built for both themes.
 */
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';

import { WidgetInicio } from '@/core/widget_inicio';

import { contenidoWidget, dibujarProgreso, enlaceDeToque } from './progreso_widget.android';

test.each([
  [57, '/visita/57'],
  [0, '/'],
])('a tap on the widget for visit %p opens %p', (visitaId, ruta) => {
  expect(WidgetInicio.rutaDe(enlaceDeToque(visitaId))).toBe(ruta);
});

// For 'vacio' and 'fuera' the saved '0' must give undefined, which hides the bar; an empty object
// falls back to 'fuera'.
test.each([
  [
    {
      estado: 'proceso',
      titulo: 'María · F-2',
      porcentaje: '67',
      detalle: '2 listos',
      visita_id: '2',
    },
    'María · F-2',
    67,
    'corvalena://visita/2',
  ],
  [
    { estado: 'listo', titulo: 'Ana · F-3', porcentaje: '100', detalle: 'Toca', visita_id: '3' },
    'Ana · F-3',
    100,
    'corvalena://visita/3',
  ],
  [
    { estado: 'vacio', titulo: '', porcentaje: '0', detalle: '', visita_id: '0' },
    'Sin exámenes en curso',
    undefined,
    'corvalena://inicio',
  ],
  [
    { estado: 'fuera', titulo: '', porcentaje: '0', detalle: '', visita_id: '0' },
    'Corvalena',
    undefined,
    'corvalena://inicio',
  ],
  [{}, 'Corvalena', undefined, 'corvalena://inicio'],
])('values %j show %p', (valores, titulo, porcentaje, enlace) => {
  const c = contenidoWidget(valores);
  expect([c.titulo, c.porcentaje, c.enlace]).toEqual([titulo, porcentaje, enlace]);
});

// 0 and 100 are the edges where Barra leaves out one of its two parts.
test.each([['0'], ['45'], ['100']])('draws in both themes at %p %%', (porcentaje) => {
  const { light, dark } = dibujarProgreso({
    estado: 'proceso',
    titulo: 'T',
    porcentaje,
    visita_id: '9',
  });
  for (const arbol of [buildWidgetTree(light), buildWidgetTree(dark)]) {
    const dibujo = JSON.stringify(arbol);
    // The opening quote keeps "0 %" from matching inside "100 %".
    expect(dibujo).toContain(`"${porcentaje} %"`);
    expect(dibujo).toContain('corvalena://visita/9');
  }
});
