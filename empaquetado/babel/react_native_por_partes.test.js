/**
 * Transforms CommonJS snippets with the plugin alone and looks for the requires it prints: one per
 * name read when the module can be split, the original whole require otherwise.
 */
const { transformSync } = require('@babel/core');

const porPartes = require('./react_native_por_partes');

const transformar = (codigo) =>
  transformSync(codigo, { babelrc: false, configFile: false, plugins: [porPartes] }).code;

describe('react-native por partes', () => {
  it('takes each name read off a whole require from its own module', () => {
    const salida = transformar(
      'var rn = require("react-native");\n' +
        'function f() { return (0, rn.useWindowDimensions)().width + rn.StyleSheet.hairlineWidth; }\n' +
        'const v = rn.View;',
    );
    // The new declaration keeps the original's var, and the read inside (0, …)() is swapped like
    // the others because only the member expression is replaced.
    expect(salida).toContain(
      'var _rn_useWindowDimensions = require("react-native-web/dist/exports/useWindowDimensions").default;',
    );
    expect(salida).toContain('require("react-native-web/dist/exports/StyleSheet").default');
    expect(salida).toContain('const v = _rn_View;');
    expect(salida).not.toMatch(/require\("react-native"\)|\brn\./);
  });

  // Writing rn.View leaves the variable itself constant, so the assignment check is what rejects
  // it; the parameter named require is caught by the scope lookup before any name is collected.
  it.each([
    ['passed on whole', 'const rn = require("react-native"); module.exports = rn;'],
    ['a computed name', 'const rn = require("react-native"); const x = rn[nombre];'],
    ['a name the index lacks', 'const rn = require("react-native"); const x = rn.PlatformColor;'],
    ['written to', 'const rn = require("react-native"); rn.View = null;'],
    ['required but unread', 'const rn = require("react-native");'],
    [
      'a require of its own',
      'function g(require) { const rn = require("react-native"); return rn.View; }',
    ],
  ])('leaves a module alone when the value is %s', (_caso, codigo) => {
    expect(transformar(codigo)).toContain('require("react-native")');
  });
});
