/*
 * Pins down how a report card is computed: which grade fills a cell, how subject and area means
 * are rounded, and which course and level belong to a school year. Small builders produce the
 * student lists that the grid functions take, and the resulting grid is reduced to nested arrays,
 * so a case reads as input beside expected output.
 */
import { Estudiante, Materia } from '../../../models/colegio';
import {
  asignarMaterias,
  cursoDeGestion,
  generarListaBoletinCalificaciones,
  mediaMateria,
  nivelDeGestion,
  reprobado,
} from './boletin';

const CIE = { id: 2, nombre: 'CIENCIAS', nombre_corto: 'CIE' };
const COM = { id: 1, nombre: 'COMUNICACIÓN', nombre_corto: 'COM' };
/**
 * MAT and FIS share an area but stand on either side of LEN, so grouping by area gives a different
 * sequence from the plain report order.
 */
const MAT: Materia = { id: 101, nombre: 'MATEMÁTICA', orden: 1, id_area: 2, area: CIE };
const LEN: Materia = { id: 102, nombre: 'LENGUAJE', orden: 2, id_area: 1, area: COM };
const FIS: Materia = { id: 103, nombre: 'FÍSICA', orden: 3, id_area: 2, area: CIE };

type Nota = [id_materia: number, valor: any, orden?: number];
/**
 * Builds one interval's answer with a single student. Called without grades it still lists the
 * student, which yields zeros in the grid, whereas SIN_ESTUDIANTE yields empty cells.
 */
const respuesta = (...notas: Nota[]): Estudiante[] => [
  { id: 1, inscripciones_colegio: [{ calificaciones: notas.map(([id_materia, valor, orden = 1]) => ({ id_materia, valor, orden })) }] },
];
const SIN_ESTUDIANTE: Estudiante[] = [];

/**
 * A null cell becomes '' while a placeholder grade shows its 0, so the two kinds of gap stay
 * distinguishable in the expected arrays.
 */
const celdas = (areas: ReturnType<typeof generarListaBoletinCalificaciones>) =>
  areas.map((a) => [a.nombre_corto, a.promedio, a.materias.map((m) => [m.nombre, m.calificaciones.map((c) => (c === null ? '' : c.valor))])]);

