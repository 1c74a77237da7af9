/**
 * Runs snippets through Babel with just the TypeScript syntax plugin and the plugin under test,
 * then checks the printed imports as text. The expected paths come from the installed TanStack
 * packages, whose indexes the plugin reads, so a module renamed there changes these results. The
 * cases cover a declaration split by module, types kept apart and a declaration left whole.
 */
const { transformSync } = require('@babel/core');

const porModulo = require('./consultas_por_modulo');

/**
 * The syntax plugin parses types without stripping them, so type-only imports stay visible in the
 * output.
 */
const transformar = (codigo) =>
  transformSync(codigo, {
    babelrc: false,
    configFile: false,
    filename: 'x.ts',
    presets: [],
    plugins: [['@babel/plugin-syntax-typescript'], porModulo],
  }).code;

describe('TanStack Query por módulo', () => {
  it("takes each name from its module, following the index's re-export of the core", () => {
    const salida = transformar(
      "import { useQuery, QueryClientProvider as Proveedor, QueryClient, experimental_streamedQuery } from '@tanstack/react-query';",
    );
    expect(salida).toContain(
      'import { useQuery } from "@tanstack/react-query/build/modern/useQuery.js";',
    );
    expect(salida).toContain(
      'import { QueryClientProvider as Proveedor } from "@tanstack/react-query/build/modern/QueryClientProvider.js";',
    );
    expect(salida).toContain(
      'import { QueryClient } from "@tanstack/query-core/build/modern/queryClient.js";',
    );
    // Exported under another name than the module's own.
    expect(salida).toContain(
      'import { streamedQuery as experimental_streamedQuery } from "@tanstack/query-core/build/modern/streamedQuery.js";',
    );
    // Quotes tell the imports apart: a reused source node prints with its original single quotes,
    // a generated one with double.
    expect(salida).not.toMatch(/from '@tanstack\/react-query'/);
  });

  it('keeps the type-only names on an import of the index, which the type stripping removes', () => {
    const salida = transformar(
      "import { useMutation, type QueryKey } from '@tanstack/react-query';\nimport type { QueryClient } from '@tanstack/query-core';",
    );
    expect(salida).toContain('from "@tanstack/react-query/build/modern/useMutation.js"');
    expect(salida).toMatch(/import \{ type QueryKey \} from '@tanstack\/react-query'/);
    expect(salida).toContain("import type { QueryClient } from '@tanstack/query-core';");
  });

  it.each([
    ['a namespace', "import * as rq from '@tanstack/react-query';"],
    ['a name the index lacks', "import { noExiste, useQuery } from '@tanstack/react-query';"],
  ])('leaves %s on the index', (_caso, codigo) => {
    // One unknown name keeps the whole declaration, so useQuery stays on the index beside
    // noExiste.
    expect(transformar(codigo)).toContain("from '@tanstack/react-query'");
  });
});
