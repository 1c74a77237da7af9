// For web bundles: `import * as colores from './colores'` whose every use reads a name off it
// (`colores.black`) becomes `import { black } from './colores'`. The bundler's tree shaking
// keeps every export of a module imported as a whole namespace; Paper's shadows do that with
// its 250 Material 2 colours to read one of them. Calls are left as they are (a namespace
// member called as a method gets the namespace as `this`), and so is any other use.
const nombresLeidos = require('./nombres_leidos');

module.exports = function espacioPorNombres({ types: t }) {
  /** The names read off the namespace, or null when it is used any other way. */
  const nombresDe = (binding) =>
    nombresLeidos(
      t,
      binding,
      (miembro) =>
        miembro.node.property.name !== 'default' &&
        // A member called as a method gets the namespace as `this`.
        !(
          miembro.parentPath?.isCallExpression() && miembro.parentPath.node.callee === miembro.node
        ),
    );

  return {
    name: 'espacio-por-nombres',
    visitor: {
      ImportDeclaration(declaracion) {
        const { specifiers, importKind } = declaracion.node;
        if (importKind === 'type' || specifiers.length !== 1) return;
        const [especificador] = specifiers;
        if (!t.isImportNamespaceSpecifier(especificador)) return;
        const binding = declaracion.scope.getBinding(especificador.local.name);
        const nombres = binding && nombresDe(binding);
        if (!nombres) return;

        const locales = new Map(
          [...nombres].map((nombre) => [
            nombre,
            declaracion.scope.generateUidIdentifier(`${especificador.local.name}_${nombre}`),
          ]),
        );
        for (const referencia of binding.referencePaths) {
          const padre = referencia.parentPath;
          padre.replaceWith(t.identifier(locales.get(padre.node.property.name).name));
        }
        declaracion.replaceWith(
          t.importDeclaration(
            [...locales].map(([nombre, local]) => t.importSpecifier(local, t.identifier(nombre))),
            declaracion.node.source,
          ),
        );
      },
    },
  };
};