describe('report card grid', () => {
  // Halves round up: 80 and 61 beside a missing interval give 141 / 2 = 70.5, shown as 71. A
  // student without grades adds a real zero instead, so 80 and 0 give 40. In the `orden` case 40
  // with orden 2 beats 90 with orden 1, and 75 replaces 30 because an equal orden lets the later
  // grade win.
  it.each<[string, Materia[], (Estudiante[] | null)[], any[]]>([
    ['groups areas by their first subject in report order', [MAT, LEN, FIS],
      [respuesta([101, 70], [102, 80], [103, 60])],
      [['CIE', 65, [['MATEMÁTICA', [70]], ['FÍSICA', [60]]]], ['COM', 80, [['LENGUAJE', [80]]]]]],
    ['means 70.5 and 60.5 give an area average of 66', [MAT, FIS],
      [respuesta([101, 70], [103, 60]), respuesta([101, 71], [103, 61])],
      [['CIE', 66, [['MATEMÁTICA', [70, 71]], ['FÍSICA', [60, 61]]]]]],
    ['one subject of 70 and 71 averages 71', [MAT],
      [respuesta([101, 70]), respuesta([101, 71])],
      [['CIE', 71, [['MATEMÁTICA', [70, 71]]]]]],
    ['50, 50 and 51 give 50.33, average 50', [MAT],
      [respuesta([101, 50]), respuesta([101, 50]), respuesta([101, 51])],
      [['CIE', 50, [['MATEMÁTICA', [50, 50, 51]]]]]],
    ['a missing first interval leaves its column empty and out of the means', [MAT],
      [SIN_ESTUDIANTE, respuesta([101, 80]), respuesta([101, 61])],
      [['CIE', 71, [['MATEMÁTICA', ['', 80, 61]]]]]],
    ['an interval not asked for counts as missing', [MAT, LEN],
      [respuesta([101, 90], [102, 70]), null, SIN_ESTUDIANTE],
      [['CIE', 90, [['MATEMÁTICA', [90, '', '']]]], ['COM', 70, [['LENGUAJE', [70, '', '']]]]]],
    ['a student listed without grades gets zeros that count', [MAT, LEN],
      [respuesta([101, 80], [102, 90]), respuesta()],
      [['CIE', 40, [['MATEMÁTICA', [80, 0]]]], ['COM', 45, [['LENGUAJE', [90, 0]]]]]],
    ['the greatest orden wins, and the later of equal ones', [MAT, LEN],
      [respuesta([101, 40, 2], [101, 90, 1], [102, 30, 1], [102, 75, 1])],
      [['CIE', 40, [['MATEMÁTICA', [40]]]], ['COM', 75, [['LENGUAJE', [75]]]]]],
    ['grades of subjects off the report take no part, texts count as numbers', [MAT],
      [respuesta([999, 10], [101, '70'])],
      [['CIE', 70, [['MATEMÁTICA', ['70']]]]]],
    ['no contributing interval shows nothing', [MAT], [SIN_ESTUDIANTE, null, SIN_ESTUDIANTE], []],
  ])('%s', (_caso, materias, respuestas, esperado) => {
    expect(celdas(generarListaBoletinCalificaciones(materias, respuestas))).toEqual(esperado);
  });

  // A null cell is left out of the divisor, but a grade whose `valor` is null counts as zero: (0 +
  // 90) / 2 = 45. The sum 151 over three gives 50.333, kept as 50.33.
  it.each([
    [[{ valor: 70 }, { valor: 71 }], 70.5],
    [[{ valor: 50 }, { valor: 50 }, { valor: 51 }], 50.33],
    [[null, { valor: null }, { valor: 90 }], 45],
    [[null, null, null], null],
  ])('subject mean of %j is %s', (notas, media) => {
    expect(mediaMateria(notas as any)).toBe(media);
  });

  // The limit itself fails, and texts are converted before comparing; 51 is the lowest whole grade
  // that passes.
  it.each([[50, true], ['50', true], [51, false], [0, true]])('%j fails: %s', (valor, falla) => {
    expect(reprobado(valor)).toBe(falla);
  });

  it('gives each grade its report subject', () => {
    // Subject 5 is not among the report subjects, so its grade ends with `materia` undefined. The
    // function writes into the answer it receives, which is why `r` is read afterwards.
    const r = respuesta([101, 70], [5, 1]);
    asignarMaterias(r, [MAT, LEN]);
    expect(r[0].inscripciones_colegio![0].calificaciones!.map((c) => c.materia?.nombre)).toEqual(['MATEMÁTICA', undefined]);
  });
});

describe('course and level of the chosen school year', () => {
  // The current course 6 equals that of the 2027 inscription, so only the 2026 case, with course
  // 5, proves that the chosen year's inscription comes before `id_curso`.
  const persona = {
    id: 5,
    id_curso: 6,
    estudiante: {
      inscripciones_colegio: [
        { gestion: { id: 3002, nombre: '2026' }, id_curso: 5, curso: { nivel: { nombre_corto: 'SEC' } } },
        { gestion: { id: 3003, nombre: '2027' }, id_curso: 6, curso: { nivel: { nombre_corto: 'INICIAL' } } },
      ],
    },
  };

  it.each([
    ['another year sends that year\'s course', 3002, 5, 'SEC'],
    ['the current year', 3003, 6, 'INICIAL'],
    ['a year without inscription falls back to the current course, level NINGUNO', 3001, 6, 'NINGUNO'],
  ])('%s', (_caso, id_gestion, curso, nivel) => {
    expect(cursoDeGestion(persona, id_gestion)).toBe(curso);
    expect(nivelDeGestion(persona, id_gestion).nombre_corto).toBe(nivel);
  });

  it('sends 0 without any course', () => {
    // There is neither an inscription nor an `id_curso` here, so the last fallback of the chain
    // decides; a null person takes the same path.
    expect(cursoDeGestion({ estudiante: {} }, 3002)).toBe(0);
    expect(cursoDeGestion(null, 3002)).toBe(0);
  });
});
