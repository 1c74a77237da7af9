// The dependency rule of the app as one ESLint rule, `capas/dependencias`. Its options are the
// table in eslint.config.js: the layers, each a list of globs (a file belongs to the first layer
// one of whose globs it matches) with the layers it may import. The rule reports
//   - a file that belongs to no layer (a new folder must join the table before it is used);
//   - an import, static or dynamic, `require` or `import x = require`, whose path is not one
//     plain string: a computed path cannot be checked, so it is not written;
//   - an import of a file of a layer not in the importer's list, or of a file outside every
//     layer (the demo server's source, the scripts) other than packages and static assets;
//   - an import of another feature area's file other than its index.ts.
// Test files (`*.test.*`, and the helpers of a layer marked `pruebas`) may import anything, by
// any path: they run under Jest, never in the app's bundle.
const path = require('node:path');

const { Minimatch } = require('minimatch');
const resolver = require('eslint-module-utils/resolve').default;

const _ruta = (raiz, archivo) => path.relative(raiz, archivo).split(path.sep).join('/');

function _capas(opciones) {
  return opciones.capas.map((capa) => ({
    ...capa,
    globs: capa.archivos.map((glob) => new Minimatch(glob, { dot: true })),
  }));
}

const _capaDe = (capas, ruta) => capas.find((c) => c.globs.some((g) => g.match(ruta)));

/** The area of a feature file ("perfil" for src/features/perfil/x.tsx). */
const _area = (ruta) => /^src\/features\/([^/]+)\//.exec(ruta)?.[1];

/** The string literal a module is named by, or undefined when it is computed. */
function _literal(nodo) {
  if (nodo?.type === 'Literal' && typeof nodo.value === 'string') return nodo;
  if (nodo?.type === 'TSLiteralType') return _literal(nodo.literal);
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Each layer of the app imports only the layers it may.' },
    schema: [{ type: 'object' }],
  },
  create(context) {
    const opciones = context.options[0];
    const capas = _capas(opciones);
    const libres = opciones.libres.map((glob) => new Minimatch(glob, { dot: true }));
    const propia = _ruta(opciones.raiz, context.filename);
    const capa = _capaDe(capas, propia);
    const esPrueba = /\.test\.[cm]?[jt]sx?$/.test(propia) || capa?.pruebas === true;

    function revisar(fuente, nodo) {
      if (!capa || esPrueba) return;
      const literal = _literal(fuente);
      if (!literal) {
        context.report({ node: nodo, message: 'Una importación se escribe con su ruta literal.' });
        return;
      }
      const resuelta = resolver(literal.value, context);
      // Unresolved paths are import/no-unresolved's; Node's own modules resolve to none.
      if (!resuelta) return;
      const ruta = _ruta(opciones.raiz, resuelta);
      if (libres.some((g) => g.match(ruta))) return;
      const destino = _capaDe(capas, ruta);
      if (!destino) {
        context.report({ node: literal, message: `"${ruta}" no es de ninguna capa de la app.` });
      } else if (destino === capa) {
        const area = _area(ruta);
        if (area && area !== _area(propia) && ruta !== `src/features/${area}/index.ts`) {
          context.report({ node: literal, message: 'Otra área solo se importa por su index.ts.' });
        }
      } else if (!capa.importa.includes(destino.nombre)) {
        const permitidas = capa.importa.join(', ') || 'nada de la app';
        context.report({
          node: literal,
          message: `La capa "${capa.nombre}" solo importa de: ${permitidas} (no de "${destino.nombre}").`,
        });
      }
    }

    const deLlamada = (nodo) => {
      if (nodo.callee.type === 'Identifier' && nodo.callee.name === 'require') {
        revisar(nodo.arguments[0], nodo);
      }
    };

    return {
      Program(nodo) {
        if (!capa) {
          context.report({
            node: nodo,
            message: `"${propia}" no está en ninguna capa: añade su carpeta a la tabla de eslint.config.js.`,
          });
        }
      },
      ImportDeclaration: (nodo) => revisar(nodo.source, nodo),
      ExportNamedDeclaration: (nodo) => nodo.source && revisar(nodo.source, nodo),
      ExportAllDeclaration: (nodo) => revisar(nodo.source, nodo),
      ImportExpression: (nodo) => revisar(nodo.source, nodo),
      CallExpression: deLlamada,
      TSImportEqualsDeclaration: (nodo) =>
        nodo.moduleReference.type === 'TSExternalModuleReference' &&
        revisar(nodo.moduleReference.expression, nodo),
      TSImportType: (nodo) => revisar(nodo.argument, nodo),
    };
  },
};
