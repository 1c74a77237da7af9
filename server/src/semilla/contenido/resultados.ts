// How the results of the exams used by the seeded visits look: parameters with units, printed
// reference lines and the numeric range behind the out-of-range flag. Ranges are those of an
// adult reference population; where they differ by sex the flag range spans both.
import { examenes } from './catalogo.js';
import type { CultivoPlantilla, ParametroPlantilla, PlantillaResultado } from './tipos.js';

/**
 * Index from exam name to catalogue id, built once when the module loads. It has to stay above the
 * first call to examen, because those calls also run during loading and would otherwise hit a
 * constant that is not initialised yet. Keys match exactly, so accents, capitals and the text in
 * parentheses all count: 'Glicemia en ayunas' is found, 'glicemia en ayunas' is not. If two exams
 * shared a name, the later one in the catalogue would supply the id.
 */
const idPorNombre = new Map(examenes.map((examen) => [examen.nombre, examen.id]));

/**
 * Lets the templates refer to exams by their readable catalogue name and turns that name into the
 * id at load time, so no numeric id is repeated in this module. The price is a tie between the two
 * texts: renaming an exam in the catalogue means renaming it in the matching call here as well.
 */
function examen(nombre: string): number {
  const id = idPorNombre.get(nombre);
  // Since the callers are constants evaluated on import, an unmatched name stops the module from
  // loading and the message tells which name it was, instead of leaving a template that belongs to
  // no exam. The test is against undefined, the value a Map gives for an absent key, so an id of 0
  // would still be accepted.
  if (id === undefined) throw new Error(`Examen desconocido en una plantilla: ${nombre}`);
  return id;
}

/** The evolution charts follow these two indicators across a patient's visits. */
export const examenGlicemiaId = examen('Glicemia en ayunas');
/**
 * plantillasResultado reuses this id and the one above rather than looking the names up again, so
 * an indicator and its template always point at the same exam. The typical values of the lipid
 * templates also add up: HDL 52 + LDL 112 + VLDL 24 gives the total of 188. Changing one of them
 * calls for adjusting the others, or a typical lipid profile stops being consistent.
 */
export const examenColesterolId = examen('Colesterol total');

/** A numeric parameter whose only reference line is its range. */
function rango(
  nombre: string,
  unidad: string,
  min: number,
  max: number,
  tipico: number,
  decimales = 0,
  seccion?: string,
): ParametroPlantilla {
  // Same notation as the values the server prints next to them (decimal point, no grouping).
  const texto = (x: number) => x.toFixed(decimales);
  // The printed line and the numeric limits come from the same min and max, so they differ only by
  // rounding. Densidad, with 1.005, 1.03 and 3 decimals, prints '1.005 - 1.030'. Give at least as
  // many decimals as the limits have: 13.5 with 0 decimals would print as 14 while max stayed
  // 13.5. seccion is spread in only when given, so a parameter without a section lacks the key
  // altogether instead of carrying it as undefined. Parameters with several reference lines or a
  // one-sided limit can't be expressed this way and are written out by hand.
  return {
    nombre,
    ...(seccion === undefined ? {} : { seccion }),
    unidad,
    referencia: [`${texto(min)} - ${texto(max)}`],
    min,
    max,
    tipico,
    decimales,
  };
}

/**
 * Ordered from the normal finding to the strongest one, and the first text is exactly the one the
 * rows print as their reference. Seven rows of the urinalysis, the six mapped ones and Esterasa
 * leucocitaria, hold this same array rather than copies, so altering it in place would change all
 * of them at once.
 */
const NEGATIVO = ['Negativo', 'Trazas', 'Positivo (+)', 'Positivo (++)'];
/**
 * Shared in the same way by the VDRL and HIV templates. The first text equals their reference line
 * letter for letter, so a change of wording has to be made in both places.
 */
const NO_REACTIVO = ['No reactivo', 'Reactivo'];

/**
 * Rows of one section stand together, in the order red series, white series, platelets. The first
 * three are written out because they print one line per sex over a single numeric range:
 * haemoglobin 12.5 lies within 12 to 17 although it is under the men's line of 13. The typical
 * values fit each other through the usual formulas, for instance haematocrit 42 / red cells 4.8 ×
 * 10 = 87.5, close to the VCM of 88. The last row is descriptive: it has valores in place of
 * limits, and its empty referencia means that no expected finding is printed.
 */
