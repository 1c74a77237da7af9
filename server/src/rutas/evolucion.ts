/*
 * Answers one GET route with the indicators computed from the visits of a single member of the
 * account's group, the holder when the query names nobody. Membership is checked before any visit
 * is read.
 */
import type { FastifyInstance } from 'fastify';

import { cuentaDe } from '../auth/guardia';
import type { Contexto } from '../contexto';
import { indicadores } from '../dominio/evolucion';
import { exigirMiembro, filaCuenta } from '../dominio/personas';
import { resumirVisitas } from '../dominio/visitas';
import { consultaPaciente, type ConsultaPaciente } from '../http/esquemas';

export function rutasEvolucion(ctx: Contexto) {
  return async (app: FastifyInstance) => {
    app.get<{ Querystring: ConsultaPaciente }>(
      '/evolucion',
      {
        schema: {
          tags: ['Resultados'],
          security: [{ bearer: [] }],
          summary: 'Indicadores de una persona a lo largo de sus visitas',
          querystring: consultaPaciente,
        },
      },
      async (request) => {
        const cuentaId = cuentaDe(request);
        const pacienteId = request.query.paciente ?? filaCuenta(ctx, cuentaId).paciente_id;
        const persona = exigirMiembro(ctx, cuentaId, pacienteId);
        // A member whose history is not linked gets an empty answer instead of an error; returning
        // here keeps their visits from being read at all.
        if (!persona.enlazado) return { enlazado: false, indicadores: [], aviso: '' };
        return {
          enlazado: true,
          indicadores: indicadores(resumirVisitas(ctx, [persona.id])),
          aviso: 'Compara siempre con la indicación de tu médico.',
        };
      },
    );
  };
}
