/*
 * Checks the helpers the attendance screen uses to compare days, fill gaps in the students'
 * records, find the school year, copy students and compare choices. They run without a screen, on
 * plain objects. The time zone is set for the whole group, because day texts are built from local
 * time.
 */
import { copiarEstudiantes, fechaTexto, gestionDelAnio, mismaEleccion, verificarFechasAsistenciasEstudiantes } from './alineacion';

describe('attendance alignment', () => {
  const zona = process.env.TZ;
  beforeAll(() => (process.env.TZ = 'America/La_Paz'));
  // A variable that was unset must be deleted: assigning undefined to process.env would store the
  // text 'undefined'.
  afterAll(() => (zona === undefined ? delete process.env.TZ : (process.env.TZ = zona)));

  // Months count from 0, so 5/2/2027 is 5 March. La Paz is four hours behind UTC: 03:30 on 1
  // January is still 23:30 on 31 December there, which gives 31/11/2026.
  it.each([
    ['2027-03-05T12:00:00.000Z', '5/2/2027'],
    ['2027-01-01T03:30:00.000Z', '31/11/2026'],
    ['2027-12-31T23:00:00.000Z', '31/11/2027'],
  ])('%s is the local day %s', (fecha, texto) => {
    expect(fechaTexto(fecha)).toBe(texto);
  });

  const hoja = (id: number, fecha: string) => ({ id, fecha });
  const registro = (id: number, fecha: string) => ({ id, id_asistencia: id, asistencia: { id, fecha } });

  it('puts an empty record where a student has none on a sheet\'s day', () => {
    const hojas = [hoja(1, '2027-03-01T12:00:00.000Z'), hoja(2, '2027-03-08T12:00:00.000Z'), hoja(3, '2027-03-15T12:00:00.000Z')];
    // The first student lacks the second sheet, so an empty record goes in at index 1 and record 3
    // moves to index 2. The third has no list at all and gets one.
    const estudiantes: any[] = [
      { id: 1, asistencias: [registro(1, '2027-03-01T20:00:00.000Z'), registro(3, '2027-03-15T13:00:00.000Z')] },
      { id: 2, asistencias: [] },
      { id: 3 },
    ];
    verificarFechasAsistenciasEstudiantes(estudiantes, hojas);
    expect(estudiantes[0].asistencias.map((r: any) => r.id ?? null)).toEqual([1, null, 3]);
    expect(estudiantes[0].asistencias[1].asistencia.fecha).toBeUndefined();
    expect(estudiantes[1].asistencias).toHaveLength(3);
    expect(estudiantes[2].asistencias).toHaveLength(3);
    expect(hojas.map((h: any) => h.fecha_texto)).toEqual(['1/2/2027', '8/2/2027', '15/2/2027']);
  });

  it('counts another hour of the same local day as that day', () => {
    // 03:00 UTC on 2 March is 23:00 on 1 March in La Paz, the sheet's own day, so no empty record
    // is added.
    const estudiantes: any[] = [{ id: 1, asistencias: [registro(1, '2027-03-02T03:00:00.000Z')] }];
    verificarFechasAsistenciasEstudiantes(estudiantes, [hoja(1, '2027-03-01T13:00:00.000Z')]);
    expect(estudiantes[0].asistencias).toHaveLength(1);
  });

  it('finds the school year named after the calendar year', () => {
    const clases = [{ id: 1, nombre: '2026' }, { id: 2, nombre: '2027' }];
    expect(gestionDelAnio(clases, 2027)?.id).toBe(2);
    expect(gestionDelAnio(clases, 2028)).toBeNull();
    expect(gestionDelAnio(undefined, 2027)).toBeNull();
  });

  it('hands the dialog copies: changing them leaves the originals', () => {
    const originales = [{ id: 7, persona: { nombre_completo: 'Ana' }, asistencias: [registro(1, 'x')] }];
    const copias = copiarEstudiantes(originales);
    copias[0].id = 99;
    // A shallow copy would pass the check on the student's id but fail this one on the nested
    // record.
    copias[0].asistencias![0].id = 5;
    expect(originales[0].id).toBe(7);
    expect(originales[0].asistencias[0].id).toBe(1);
  });

  // Both ids have to match, and null, meaning no search yet, matches no choice.
  it.each([
    [{ id_registro: 1, id_intervalo: 2 }, { id_registro: 1, id_intervalo: 2 }, true],
    [{ id_registro: 1, id_intervalo: 2 }, { id_registro: 3, id_intervalo: 2 }, false],
    [{ id_registro: 1, id_intervalo: 2 }, { id_registro: 1, id_intervalo: 4 }, false],
    [null, { id_registro: 1, id_intervalo: 2 }, false],
  ])('a search for %j serves the choice %j: %s', (a, b, igual) => {
    expect(mismaEleccion(a, b)).toBe(igual);
  });
});
