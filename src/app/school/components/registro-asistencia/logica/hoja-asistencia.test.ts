/*
 * Checks the attendance sheet functions on plain objects, without a screen. A sheet is first
 * prepared as new or existing, which changes it in place, and cuerpoGuardado then counts the
 * states and builds the body to send. State colours and date conversions are checked on their own;
 * the expected dates depend on the time zone set for the suite.
 */
import {
  colorEstado,
  contarAsistencias,
  cuerpoGuardado,
  estadoPresente,
  fechaElegida,
  fechaLocalIso,
  prepararHojaExistente,
  prepararHojaNueva,
} from './hoja-asistencia';

const P = { id: 111, nombre: 'PRESENTE', nombre_corto: 'P' };
const AT = { id: 112, nombre: 'ATRASADO', nombre_corto: 'AT' };
const AU = { id: 113, nombre: 'AUSENTE', nombre_corto: 'AU' };
const L = { id: 114, nombre: 'LICENCIA', nombre_corto: 'L' };
/**
 * The name begins like PRESENTE but is another state, so matching by part of the name would show
 * up as a wrong count or colour.
 */
const OTRO = { id: 115, nombre: 'PRESENTE VIRTUAL', nombre_corto: 'PV' };

describe('attendance sheet', () => {
  const zona = process.env.TZ;
  // This zone is four hours behind UTC all year, which fixes the local days and hours expected
  // below on any machine.
  beforeAll(() => (process.env.TZ = 'America/La_Paz'));
  // An unset variable has to be deleted, because assigning undefined to process.env stores the
  // text "undefined".
  afterAll(() => (zona === undefined ? delete process.env.TZ : (process.env.TZ = zona)));

  it('starts a new sheet now with every student present and his own id', () => {
    const hoja: any = { modificado: false, id_registro_profesor: 12, estudiantes: [{ id: 1, persona: {} }, { id: 2, persona: {}, asistencias: [] }] };
    // PRESENTE comes second in the list, so taking the first state would fail. The time is passed
    // in, which lets the test expect an exact date.
    prepararHojaNueva(hoja, estadoPresente([AT, P]), new Date('2027-03-05T13:00:00.000Z'));
    const cuerpo = cuerpoGuardado(hoja, []);
    expect(cuerpo).toEqual(expect.objectContaining({ fecha: '2027-03-05T13:00:00.000Z', contador_asistentes: 2, contador_atrasados: 0, contador_ausentes: 0, contador_licencias: 0 }));
    expect(cuerpo.estudiantes!.map((e) => [e.id, e.id_estudiante, e.estado?.id, e.asistencias])).toEqual([[1, 1, 111, null], [2, 2, 111, null]]);
  });

  it('sends four zero counters for a sheet without students, and no state without "PRESENTE"', () => {
    const vacia: any = { estudiantes: [] };
    prepararHojaNueva(vacia, estadoPresente([AT]), new Date());
    expect(cuerpoGuardado(vacia, [])).toEqual(expect.objectContaining({ contador_asistentes: 0, contador_atrasados: 0, contador_ausentes: 0, contador_licencias: 0, estudiantes: [] }));
    const sinPresente: any = { estudiantes: [{ id: 1 }] };
    prepararHojaNueva(sinPresente, estadoPresente([AT]), new Date());
    // Without PRESENTE the student gets no state at all; the late state is not used in its place.
    expect(cuerpoGuardado(sinPresente, []).contador_atrasados).toBe(0);
  });

  it('counts by short code; other codes count nowhere', () => {
    // Five of the seven entries are counted. The code PV and the missing state find no counter and
    // are passed over.
    const hoja: any = { estudiantes: [P, P, AT, AU, L, OTRO, undefined].map((estado) => ({ estado })) };
    contarAsistencias(hoja);
    expect(hoja).toEqual(expect.objectContaining({ contador_asistentes: 2, contador_atrasados: 1, contador_ausentes: 1, contador_licencias: 1 }));
  });

  it('corrects a sheet with each student\'s record, and leaves out a student without one', () => {
    const registro = (id: number, id_asistencia: number, id_estudiante: number, estado: any) => ({ id, id_asistencia, id_estudiante, estado, asistencia: {} });
    const hoja: any = {
      id: 41,
      fecha: '2027-03-05T13:00:00Z',
      fecha_texto: '5/2/2027',
      estudiantes: [
        { id: 1, asistencias: [registro(900, 40, 1, AU), registro(901, 41, 1, P)] },
        { id: 2, asistencias: [registro(902, 41, 2, P)] },
        { id: 3, asistencias: [{ asistencia: {} }] },
      ],
    };
    // Only records of sheet 41 match: student 1 skips record 900 of sheet 40 and takes 901. The
    // record of student 3 has no sheet id, so his entry is returned.
    const sinRegistro = prepararHojaExistente(hoja);
    expect(hoja.fecha).toBe('2027-03-05T13:00:00.000Z');
    expect(sinRegistro.map((e) => e.id)).toEqual([3]);
    expect(hoja.estudiantes[2].estado).toBeUndefined();
    hoja.estudiantes[1].estado = AU;
    // Students are left out by object identity, so this must be the array returned for this same
    // sheet; copies of its entries would not be filtered.
    const cuerpo = cuerpoGuardado(hoja, sinRegistro);
    // After preparing, id holds the record's id and id_estudiante the student's: 901 belongs to
    // student 1.
    expect(cuerpo.estudiantes!.map((e) => [e.id, e.id_estudiante, e.estado?.nombre_corto])).toEqual([[901, 1, 'P'], [902, 2, 'AU']]);
    expect(cuerpo).toEqual(expect.objectContaining({ fecha_texto: '5/2/2027', contador_asistentes: 1, contador_ausentes: 1 }));
    // The body gets a filtered list of its own, and the sheet on screen keeps its three students.
    expect(hoja.estudiantes).toHaveLength(3);
  });

  it('turns one of ten present students absent: 9 and 1', () => {
    const hoja: any = { id: 1, fecha: '2027-03-05T13:00:00.000Z', estudiantes: Array.from({ length: 10 }, (_, i) => ({ id: i, asistencias: [{ id: 100 + i, id_asistencia: 1, id_estudiante: i, estado: P }] })) };
    prepararHojaExistente(hoja);
    // Counting happens when the body is built, so a state changed after preparing is included.
    hoja.estudiantes[4].estado = AU;
    expect(cuerpoGuardado(hoja, [])).toEqual(expect.objectContaining({ contador_asistentes: 9, contador_ausentes: 1 }));
  });

  it.each([
    [P, 'green'],
    [AT, 'rgb(190, 190, 35)'],
    [AU, 'red'],
    [L, 'blue'],
    [OTRO, null],
    [undefined, null],
  ])('colours %j as %s', (estado, color) => {
    expect(colorEstado(estado)).toBe(color);
  });

  // In the late evening case 02:30 UTC on the 6th is 22:30 local on the 5th. Picking the 10th
  // gives 22:30 local on that day, which is 02:30 UTC on the 11th.
  it.each([
    ['a picked local day keeps the time of day', '2027-03-05T13:00:00.000Z', '2027-03-09', '2027-03-09T13:00:00.000Z'],
    ['a picked date-time reads only its day', '2027-03-05T13:00:00.000Z', '2027-02-28T23:59:00', '2027-02-28T13:00:00.000Z'],
    ['late evening stays on the picked local day', '2027-03-06T02:30:00.000Z', '2027-03-10', '2027-03-11T02:30:00.000Z'],
    ['nothing picked keeps the date', '2027-03-05T13:00:00.000Z', undefined, '2027-03-05T13:00:00.000Z'],
  ])('%s', (_caso, actual, valor, esperado) => {
    expect(fechaElegida(actual, valor)).toBe(esperado);
  });

  it('shows the picker the local day of a UTC date', () => {
    // Four hours back from 02:00 crosses into the previous year. The text carries no "Z", so it
    // reads as local time.
    expect(fechaLocalIso('2027-01-01T02:00:00.000Z')).toBe('2026-12-31T22:00:00');
    expect(fechaLocalIso(undefined)).toBeUndefined();
  });
});
