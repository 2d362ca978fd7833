/*
 * Moves a date by one range of the mode and checks the year and zero-based month that result,
 * mainly across year ends.
 */
import { desplazarFecha, mesDeFecha, type ModoCalendario } from './meses';

describe('shown month', () => {
  it.each<[string, Date, ModoCalendario, 1 | -1, number, number]>([
    ['next month from December', new Date(2026, 11, 15, 10, 0), 'month', 1, 2027, 0],
    ['previous month from January', new Date(2027, 0, 10, 10, 0), 'month', -1, 2026, 11],
    ['next month from the 31st of January', new Date(2027, 0, 31), 'month', 1, 2027, 1],
    ['March counts as 2', new Date(2027, 1, 20), 'month', 1, 2027, 2],
    ['a week that crosses into January', new Date(2026, 11, 29), 'week', 1, 2027, 0],
    ['a week that stays in the month', new Date(2027, 2, 2), 'week', 1, 2027, 2],
    ['a week back into December', new Date(2027, 0, 4), 'week', -1, 2026, 11],
    ['the day after New Year\'s Eve', new Date(2026, 11, 31, 23, 0), 'day', 1, 2027, 0],
    ['the day before New Year\'s Day', new Date(2027, 0, 1, 0, 30), 'day', -1, 2026, 11],
  ])('%s', (_caso, desde, modo, sentido, gestion, mes) => {
    // From 31 January, adding a month stops at the last day of February, so the month is 1 and not
    // 2. A week from 29 December 2026 gives 5 January 2027, so year and month change together.
    expect(mesDeFecha(desplazarFecha(desde, modo, sentido))).toEqual({ gestion, mes });
  });
});