const hemograma: ParametroPlantilla[] = [
  {
    nombre: 'Glóbulos rojos',
    seccion: 'Serie roja',
    unidad: 'x10⁶/µL',
    referencia: ['Hombres: 4.50 - 5.90', 'Mujeres: 4.00 - 5.20'],
    min: 4,
    max: 5.9,
    tipico: 4.8,
    decimales: 2,
  },
  {
    nombre: 'Hemoglobina',
    seccion: 'Serie roja',
    unidad: 'g/dL',
    referencia: ['Hombres: 13 - 17', 'Mujeres: 12 - 16'],
    min: 12,
    max: 17,
    tipico: 14.1,
    decimales: 1,
  },
  {
    nombre: 'Hematocrito',
    seccion: 'Serie roja',
    unidad: '%',
    referencia: ['Hombres: 40 - 52', 'Mujeres: 36 - 48'],
    min: 36,
    max: 52,
    tipico: 42,
    decimales: 1,
  },
  rango('VCM', 'fL', 80, 100, 88, 1, 'Serie roja'),
  rango('HCM', 'pg', 27, 33, 29.5, 1, 'Serie roja'),
  rango('CHCM', 'g/dL', 32, 36, 33.8, 1, 'Serie roja'),
  rango('ADE (RDW)', '%', 11.5, 14.5, 13, 1, 'Serie roja'),
  rango('Glóbulos blancos', 'x10³/µL', 4.5, 11, 7.2, 2, 'Serie blanca'),
  rango('Neutrófilos', '%', 40, 70, 58, 0, 'Serie blanca'),
  rango('Linfocitos', '%', 20, 45, 32, 0, 'Serie blanca'),
  rango('Monocitos', '%', 2, 10, 6, 0, 'Serie blanca'),
  rango('Eosinófilos', '%', 1, 4, 3, 0, 'Serie blanca'),
  rango('Basófilos', '%', 0, 1, 0, 0, 'Serie blanca'),
  rango('Plaquetas', 'x10³/µL', 150, 450, 265, 0, 'Plaquetas'),
  rango('VPM', 'fL', 7.4, 10.4, 8.9, 1, 'Plaquetas'),
  {
    nombre: 'Morfología plaquetaria',
    seccion: 'Plaquetas',
    unidad: '',
    referencia: [],
    valores: ['Normal', 'Macroplaquetas escasas', 'Agregados plaquetarios'],
  },
];

/**
 * Mixes measured rows, which have min, max and tipico, with descriptive ones, which have valores.
 * In a descriptive row each reference text, where there is one, also appears literally among its
 * valores; keep it so when editing, or the expected finding could no longer be matched to a
 * possible one. The spread map expands in place into six rows that differ only in name, which
 * keeps the chemical section together and ahead of the microscopic one. Densidad needs three
 * decimals because its whole range, 1.005 to 1.030, would be blurred with fewer.
 */
