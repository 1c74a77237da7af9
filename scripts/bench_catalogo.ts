// What one key press in the price list's search costs over a catalogue of 5,000 exams: cleaning
// the typed text and filtering exams and profiles with it. Not a test: it prints figures.
// `npm run bench:catalogo [exámenes]`
import { Catalogo } from '../src/data/modelos/catalogo';
import { examenesQueCoinciden, perfilesQueCoinciden } from '../src/features/catalogo/busqueda';
import { iniciarServidor } from '../server/src/servidor';

const EXAMENES = Number(process.argv[2] ?? 5000);
// Ten characters each, typed one at a time; the last one matches nothing.
const PALABRAS = [
  'colesterol',
  'hematologi',
  'glicemia e',
  'ORINA DE 2',
  'anticuerpo',
  'zzzzzzzzzz',
];
const VUELTAS = 300;

function percentil(valores: number[], p: number): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.min(orden.length - 1, Math.ceil((p / 100) * orden.length) - 1)] ?? NaN;
}

const ms = (valor: number) => `${valor.toFixed(3)} ms`;

function resumen(nombre: string, muestras: number[]): void {
  console.log(
    `${nombre.padEnd(34)} p50 ${ms(percentil(muestras, 50))}  p95 ${ms(percentil(muestras, 95))}` +
      `  p99 ${ms(percentil(muestras, 99))}  máx ${ms(Math.max(...muestras))}  (${muestras.length} muestras)`,
  );
}

async function catalogoDelDemo(): Promise<unknown> {
  const servidor = await iniciarServidor({
    puerto: 0,
    modo: 'test',
    datos: ':memory:',
    avanceSegundos: 0,
    catalogoGrande: EXAMENES,
  });
  try {
    const respuesta = await fetch(`${servidor.url}/api/app/v1/catalogo`);
    return await respuesta.json();
  } finally {
    await servidor.cerrar();
  }
}

function teclear(catalogo: Catalogo, muestras: number[]): number {
  let hallados = 0;
  for (const palabra of PALABRAS) {
    for (let largo = 1; largo <= palabra.length; largo++) {
      const busqueda = palabra.slice(0, largo).trim();
      const inicio = performance.now();
      hallados +=
        examenesQueCoinciden(catalogo, busqueda).length +
        perfilesQueCoinciden(catalogo, busqueda).length;
      muestras.push(performance.now() - inicio);
    }
  }
  return hallados;
}

async function principal() {
  const json = await catalogoDelDemo();
  const catalogo = Catalogo.fromJson(json);
  console.log(
    `Catálogo: ${catalogo.examenes.length} exámenes, ${catalogo.perfiles.length} perfiles; ` +
      `${PALABRAS.length} palabras de 10 letras tecleadas letra a letra, ${VUELTAS} vueltas.`,
  );

  // The first search of a freshly loaded catalogue also cleans every name once.
  const primeras: number[] = [];
  for (let i = 0; i < 60; i++) {
    const nuevo = Catalogo.fromJson(json);
    const inicio = performance.now();
    examenesQueCoinciden(nuevo, 'c');
    perfilesQueCoinciden(nuevo, 'c');
    primeras.push(performance.now() - inicio);
  }

  teclear(catalogo, []); // warm-up
  const porTecla: number[] = [];
  let hallados = 0;
  for (let vuelta = 0; vuelta < VUELTAS; vuelta++) hallados += teclear(catalogo, porTecla);

  resumen('Por tecla (limpiar + filtrar):', porTecla);
  resumen('Primera búsqueda (limpia nombres):', primeras);
  const p95 = percentil(porTecla, 95);
  console.log(`${p95 <= 4 ? 'Dentro' : 'FUERA'} del objetivo (p95 ≤ 4 ms). [${hallados}]`);
}

principal().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
