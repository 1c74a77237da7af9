/** One entry per distinct preparation text, with the names of the exams it applies to. */
export function agruparPreparacion(
  examenes: { nombre: string; preparacion: string | null }[],
): { texto: string; examenes: string[] }[] {
  const grupos = new Map<string, string[]>();
  for (const examen of examenes) {
    const texto = examen.preparacion?.trim();
    if (!texto) continue;
    const nombres = grupos.get(texto) ?? [];
    if (!nombres.includes(examen.nombre)) nombres.push(examen.nombre);
    grupos.set(texto, nombres);
  }
  return [...grupos].map(([texto, nombres]) => ({ texto, examenes: nombres }));
}
