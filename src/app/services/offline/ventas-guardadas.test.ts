/*
 * Checks how queued offline sales are picked by local day and how a listed row is matched to its
 * queued sale. The window cases share one queue with entries on both sides of each boundary, so an
 * error of one millisecond at either end changes the resulting ids. They run under a named time
 * zone, because the expected values come from the local Date constructor, whose month 2 is March.
 */
import { buscarVentaGuardada, filtrarVentasOffline, ventanaDias } from './ventas-guardadas';
import { leerFechaLocal } from '../../utils/fechas';
import { enZonaHoraria } from '../../../testing/zona-horaria';

describe('the offline window', () => {
  enZonaHoraria('America/La_Paz');

  // The date-only row depends on local reading: new Date('2024-03-05') is midnight UTC, which in
  // La Paz, four hours behind, is still 4 March at 20:00, so the window would start a day early.
  it.each([
    ['screen start texts', '2024-03-05T14:07:09.123', '2024-03-06T08:00:00.000'],
    ['picker texts', '2024-03-05T09:15:00', '2024-03-06T23:00:00'],
    ['date-only texts', '2024-03-05', '2024-03-06'],
  ])('covers whole local days from %s', (_caso, inicio, fin) => {
    const ventana = ventanaDias(inicio, fin)!;
    expect(ventana.desde).toEqual(new Date(2024, 2, 5, 0, 0, 0, 0));
    expect(ventana.hasta).toEqual(new Date(2024, 2, 6, 23, 59, 59, 999));
  });

  // Entries b and e sit exactly on the ends of the window 5 to 6 March, a and f one millisecond
  // outside. The unreadable date of g and the absent one of h are skipped without failing the
  // filter.
  const cola = [
    { _id: 'a', fecha: '2024-03-04T23:59:59.999', total: 1 },
    { _id: 'b', fecha: '2024-03-05T00:00:00.000', total: 2 },
    { _id: 'c', fecha: '2024-03-06T12:30:00.000', total: 3 },
    { _id: 'd', fecha: '2024-03-06T23:59:59.500', total: 4 },
    { _id: 'e', fecha: '2024-03-06T23:59:59.999', total: 5 },
    { _id: 'f', fecha: '2024-03-07T00:00:00.000', total: 6 },
    { _id: 'g', fecha: 'no es fecha', total: 7 },
    { _id: 'h', total: 8 },
  ];

  it('keeps the sales of the window, both ends and the last second included, in queue order', () => {
    // Both limits are given at 10:00, yet b at midnight and e at 23:59:59.999 are kept, since only
    // the day of each limit counts.
    const ventas = filtrarVentasOffline(cola, '2024-03-05T10:00:00.000', '2024-03-06T10:00:00.000');
    expect(ventas.map((v) => v._id)).toEqual(['b', 'c', 'd', 'e']);
    expect(ventas[0].fecha).toEqual(new Date(2024, 2, 5, 0, 0, 0, 0));
    expect(ventas[2].fecha).toBeInstanceOf(Date);
  });

  it('leaves the stored sales untouched', () => {
    // The filter puts a Date in `fecha`; doing that on the queue's own entries instead of copies
    // would show here as a Date where the text was.
    const copia = structuredClone(cola);
    filtrarVentasOffline(cola, '2024-03-05T10:00:00.000', '2024-03-06T10:00:00.000');
    expect(cola).toEqual(copia);
  });

  // A start after the end needs no check of its own: no instant is both after 7 March 00:00 and
  // before the end of 5 March.
  it.each([
    ['no queue', null, '2024-03-05', '2024-03-06'],
    ['a queue that is not a list', { ventas: [] }, '2024-03-05', '2024-03-06'],
    ['a start after the end', cola, '2024-03-07T10:00:00.000', '2024-03-05T10:00:00.000'],
    ['no dates', cola, undefined, undefined],
  ])('lists nothing for %s', (_caso, entrada, inicio, fin) => {
    expect(filtrarVentasOffline(entrada, inicio, fin)).toEqual([]);
  });

  it.each(['2024-03-05T14:07:09.123', '2024-02-30T10:00:00.000', '2024-03-05T24:00:00.000', '2024-13-05T10:00:00.000', '2024-03-05T10:00:00'])(
    'reads %s as the date parser does',
    (texto) => {
      // The expected value comes from the engine's own parser, so the case fixes agreement with
      // it, including which texts are refused, and not a particular result for 30 February.
      const esperada = new Date(texto);
      expect(leerFechaLocal(texto)?.getTime() ?? null).toBe(Number.isNaN(esperada.getTime()) ? null : esperada.getTime());
    },
  );

  it('accepts dates already read', () => {
    const ventas = filtrarVentasOffline([{ _id: 'x', fecha: new Date(2024, 2, 5, 18) }], '2024-03-05', '2024-03-05');
    expect(ventas).toHaveLength(1);
  });
});

describe('buscarVentaGuardada', () => {
  const guardadas = [
    { _id: 'x', factura: 5, total: 10, fecha: '2024-03-05T09:00:00.000' },
    { _id: 'y', factura: 5, total: 10, fecha: '2024-03-05T09:00:00.000' },
    { _id: 'z', factura: 5, total: 10, fecha: '2024-03-05T09:00:00.001' },
  ];
  it.each([
    ['the first of two equal sales', { factura: 5, total: 10, fecha: new Date(2024, 2, 5, 9) }, 'x'],
    ['to the millisecond', { factura: 5, total: 10, fecha: new Date(2024, 2, 5, 9, 0, 0, 1) }, 'z'],
    ['another number', { factura: 6, total: 10, fecha: new Date(2024, 2, 5, 9) }, undefined],
    ['another total', { factura: 5, total: 11, fecha: new Date(2024, 2, 5, 9) }, undefined],
    ['no date', { factura: 5, total: 10 }, undefined],
  ])('%s', (_caso, fila, esperado) => {
    // Rows x and y tie on all three fields and the first in the queue wins; z differs by one
    // millisecond. A row without a date answers undefined before the search.
    expect(buscarVentaGuardada(guardadas, fila)?._id).toBe(esperado);
  });
});
