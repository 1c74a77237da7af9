// For Metro's bundles (web and Android): named imports of TanStack Query (`import { useQuery } from
// '@tanstack/react-query'`) take each name from the module of the package's build that defines
// it. The packages' indexes import every hook, observer and helper they have, and the root
// imports the provider and the client at start: through the index, every hook any screen uses
// (with the query, mutation and list observers behind them) would travel in the first script.
// The table comes from the indexes themselves, so an update of the packages keeps it right.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { parseSync } = require('@babel/core');

/** The packages split this way; Metro's resolver lets their build's modules be imported by path. */
const PAQUETES = ['@tanstack/react-query', '@tanstack/query-core'];
const CARPETA_BUILD = 'build/modern';

const raizDe = (paquete) => path.dirname(require.resolve(`${paquete}/package.json`));

/**
 * Exported name → { fuente, nombre } for one package's ES index: the module (as a request
 * Metro resolves) and the name it has there. `export *` of another split package is followed.
 */
function tablaDe(paquete, tablas) {
  const previa = tablas.get(paquete);
  if (previa) return previa;
  const tabla = new Map();
  tablas.set(paquete, tabla);
  const indice = readFileSync(path.join(raizDe(paquete), CARPETA_BUILD, 'index.js'), 'utf8');
  const programa = parseSync(indice, { babelrc: false, configFile: false, sourceType: 'module' });
  const importados = new Map();
  for (const nodo of programa.program.body) {
    if (nodo.type === 'ImportDeclaration') {
      const fuente = `${paquete}/${CARPETA_BUILD}/${nodo.source.value.replace(/^\.\//, '')}`;
      for (const s of nodo.specifiers) {
        if (s.type === 'ImportSpecifier') {
          importados.set(s.local.name, { fuente, nombre: s.imported.name });
        }
      }
    } else if (nodo.type === 'ExportAllDeclaration' && PAQUETES.includes(nodo.source.value)) {
      for (const [nombre, origen] of tablaDe(nodo.source.value, tablas)) tabla.set(nombre, origen);
    } else if (nodo.type === 'ExportNamedDeclaration' && !nodo.source) {
      for (const s of nodo.specifiers) {
        const origen = importados.get(s.local.name);
        if (origen) tabla.set(s.exported.name, origen);
      }
    }
  }
  return tabla;
}

module.exports = function consultasPorModulo({ types: t }) {
  const tablas = new Map();
  return {
    name: 'consultas-por-modulo',
    visitor: {
      ImportDeclaration(declaracion) {
        const { node } = declaracion;
        if (!PAQUETES.includes(node.source.value) || node.importKind === 'type') return;
        const tabla = tablaDe(node.source.value, tablas);
        const valores = node.specifiers.filter((s) => s.importKind !== 'type');
        // A namespace or default import, or a name the index lacks, keeps the index.
        if (
          valores.length === 0 ||
          !valores.every((s) => t.isImportSpecifier(s) && tabla.has(nombreImportado(t, s)))
        ) {
          return;
        }
        const nuevas = valores.map((s) => {
          const { fuente, nombre } = tabla.get(nombreImportado(t, s));
          return t.importDeclaration(
            [t.importSpecifier(t.identifier(s.local.name), t.identifier(nombre))],
            t.stringLiteral(fuente),
          );
        });
        const tipos = node.specifiers.filter((s) => s.importKind === 'type');
        if (tipos.length > 0) nuevas.push(t.importDeclaration(tipos, node.source));
        declaracion.replaceWithMultiple(nuevas);
      },
    },
  };
};

function nombreImportado(t, especificador) {
  const { imported } = especificador;
  return t.isIdentifier(imported) ? imported.name : imported.value;
}

module.exports.PAQUETES = PAQUETES;
module.exports.CARPETA_BUILD = CARPETA_BUILD;
module.exports.raizDe = raizDe;
