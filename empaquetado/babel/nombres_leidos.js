// What the web's Babel plugins share: which names a module reads off one value.

/**
 * The names read off `binding` (`valor.nombre`), or null when the value is used any other way:
 * passed on, read by a computed name, written to, never read, or read where `admite` refuses
 * (it gets the member expression).
 */
module.exports = function nombresLeidos(t, binding, admite) {
  if (!binding.constant || binding.referencePaths.length === 0) return null;
  const nombres = new Set();
  for (const referencia of binding.referencePaths) {
    const padre = referencia.parentPath;
    if (
      !padre?.isMemberExpression({ object: referencia.node, computed: false }) ||
      !t.isIdentifier(padre.node.property) ||
      !admite(padre) ||
      (padre.parentPath?.isAssignmentExpression() && padre.parentPath.node.left === padre.node)
    ) {
      return null;
    }
    nombres.add(padre.node.property.name);
  }
  return nombres;
};
