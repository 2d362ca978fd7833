/*
 * Exercises the pure functions that turn events into calendar entries, a day-sorted list and alert
 * texts, using fixed inputs and no component. Expected entry times are built with the local-time
 * Date constructor, whose months count from zero, so month 0 is January.
 */
import { alertaEvento, entradasEventos, ordenarEventos } from './eventos';

describe('academic events', () => {
  // The three dates fall on different days, 12, 11 and 13 January, so an entry on the 12th can
  // only have taken its day from `fecha`.
  const examen = {
    id: 1,
    titulo: 'Examen <b>final</b>',
    fecha: '2027-01-12T00:00:00.000',
    inicio: '2027-01-11T08:05:00.000',
    fin: '2027-01-13T10:30:00.000',
    registro_profesor: { curso: { nombre: '6TO A' }, materia: { nombre: 'FISICA' } },
  };

  it('an entry spans the times of day of start and end, on the day of the event', () => {
    const [entrada] = entradasEventos([examen]);
    expect([entrada.title, entrada.start, entrada.end, entrada.allDay, entrada.meta]).toEqual([
      'Examen <b>final</b>', new Date(2027, 0, 12, 8, 5), new Date(2027, 0, 12, 10, 30), false, examen,
    ]);
  });

  it('events are sorted by their day, ties in the answer order', () => {
    // Ids 1 and 3 share 20 January and so keep their input order behind id 2, which falls on the
    // 3rd.
    const eventos = [
      { id: 1, fecha: '2027-01-20T00:00:00.000' },
      { id: 2, fecha: '2027-01-03T00:00:00.000' },
      { id: 3, fecha: '2027-01-20T00:00:00.000' },
    ];
    expect(ordenarEventos(eventos).map((e) => e.id)).toEqual([2, 1, 3]);
  });

  it.each<[string, any, { header: string; subHeader: string; message: string }]>([
    [
      'full dates without leading zeros, two line breaks, server text kept as it is',
      examen,
      { header: 'Examen <b>final</b>', subHeader: '6TO A - FISICA', message: 'De: 11/1/2027 8:5\n\nHasta: 13/1/2027 10:30' },
    ],
    [
      'no assignment and a midnight start',
      { titulo: 'Feriado', inicio: '2027-01-01T00:00:00.000', fin: '2027-01-01T23:59:00.000' },
      { header: 'Feriado', subHeader: '', message: 'De: 1/1/2027 0:0\n\nHasta: 1/1/2027 23:59' },
    ],
  ])('alert: %s', (_caso, evento, alerta) => {
    expect(alertaEvento(evento)).toEqual(alerta);
  });
});
