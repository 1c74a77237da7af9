/*
 * Runs a whole app state over fake services to check what signing out clears and what a signed-in
 * start asks for. The sign-out cases call `cerrarLocal` on the session store, which reaches the
 * account's stores, its cached queries and its downloaded files. Each case builds its own app, so
 * no state passes from one to another.
 */
import { ApiFalsa } from '@/test/api_falsa';
import { crearAppDePrueba } from '@/test/montar';

import { FILTROS_PERSONA } from '../estado/filtro_persona';

describe('signing out', () => {
  test('leaves no chosen person, sheet, message, server answer or downloaded document', async () => {
    const { estado, entorno } = crearAppDePrueba();
    for (const filtro of FILTROS_PERSONA) estado[filtro].getState().elegir(10);
    // Kept as a pending promise: closing the sheets at sign-out must settle it with undefined, or
    // its caller would wait forever.
    const hoja = estado.hojas.getState().abrir('Calificar', () => null);
    estado.avisos.getState().mostrar('Listo.');
    estado.calificacionesPedidas.add(5);
    estado.consultas.setQueryData(['historial', 'todos'], ['una visita']);
    await entorno.archivos.escribir('/documentos/descargas/resultados-F-1.pdf', new ArrayBuffer(4));
    // Lies outside the downloads folder, so it has to survive the deletion.
    await entorno.archivos.escribir('/documentos/otro.txt', new ArrayBuffer(4));

    await estado.sesion.getState().cerrarLocal();

    expect(estado.sesion.getState().sesion.estado).toBe('fuera');
    for (const filtro of FILTROS_PERSONA) expect(estado[filtro].getState().persona).toBeUndefined();
    await expect(hoja).resolves.toBeUndefined();
    expect(estado.hojas.getState().abiertas).toEqual([]);
    expect(estado.avisos.getState().actual).toBeUndefined();
    expect(estado.calificacionesPedidas.size).toBe(0);
    expect(estado.consultas.getQueryCache().getAll()).toEqual([]);
    expect([...entorno.archivos.escritos.keys()]).toEqual(['/documentos/otro.txt']);
  });

  test('drops the answer of a request still in flight when it arrives', async () => {
    const { estado } = crearAppDePrueba();
    let soltar: (visitas: string[]) => void = () => {};
    const enVuelo = estado.consultas
      .fetchQuery({
        queryKey: ['historial', 'todos'],
        // Hands `listo` out through `soltar`, so the answer can be released after the sign-out.
        queryFn: () => new Promise<string[]>((listo) => (soltar = listo)),
      })
      .catch(() => 'cancelada');
    await estado.sesion.getState().cerrarLocal();
    soltar(['de la cuenta anterior']);
    expect(await enVuelo).toBe('cancelada');
    expect(estado.consultas.getQueryData(['historial', 'todos'])).toBeUndefined();
  });

  test('a failed deletion of the documents still signs out', async () => {
    const { estado, entorno } = crearAppDePrueba();
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replacing the method after the app is built works because it is looked up on `archivos` at
    // the moment of deletion.
    entorno.archivos.borrarCarpeta = async () => {
      throw new Error('disco lleno');
    };
    await estado.sesion.getState().cerrarLocal();
    expect(estado.sesion.getState().sesion.estado).toBe('fuera');
    expect(aviso).toHaveBeenCalled();
    aviso.mockRestore();
  });
});

describe('a signed-in start', () => {
  test('asks for the history beside the check, and the home page reads that answer', async () => {
    const { estado, api } = crearAppDePrueba({
      api: new ApiFalsa({
        'GET /yo': { cuenta: { id: 1, cedula: '1', nombre: 'ANA' } },
        'GET /historial': { visitas: [] },
      }),
    });
    api.token = 't';
    // Called directly because `iniciar` does not return the promise to wait for.
    await estado.sesion.getState()._iniciar();
    expect(api.pedidos.map((p) => `${p.metodo} ${p.ruta}`)).toEqual(['GET /historial', 'GET /yo']);
    // Stands for the home page's request: it takes the early answer, so the count of history
    // requests stays at 1.
    await estado.api.get('/historial');
    expect(api.de('GET /historial')).toHaveLength(1);
  });
});
