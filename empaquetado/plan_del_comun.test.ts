import { leerGuion, planDelComun } from './plan_del_comun';

// Scripts as the export writes them: `__d(factory, id, dependencies)`; a module with a dynamic
// import gives its dependencies as an object with the scripts of the imported modules.
const COMUN = '__common-00000000000000000000000000000000.js';
const comun = leerGuion(COMUN, '__d(function(){},90,[]);__d(function(){},91,[90]);');
const pantalla = leerGuion('pantalla-1.js', '__d(function(){},20,{"0":91,"paths":{}});');
const aparte = leerGuion('aparte-2.js', '__d(function(){},30,[]);');

test('a script that calls into the shared one through a dynamic import needs it', () => {
  const entrada = leerGuion(
    'index-3.js',
    '__d(function(){},1,{"0":30,"paths":{"30":"/aparte-2.js"}});',
  );
  expect(planDelComun([entrada, comun, pantalla, aparte], 'index-3.js')).toEqual({
    comun: COMUN,
    necesitan: ['pantalla-1.js'],
  });
});

test('an entry whose dynamic import lands in the shared script fails the build', () => {
  // The loader of lazy scripts would require the module before the shared script has run.
  const entrada = leerGuion('index-3.js', '__d(function(){},1,{"0":91,"paths":{}});');
  expect(() => planDelComun([entrada, comun], 'index-3.js')).toThrow('index-3.js');
});
