/*
 * Checks the small texts and colours of the record lists. Every date row runs one value through
 * the three date formats, so their differences in padding and year length show side by side.
 */
import { colorAlterno, cursoMateria, fechaDia, fechaHoraCorta, fechaHoraSinCeros } from './textos';

describe('list texts', () => {
  it.each<[string, any, string]>([
    ['course and subject', { curso: { nombre: '6TO A' }, materia: { nombre: 'FISICA' } }, '6TO A - FISICA'],
    ['no assignment', null, ''],
  ])('course line: %s', (_caso, registro, texto) => {
    expect(cursoMateria(registro)).toBe(texto);
  });

  it('colours alternate from "medium"', () => {
    // The parity of the index decides, so 0 and 2 share a colour.
    expect([0, 1, 2, 3].map(colorAlterno)).toEqual(['medium', 'tertiary', 'medium', 'tertiary']);
  });

  it.each<[string, unknown, string, string, string]>([
    ['a morning with small numbers', new Date(2024, 2, 5, 8, 5), '05/03/2024', '05/03/24 - 08:05', '5/3/2024 8:5'],
    ['an evening', new Date(2024, 2, 5, 20, 5), '05/03/2024', '05/03/24 - 20:05', '5/3/2024 20:5'],
    ['midnight', new Date(2027, 11, 31, 0, 0), '31/12/2027', '31/12/27 - 00:00', '31/12/2027 0:0'],
    ['a local text without zone', '2024-03-05T08:05:00.000', '05/03/2024', '05/03/24 - 08:05', '5/3/2024 8:5'],
    ['an unreadable text', 'mañana', '', '', ''],
  ])('dates: %s', (_caso, valor, dia, corta, sinCeros) => {
    // For 5 March 2024 at 8:05 the month index 2 becomes 3, and the short form keeps 2024 % 100,
    // that is 24. An unreadable value gives three empty texts.
    expect([fechaDia(valor), fechaHoraCorta(valor), fechaHoraSinCeros(valor)]).toEqual([dia, corta, sinCeros]);
  });
});