const uroanalisis: ParametroPlantilla[] = [
  {
    nombre: 'Color',
    seccion: 'Examen físico',
    unidad: '',
    referencia: ['Amarillo'],
    valores: ['Amarillo', 'Amarillo claro', 'Amarillo oscuro', 'Ámbar'],
  },
  {
    nombre: 'Aspecto',
    seccion: 'Examen físico',
    unidad: '',
    referencia: ['Limpio'],
    valores: ['Limpio', 'Ligeramente turbio', 'Turbio'],
  },
  rango('Densidad', '', 1.005, 1.03, 1.018, 3, 'Examen físico'),
  rango('pH', '', 5, 8, 6, 1, 'Examen físico'),
  ...['Proteínas', 'Glucosa', 'Cetonas', 'Bilirrubina', 'Sangre', 'Nitritos'].map(
    (nombre): ParametroPlantilla => ({
      nombre,
      seccion: 'Examen químico',
      unidad: '',
      referencia: ['Negativo'],
      valores: NEGATIVO,
    }),
  ),
  {
    nombre: 'Urobilinógeno',
    seccion: 'Examen químico',
    unidad: 'mg/dL',
    referencia: ['0.2 - 1.0'],
    min: 0.2,
    max: 1,
    tipico: 0.2,
    decimales: 1,
  },
  {
    nombre: 'Esterasa leucocitaria',
    seccion: 'Examen químico',
    unidad: '',
    referencia: ['Negativo'],
    valores: NEGATIVO,
  },
  rango('Leucocitos', 'por campo', 0, 5, 2, 0, 'Examen microscópico'),
  rango('Hematíes', 'por campo', 0, 3, 1, 0, 'Examen microscópico'),
  {
    nombre: 'Células epiteliales',
    seccion: 'Examen microscópico',
    unidad: '',
    referencia: [],
    valores: ['Escasas', 'Moderadas', 'Abundantes'],
  },
  {
    nombre: 'Bacterias',
    seccion: 'Examen microscópico',
    unidad: '',
    referencia: ['Escasas'],
    valores: ['Escasas', 'Moderadas', 'Abundantes'],
  },
  {
    nombre: 'Filamentos mucosos',
    seccion: 'Examen microscópico',
    unidad: '',
    referencia: [],
    valores: ['Escasos', 'Moderados', 'Abundantes'],
  },
  {
    nombre: 'Cristales',
    seccion: 'Examen microscópico',
    unidad: '',
    referencia: ['No se observan'],
    valores: ['No se observan', 'Oxalato de calcio escasos', 'Uratos amorfos', 'Fosfatos amorfos'],
  },
  {
    nombre: 'Cilindros',
    seccion: 'Examen microscópico',
    unidad: '',
    referencia: ['No se observan'],
    valores: ['No se observan', 'Hialinos escasos', 'Granulosos escasos'],
  },
];

/**
 * Follows the same rules as the urinalysis, with one difference in how referencia reads: the two
 * entries of Consistencia are alternatives, both of them normal, not lines for different groups of
 * patients. Several names also occur in the urinalysis with other limits, such as Leucocitos, 0 to
 * 5 there and 0 to 2 here, so a parameter name identifies a row only together with its exam. For
 * Leucocitos and Hematíes the typical value is 0, which is also the lower limit.
 */
const coproanalisis: ParametroPlantilla[] = [
  {
    nombre: 'Color',
    seccion: 'Examen macroscópico',
    unidad: '',
    referencia: [],
    valores: ['Marrón', 'Marrón claro', 'Amarillo', 'Verde'],
  },
  {
    nombre: 'Consistencia',
    seccion: 'Examen macroscópico',
    unidad: '',
    referencia: ['Blanda', 'Formada'],
    valores: ['Blanda', 'Formada', 'Pastosa', 'Líquida', 'Dura'],
  },
  {
    nombre: 'Moco',
    seccion: 'Examen macroscópico',
    unidad: '',
    referencia: ['Ausente'],
    valores: ['Ausente', 'Escaso', 'Abundante'],
  },
  {
    nombre: 'Sangre',
    seccion: 'Examen macroscópico',
    unidad: '',
    referencia: ['Ausente'],
    valores: ['Ausente', 'Presente'],
  },
  rango('pH', '', 6.5, 7.5, 7, 1, 'Examen macroscópico'),
  rango('Leucocitos', 'por campo', 0, 2, 0, 0, 'Examen microscópico'),
  rango('Hematíes', 'por campo', 0, 1, 0, 0, 'Examen microscópico'),
  {
    nombre: 'Restos alimenticios',
    seccion: 'Examen microscópico',
    unidad: '',
    referencia: [],
    valores: ['Escasos', 'Moderados', 'Abundantes'],
  },
  {
    nombre: 'Levaduras',
    seccion: 'Examen microscópico',
    unidad: '',
    referencia: ['No se observan'],
    valores: ['No se observan', 'Escasas', 'Abundantes'],
  },
  {
    nombre: 'Parásitos',
    seccion: 'Examen microscópico',
    unidad: '',
    referencia: ['No se observan formas parasitarias'],
    valores: [
      'No se observan formas parasitarias',
      'Quistes de Giardia lamblia',
      'Blastocystis hominis',
      'Quistes de Entamoeba coli',
      'Huevos de Ascaris lumbricoides',
    ],
  },
];

