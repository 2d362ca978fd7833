/*
 * Checks how attendance records become calendar entries, an ordered list, colours and list items.
 * Expected dates are built in local time, since the sample timestamps carry no offset and are read
 * the same way.
 */
import { colorAsistencia, entradasAsistencias, itemAsistencia, ordenarAsistencias } from './asistencias';

describe('attendance entries', () => {
  it('every record is an all-day entry on its sheet day, two sheets of a day give two entries', () => {
    const registros = [
      { id: 1, asistencia: { fecha: '2027-01-05T08:15:00.000' }, estado: { nombre: 'PRESENTE', nombre_corto: 'P' } },
      { id: 2, asistencia: { fecha: '2027-01-05T14:40:00.000' }, estado: { nombre: 'ATRASADO', nombre_corto: 'AT' } },
      { id: 3, asistencia: null, estado: { nombre: 'AUSENTE' } },
    ];
    const entradas = entradasAsistencias(registros);
    expect(entradas.map((e) => [e.title, e.start, e.end, e.allDay, e.meta.id])).toEqual([
      ['PRESENTE', new Date(2027, 0, 5, 8, 15), new Date(2027, 0, 5, 8, 15), true, 1],
      ['ATRASADO', new Date(2027, 0, 5, 14, 40), new Date(2027, 0, 5, 14, 40), true, 2],
    ]);
  });

  it('the list follows the sheet dates', () => {
    const registros = [
      { id: 1, asistencia: { fecha: '2027-01-20T08:00:00.000' } },
      { id: 2, asistencia: { fecha: '2027-01-04T08:00:00.000' } },
    ];
    expect(ordenarAsistencias(registros).map((r) => r.id)).toEqual([2, 1]);
  });

  // 'L', an unknown code and a missing one all end in the default colour.
  it.each<[string | undefined, string]>([
    ['P', 'primary'],
    ['AU', 'danger'],
    ['AT', 'warning'],
    ['L', 'secondary'],
    ['X', 'secondary'],
    [undefined, 'secondary'],
  ])('state %s is coloured %s', (codigo, color) => {
    expect(colorAsistencia(codigo)).toBe(color);
  });
});

describe('attendance list item', () => {
  it('shows the day, the course and subject, and the state in its colour; no assignment leaves the line empty', () => {
    const con = { asistencia: { fecha: '2027-01-05T08:15:00.000', registro_profesor: { curso: { nombre: '6TO A' }, materia: { nombre: 'FISICA' } } }, estado: { nombre: 'AUSENTE', nombre_corto: 'AU' } };
    const sin = { asistencia: { fecha: '2027-01-06T08:15:00.000' }, estado: { nombre: 'LICENCIA', nombre_corto: 'L' } };
    // The colour follows nombre_corto, not the name: 'AU' gives danger. Without registro_profesor
    // the course line is an empty text, not a lone dash.
    expect([con, sin].map(itemAsistencia)).toEqual([
      { fecha: '05/01/2027', curso_materia: '6TO A - FISICA', estado: 'AUSENTE', color: 'danger' },
      { fecha: '06/01/2027', curso_materia: '', estado: 'LICENCIA', color: 'secondary' },
    ]);
  });
});
