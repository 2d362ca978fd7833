/*
 * Covers how a record's three dates become one calendar entry, and how records are sorted by a
 * date. The day comes from one value and the hours and minutes from the other two, so the rows mix
 * days on purpose.
 */
import { construirEntrada, ordenarPorFecha } from './entradas';

/**
 * Writes local clock parts as a UTC text, so the expected local hours hold whatever the machine's
 * time zone.
 */
const local = (...p: [number, number, number, number, number]) => new Date(...p).toISOString();

describe('calendar entry', () => {
  it.each<[string, unknown, unknown, unknown, boolean, Date, Date]>([
    [
      'the day of one date, the times of the others',
      local(2024, 2, 10, 18, 0), local(2024, 2, 3, 8, 30), local(2024, 2, 10, 18, 0), false,
      new Date(2024, 2, 10, 8, 30), new Date(2024, 2, 10, 18, 0),
    ],
    [
      'seconds are dropped',
      '2024-03-10T09:15:42.000', '2024-03-10T09:15:42.000', '2024-03-10T10:45:59.000', false,
      new Date(2024, 2, 10, 9, 15), new Date(2024, 2, 10, 10, 45),
    ],
    [
      'an end before the start is drawn at the start',
      '2024-03-10T00:00:00.000', '2024-03-10T15:00:00.000', '2024-03-09T09:00:00.000', false,
      new Date(2024, 2, 10, 15, 0), new Date(2024, 2, 10, 15, 0),
    ],
  ])('%s', (_caso, dia, inicio, fin, todoElDia, start, end) => {
    const registro = { id: 1 };
    // In the last row only 09:00 is taken from the end, placed on 10 March; that is before 15:00,
    // so the end becomes the start.
    expect(construirEntrada(registro, 'T', dia, inicio, fin, todoElDia)).toEqual({ title: 'T', start, end, allDay: false, meta: registro });
  });

  it('a record with an unreadable date has no entry', () => {
    expect(construirEntrada({}, 'T', undefined, '2024-03-10', '2024-03-10', true)).toBeNull();
  });
});

describe('order by date', () => {
  it('sorts ascending, keeps ties in the answer order and puts unreadable dates last', () => {
    const r = [
      { n: 'a', f: '2024-03-10T10:00:00.000' },
      { n: 'b', f: null },
      { n: 'c', f: '2024-03-02T10:00:00.000' },
      { n: 'd', f: '2024-03-10T10:00:00.000' },
    ];
    // "a" and "d" share a time and keep their positions 0 and 3; the null date of "b" counts as
    // infinity.
    expect(ordenarPorFecha(r, (x) => x.f).map((x) => x.n)).toEqual(['c', 'a', 'd', 'b']);
  });
});