/**
 * Each exam appears once, with either parametros or cultivo: true, never both. Limits may be
 * one-sided: postprandial glucose has only a max of 140 and HDL only a min of 40. Beta HCG, the
 * estimated average glucose and the control time have neither, so there is no range to compare
 * them with. Related typical values agree and should be changed together: albumin 4.3 + globulins
 * 2.9 = 7.2 total protein, direct 0.18 + indirect 0.52 = 0.70 bilirubin, and an HbA1c of 5.4 gives
 * 28.7 × 5.4 − 46.7 ≈ 108 mg/dL.
 */
export const plantillasResultado: PlantillaResultado[] = [
  { examenId: examen('Hematología completa'), parametros: hemograma },
  {
    examenId: examenGlicemiaId,
    parametros: [rango('Glucosa en ayunas', 'mg/dL', 70, 100, 92)],
  },
  {
    examenId: examen('Glicemia postprandial'),
    parametros: [
      {
        nombre: 'Glucosa 2 horas después de comer',
        unidad: 'mg/dL',
        referencia: ['Menor de 140'],
        max: 140,
        tipico: 118,
      },
    ],
  },
  {
    examenId: examenColesterolId,
    parametros: [
      {
        nombre: 'Colesterol total',
        unidad: 'mg/dL',
        referencia: ['Deseable: menor de 200', 'Límite alto: 200 - 239', 'Alto: 240 o más'],
        max: 200,
        tipico: 188,
      },
    ],
  },
  {
    examenId: examen('Colesterol HDL'),
    parametros: [
      {
        nombre: 'Colesterol HDL',
        unidad: 'mg/dL',
        referencia: ['Hombres: mayor de 40', 'Mujeres: mayor de 50'],
        min: 40,
        tipico: 52,
      },
    ],
  },
  {
    examenId: examen('Colesterol LDL'),
    parametros: [
      {
        nombre: 'Colesterol LDL',
        unidad: 'mg/dL',
        referencia: [
          'Óptimo: menor de 100',
          'Cercano al óptimo: 100 - 129',
          'Límite alto: 130 - 159',
        ],
        max: 130,
        tipico: 112,
      },
    ],
  },
  {
    examenId: examen('Colesterol VLDL'),
    parametros: [rango('Colesterol VLDL', 'mg/dL', 5, 40, 24)],
  },
  {
    examenId: examen('Triglicéridos'),
    parametros: [
      {
        nombre: 'Triglicéridos',
        unidad: 'mg/dL',
        referencia: ['Normal: menor de 150', 'Límite alto: 150 - 199', 'Alto: 200 - 499'],
        max: 150,
        tipico: 128,
      },
    ],
  },
  {
    examenId: examen('Hemoglobina glicosilada (HbA1c)'),
    parametros: [
      {
        nombre: 'Hemoglobina A1c',
        unidad: '%',
        referencia: ['Normal: 4.0 - 5.6', 'Prediabetes: 5.7 - 6.4', 'Diabetes: 6.5 o más'],
        min: 4,
        max: 5.6,
        tipico: 5.4,
        decimales: 1,
      },
      {
        nombre: 'Glucosa promedio estimada',
        unidad: 'mg/dL',
        referencia: [],
        tipico: 108,
      },
    ],
  },
  {
    examenId: examen('Creatinina'),
    parametros: [
      {
        nombre: 'Creatinina',
        unidad: 'mg/dL',
        referencia: ['Hombres: 0.70 - 1.30', 'Mujeres: 0.50 - 1.10'],
        min: 0.5,
        max: 1.3,
        tipico: 0.9,
        decimales: 2,
      },
    ],
  },
  { examenId: examen('Urea'), parametros: [rango('Urea', 'mg/dL', 15, 45, 28)] },
  {
    examenId: examen('Ácido úrico'),
    parametros: [
      {
        nombre: 'Ácido úrico',
        unidad: 'mg/dL',
        referencia: ['Hombres: 3.5 - 7.2', 'Mujeres: 2.6 - 6.0'],
        min: 2.6,
        max: 7.2,
        tipico: 5.1,
        decimales: 1,
      },
    ],
  },
  {
    examenId: examen('Proteínas totales y fraccionadas'),
    parametros: [
      rango('Proteínas totales', 'g/dL', 6.4, 8.3, 7.2, 1),
      rango('Albúmina', 'g/dL', 3.5, 5.2, 4.3, 1),
      rango('Globulinas', 'g/dL', 2.3, 3.5, 2.9, 1),
      rango('Relación albúmina/globulinas', '', 1.1, 2.2, 1.5, 2),
    ],
  },
  {
    examenId: examen('Bilirrubina total y fraccionada'),
    parametros: [
      rango('Bilirrubina total', 'mg/dL', 0.2, 1.2, 0.7, 2),
      rango('Bilirrubina directa', 'mg/dL', 0, 0.3, 0.18, 2),
      rango('Bilirrubina indirecta', 'mg/dL', 0.1, 0.9, 0.52, 2),
    ],
  },
  {
    examenId: examen('TGO (AST)'),
    parametros: [rango('Aspartato aminotransferasa (TGO)', 'U/L', 5, 40, 24)],
  },
  {
    examenId: examen('TGP (ALT)'),
    parametros: [rango('Alanina aminotransferasa (TGP)', 'U/L', 7, 45, 26)],
  },
  {
    examenId: examen('Fosfatasa alcalina'),
    parametros: [rango('Fosfatasa alcalina', 'U/L', 40, 130, 78)],
  },
  {
    examenId: examen('TSH'),
    parametros: [rango('Hormona estimulante de tiroides (TSH)', 'µUI/mL', 0.4, 4.5, 1.9, 2)],
  },
  {
    examenId: examen('T4 libre'),
    parametros: [rango('Tiroxina libre (T4L)', 'ng/dL', 0.8, 1.8, 1.2, 2)],
  },
  {
    examenId: examen('Proteína C reactiva (PCR) cuantitativa'),
    parametros: [
      {
        nombre: 'Proteína C reactiva',
        unidad: 'mg/L',
        referencia: ['Menor de 6'],
        max: 6,
        tipico: 2.1,
        decimales: 1,
      },
    ],
  },
  {
    examenId: examen('Velocidad de sedimentación globular (VSG)'),
    parametros: [
      {
        nombre: 'VSG (primera hora)',
        unidad: 'mm/h',
        referencia: ['Hombres: 0 - 15', 'Mujeres: 0 - 20'],
        min: 0,
        max: 20,
        tipico: 9,
      },
    ],
  },
  {
    examenId: examen('Grupo sanguíneo y factor Rh'),
    parametros: [
      { nombre: 'Grupo sanguíneo', unidad: '', referencia: [], valores: ['O', 'A', 'B', 'AB'] },
      { nombre: 'Factor Rh', unidad: '', referencia: [], valores: ['Positivo', 'Negativo'] },
    ],
  },
  {
    examenId: examen('Electrolitos séricos (sodio, potasio y cloro)'),
    parametros: [
      rango('Sodio', 'mEq/L', 135, 145, 140),
      rango('Potasio', 'mEq/L', 3.5, 5.1, 4.2, 1),
      rango('Cloro', 'mEq/L', 98, 107, 102),
    ],
  },
  { examenId: examen('Calcio total'), parametros: [rango('Calcio', 'mg/dL', 8.6, 10.3, 9.4, 1)] },
  {
    examenId: examen('Tiempo de protrombina (PT) con INR'),
    parametros: [
      rango('Tiempo del paciente', 'segundos', 11, 13.5, 12.2, 1),
      {
        nombre: 'Tiempo del control',
        unidad: 'segundos',
        referencia: [],
        tipico: 12,
        decimales: 1,
      },
      rango('INR', '', 0.8, 1.2, 1, 2),
    ],
  },
  {
    examenId: examen('VDRL'),
    parametros: [{ nombre: 'VDRL', unidad: '', referencia: ['No reactivo'], valores: NO_REACTIVO }],
  },
  {
    examenId: examen('VIH 1 y 2 (anticuerpos y antígeno p24)'),
    parametros: [
      {
        nombre: 'Anticuerpos anti-VIH 1 y 2 y antígeno p24',
        unidad: '',
        referencia: ['No reactivo'],
        valores: NO_REACTIVO,
      },
    ],
  },
  {
    examenId: examen('Antígeno prostático específico total (PSA total)'),
    parametros: [
      {
        nombre: 'PSA total',
        unidad: 'ng/mL',
        referencia: [
          '40 a 49 años: hasta 2.5',
          '50 a 59 años: hasta 3.5',
          '60 años o más: hasta 4.5',
        ],
        max: 4,
        tipico: 1.3,
        decimales: 2,
      },
    ],
  },
  {
    examenId: examen('Hierro sérico'),
    parametros: [rango('Hierro sérico', 'µg/dL', 60, 170, 98)],
  },
  {
    examenId: examen('Ferritina'),
    parametros: [
      {
        nombre: 'Ferritina',
        unidad: 'ng/mL',
        referencia: ['Hombres: 30 - 400', 'Mujeres: 15 - 150'],
        min: 15,
        max: 400,
        tipico: 85,
      },
    ],
  },
  {
    examenId: examen('Vitamina D (25-hidroxivitamina D)'),
    parametros: [
      {
        nombre: '25-hidroxivitamina D',
        unidad: 'ng/mL',
        referencia: ['Deficiencia: menor de 20', 'Insuficiencia: 20 - 29', 'Suficiencia: 30 - 100'],
        min: 30,
        max: 100,
        tipico: 31,
        decimales: 1,
      },
    ],
  },
  {
    examenId: examen('Beta HCG cuantitativa (embarazo en sangre)'),
    parametros: [
      {
        nombre: 'Beta HCG',
        unidad: 'mUI/mL',
        referencia: [
          'No embarazada: menor de 5',
          '3 a 4 semanas: 9 - 130',
          '5 a 6 semanas: 75 - 2600',
          '7 a 8 semanas: 7650 - 229000',
        ],
        tipico: 2,
        decimales: 1,
      },
    ],
  },
  {
    examenId: examen('Uroanálisis (examen de orina completo)'),
    parametros: uroanalisis,
  },
  { examenId: examen('Coproanálisis (examen de heces)'), parametros: coproanalisis },
  { examenId: examen('Urocultivo con antibiograma'), cultivo: true },
  { examenId: examen('Coprocultivo'), cultivo: true },
  { examenId: examen('Cultivo de secreción con antibiograma'), cultivo: true },
  { examenId: examen('Exudado faríngeo (cultivo de garganta)'), cultivo: true },
];

