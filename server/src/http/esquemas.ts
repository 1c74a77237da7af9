// Building blocks of the route schemas. Fastify validates every body and query with them, and
// @fastify/swagger publishes them as the OpenAPI document.

export const texto = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as const;
export const textoONulo = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
export const entero = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
export const fecha = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;

export const paramsId = {
  type: 'object',
  required: ['id'],
  properties: { id: entero },
} as const;
export interface ParamsId {
  id: number;
}

export const consultaPaciente = {
  type: 'object',
  properties: { paciente: entero },
} as const;
export interface ConsultaPaciente {
  paciente?: number;
}

export const cuerpoVacio = { type: 'object', properties: {} } as const;

export const cedula = texto(20, 1);
export const codigo = { type: 'string', pattern: '^\\d{6}$' } as const;
export const clave = texto(200);
