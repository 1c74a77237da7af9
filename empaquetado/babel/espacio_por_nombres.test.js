/**
 * Transforms short modules with the plugin alone and compares the printed code: one namespace
 * becomes named imports, and a table of other uses must leave the import as written.
 */
const { transformSync } = require('@babel/core');

const espacioPorNombres = require('./espacio_por_nombres');

const transformar = (codigo) =>
  transformSync(codigo, { babelrc: false, configFile: false, plugins: [espacioPorNombres] }).code;

describe('espacio por nombres', () => {
  it('turns a namespace read by name into named imports', () => {
    const salida = transformar(
      "import * as colores from './colores';\n" +
        'const sombra = colores.black;\n' +
        'export const claro = () => [colores.white, colores.black];',
    );
    // Specifiers follow the order of first read, and the second read of black reuses its local:
    // two names from three reads.
    expect(salida).toMatch(
      /^import \{ black as _colores_black, white as _colores_white \} from '\.\/colores';/,
    );
    expect(salida).toContain('const sombra = _colores_black;');
    expect(salida).not.toContain('colores.');
  });

  it.each([
    ['called as a method', "import * as api from './api'; api.leer();"],
    ['passed on whole', "import * as api from './api'; export default api;"],
    ['read by a computed name', "import * as api from './api'; const x = api[clave];"],
    ['asked for its default', "import * as api from './api'; const x = api.default;"],
    ['never read', "import * as api from './api';"],
  ])('leaves a namespace alone when it is %s', (_caso, codigo) => {
    // The never-read case has no references, so the name collector returns null and the import
    // survives.
    expect(transformar(codigo)).toContain("import * as api from './api';");
  });
});