/**
 * Outcomes for cultures, kept apart because the templates with cultivo: true name no organism.
 * recuento is free text, not a number: it may be a phrase such as 'Crecimiento abundante', and the
 * dot in '50.000 UFC/mL' separates thousands, unlike the decimal point of the measured values.
 * Panels vary from none to ten antibiotics, so nothing should rely on a fixed length or order. The
 * sensitivities belong to their organism and can't be swapped freely: Klebsiella pneumoniae is
 * naturally resistant to ampicillin, and Proteus mirabilis to nitrofurantoin and tetracycline.
 */
export const cultivosPosibles: CultivoPlantilla[] = [
  {
    microorganismo: 'Escherichia coli',
    recuento: 'Más de 100.000 UFC/mL',
    antibiograma: [
      { antibiotico: 'Ampicilina', sensibilidad: 'Resistente' },
      { antibiotico: 'Amoxicilina/ácido clavulánico', sensibilidad: 'Intermedio' },
      { antibiotico: 'Cefuroxima', sensibilidad: 'Sensible' },
      { antibiotico: 'Ceftriaxona', sensibilidad: 'Sensible' },
      { antibiotico: 'Ciprofloxacina', sensibilidad: 'Resistente' },
      { antibiotico: 'Nitrofurantoína', sensibilidad: 'Sensible' },
      { antibiotico: 'Trimetoprim/sulfametoxazol', sensibilidad: 'Resistente' },
      { antibiotico: 'Gentamicina', sensibilidad: 'Sensible' },
      { antibiotico: 'Fosfomicina', sensibilidad: 'Sensible' },
    ],
  },
  {
    microorganismo: 'Klebsiella pneumoniae',
    recuento: 'Más de 100.000 UFC/mL',
    antibiograma: [
      { antibiotico: 'Ampicilina', sensibilidad: 'Resistente' },
      { antibiotico: 'Amoxicilina/ácido clavulánico', sensibilidad: 'Resistente' },
      { antibiotico: 'Ceftriaxona', sensibilidad: 'Resistente' },
      { antibiotico: 'Cefepime', sensibilidad: 'Intermedio' },
      { antibiotico: 'Imipenem', sensibilidad: 'Sensible' },
      { antibiotico: 'Meropenem', sensibilidad: 'Sensible' },
      { antibiotico: 'Amikacina', sensibilidad: 'Sensible' },
      { antibiotico: 'Ciprofloxacina', sensibilidad: 'Resistente' },
      { antibiotico: 'Nitrofurantoína', sensibilidad: 'Intermedio' },
      { antibiotico: 'Trimetoprim/sulfametoxazol', sensibilidad: 'Resistente' },
    ],
  },
  {
    microorganismo: 'Staphylococcus aureus',
    recuento: 'Crecimiento abundante',
    antibiograma: [
      { antibiotico: 'Penicilina', sensibilidad: 'Resistente' },
      { antibiotico: 'Oxacilina', sensibilidad: 'Sensible' },
      { antibiotico: 'Eritromicina', sensibilidad: 'Intermedio' },
      { antibiotico: 'Clindamicina', sensibilidad: 'Sensible' },
      { antibiotico: 'Trimetoprim/sulfametoxazol', sensibilidad: 'Sensible' },
      { antibiotico: 'Tetraciclina', sensibilidad: 'Sensible' },
      { antibiotico: 'Ciprofloxacina', sensibilidad: 'Intermedio' },
      { antibiotico: 'Vancomicina', sensibilidad: 'Sensible' },
      { antibiotico: 'Linezolid', sensibilidad: 'Sensible' },
    ],
  },
  {
    microorganismo: 'Enterococcus faecalis',
    recuento: '50.000 UFC/mL',
    antibiograma: [
      { antibiotico: 'Ampicilina', sensibilidad: 'Sensible' },
      { antibiotico: 'Vancomicina', sensibilidad: 'Sensible' },
      { antibiotico: 'Nitrofurantoína', sensibilidad: 'Sensible' },
      { antibiotico: 'Ciprofloxacina', sensibilidad: 'Intermedio' },
      { antibiotico: 'Levofloxacina', sensibilidad: 'Intermedio' },
      { antibiotico: 'Gentamicina de alta carga', sensibilidad: 'Sensible' },
      { antibiotico: 'Tetraciclina', sensibilidad: 'Resistente' },
      { antibiotico: 'Linezolid', sensibilidad: 'Sensible' },
    ],
  },
  {
    microorganismo: 'Pseudomonas aeruginosa',
    recuento: 'Crecimiento moderado',
    antibiograma: [
      { antibiotico: 'Ceftazidima', sensibilidad: 'Sensible' },
      { antibiotico: 'Cefepime', sensibilidad: 'Sensible' },
      { antibiotico: 'Piperacilina/tazobactam', sensibilidad: 'Sensible' },
      { antibiotico: 'Imipenem', sensibilidad: 'Intermedio' },
      { antibiotico: 'Meropenem', sensibilidad: 'Sensible' },
      { antibiotico: 'Amikacina', sensibilidad: 'Sensible' },
      { antibiotico: 'Gentamicina', sensibilidad: 'Resistente' },
      { antibiotico: 'Ciprofloxacina', sensibilidad: 'Sensible' },
    ],
  },
  {
    microorganismo: 'Proteus mirabilis',
    recuento: 'Más de 100.000 UFC/mL',
    antibiograma: [
      { antibiotico: 'Ampicilina', sensibilidad: 'Sensible' },
      { antibiotico: 'Cefalotina', sensibilidad: 'Sensible' },
      { antibiotico: 'Ceftriaxona', sensibilidad: 'Sensible' },
      { antibiotico: 'Ciprofloxacina', sensibilidad: 'Sensible' },
      { antibiotico: 'Nitrofurantoína', sensibilidad: 'Resistente' },
      { antibiotico: 'Tetraciclina', sensibilidad: 'Resistente' },
      { antibiotico: 'Trimetoprim/sulfametoxazol', sensibilidad: 'Intermedio' },
      { antibiotico: 'Gentamicina', sensibilidad: 'Sensible' },
    ],
  },
  {
    // A negative culture: nothing grew, so there is neither a count nor an antibiogram.
    microorganismo: 'No hubo crecimiento bacteriano a las 48 horas',
    recuento: '',
    antibiograma: [],
  },
];
