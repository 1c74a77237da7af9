// For web bundles: a CommonJS module that requires 'react-native' whole and then reads names off
// it (`const react_native_1 = require("react-native"); react_native_1.View`, as the router's
// build does in about a hundred files) takes each name from its own module of react-native-web
// instead. Required whole, the package's index brings every component and API it has (lists,
// switches, pickers, the legacy touchables…) into the first script; named ES imports are already
// split this way by Expo's preset. A module that uses the required value any other way (passes
// it on, reads a computed name, a name the index does not have) is left as it is.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const nombresLeidos = require('./nombres_leidos');

const RAIZ_RNW = path.dirname(require.resolve('react-native-web/package.json'));

/** Name → module, as the package's own index declares them. */
function exportaciones() {
  const indice = readFileSync(path.join(RAIZ_RNW, 'dist/index.js'), 'utf8');
  const mapa = new Map();
  for (const [, nombre, modulo] of indice.matchAll(
    /export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g,
  )) {
    mapa.set(nombre, `react-native-web/dist/exports/${modulo}`);
  }
  return mapa;
}

const PAQUETES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

module.exports = function reactNativePorPartes({ types: t }) {
  const mapa = exportaciones();

  /** The names read off the binding, or null when it is used any other way. */
  const nombresDe = (binding) =>
    nombresLeidos(t, binding, (miembro) => mapa.has(miembro.node.property.name));

  const porPartes = {
    VariableDeclarator(declarador) {
      const { id, init } = declarador.node;
      if (
        !t.isIdentifier(id) ||
        !t.isCallExpression(init) ||
        !t.isIdentifier(init.callee, { name: 'require' }) ||
        declarador.scope.hasBinding('require') ||
        init.arguments.length !== 1 ||
        !t.isStringLiteral(init.arguments[0]) ||
        !PAQUETES.has(init.arguments[0].value) ||
        !declarador.parentPath.isVariableDeclaration() ||
        declarador.parentPath.node.declarations.length !== 1
      ) {
        return;
      }
      const binding = declarador.scope.getBinding(id.name);
      const nombres = binding && nombresDe(binding);
      if (!nombres || nombres.size === 0) return;
      const tipo = declarador.parentPath.node.kind;

      const locales = new Map();
      const declaraciones = [...nombres].map((nombre) => {
        const local = declarador.scope.generateUidIdentifier(`${id.name}_${nombre}`);
        locales.set(nombre, local.name);
        return t.variableDeclaration(tipo, [
          t.variableDeclarator(
            local,
            t.memberExpression(
              t.callExpression(t.identifier('require'), [t.stringLiteral(mapa.get(nombre))]),
              t.identifier('default'),
            ),
          ),
        ]);
      });
      for (const referencia of binding.referencePaths) {
        const padre = referencia.parentPath;
        padre.replaceWith(t.identifier(locales.get(padre.node.property.name)));
      }
      declarador.parentPath.replaceWithMultiple(declaraciones);
    },
  };

  return {
    name: 'react-native-por-partes',
    visitor: {
      // Before the preset's own rewrite of 'react-native', which sees the declarations first.
      Program(programa) {
        programa.traverse(porPartes);
      },
    },
  };
};
