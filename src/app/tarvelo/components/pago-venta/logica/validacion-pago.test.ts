/*
 * Runs erroresPagoVenta on one amount, date and balance per row and compares the whole list of
 * messages, so a missing, extra or misplaced message fails alike.
 */
import { erroresPagoVenta } from './validacion-pago';

const HOY = '2027-01-01T10:30:00.000';
const MONTO = ['El valor del pago debe ser mayor a cero y menor o igual al saldo, intente con otro valor!'];
const FECHA = ['Debe especificar la fecha completa para el pago!'];

describe('erroresPagoVenta', () => {
  // Each row holds its name, the amount, the date, the balance and the expected messages. Rounding
  // works on both sides: a balance of 15.399999999999999 counts as 15.4 and accepts 15.4, while
  // 10.004 counts as 10 and refuses 10.01.
  it.each([
    ['the whole balance', 100, HOY, 100, []],
    ['above the balance only in the third decimal', 100.004, HOY, 100, []],
    ['a balance with noise from an earlier payment', 15.4, HOY, 15.399999999999999, []],
    ['one cent above the balance', 100.01, HOY, 100, MONTO],
    ['above a balance that rounds down', 10.01, HOY, 10.004, MONTO],
    ['a typed numeric text', '50', HOY, 100, []],
    ['zero', 0, HOY, 100, MONTO],
    ['a negative amount', -5, HOY, 100, MONTO],
    ['an emptied field', null, HOY, 100, MONTO],
    ['a blank text', ' ', HOY, 100, MONTO],
    ['a text that is no number', 'abc', HOY, 100, MONTO],
    ['an amount that rounds to 0.00', 0.004, HOY, 100, MONTO],
    ['the smallest amount that rounds to a cent', 0.005, HOY, 100, []],
    ['an emptied date', 50, '', 100, FECHA],
    ['no date', 50, null, 100, FECHA],
    ['a date of blanks', 50, '  ', 100, FECHA],
    ['no amount and no date, amount message first', undefined, '', 100, [...MONTO, ...FECHA]],
  ])('%s', (_caso, monto_pagado, fecha_texto, saldo, esperado) => {
    expect(erroresPagoVenta({ monto_pagado: monto_pagado as any, fecha_texto }, saldo)).toEqual(esperado);
  });
});
