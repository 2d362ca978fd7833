/*
 * Pins the exact file name, JSON text and counters that the local data export helpers produce,
 * calling them directly with plain values.
 */
import { contadoresLocales, nombreArchivoExportacion, textoExportacion } from './exportacion-datos';

describe('nombreArchivoExportacion', () => {
  // Dates are built from local parts with a zero-based month, so 2 must print as 3. At 21:00 on
  // December 31, a zone four hours behind UTC is already in 2025 by UTC, yet the name keeps
  // 31-12-2024.
  it.each([
    [new Date(2024, 2, 5, 10, 0), 'datos-5-3-2024.tarvelo'],
    [new Date(2024, 11, 31, 21, 0), 'datos-31-12-2024.tarvelo'],
    [new Date(2025, 0, 1, 0, 0, 1), 'datos-1-1-2025.tarvelo'],
    [new Date(2024, 9, 10, 23, 59, 59), 'datos-10-10-2024.tarvelo'],
    [new Date(2024, 1, 29, 12), 'datos-29-2-2024.tarvelo'],
  ])('%s gives %s', (fecha, nombre) => {
    expect(nombreArchivoExportacion(fecha)).toBe(nombre);
  });
});

describe('textoExportacion', () => {
  // Comparing raw text also fixes key order and spacing, which a parsed comparison would miss.
  it.each([
    [null, undefined, '{"ventas":[],"subida_cuentas_clientes":[]}'],
    [[{ b: 1, a: 'ñ' }], [], '{"ventas":[{"b":1,"a":"ñ"}],"subida_cuentas_clientes":[]}'],
    [[{ fecha: new Date(Date.UTC(2024, 2, 5, 4, 5, 6, 7)) }], [{ monto: 2.5, pagado: true }],
      '{"ventas":[{"fecha":"2024-03-05T04:05:06.007Z"}],"subida_cuentas_clientes":[{"monto":2.5,"pagado":true}]}'],
  ])('writes %j and %j compactly, sales first', (ventas, cuentas, texto) => {
    expect(textoExportacion(ventas, cuentas)).toBe(texto);
  });
});

describe('contadoresLocales', () => {
  // An unreadable date text yields no date but leaves both counts intact.
  it.each([
    [null, 0, 0, { fecha: undefined, contador_ventas: 0, contador_cuentas_clientes: 0 }],
    ['2024-03-05T14:30:00.000Z', 2, 1, { fecha: new Date('2024-03-05T14:30:00.000Z'), contador_ventas: 2, contador_cuentas_clientes: 1 }],
    ['no es fecha', 0, 3, { fecha: undefined, contador_ventas: 0, contador_cuentas_clientes: 3 }],
  ])('from %j, %j, %j', (fecha, ventas, cuentas, esperado) => {
    expect(contadoresLocales(fecha, ventas, cuentas)).toEqual(esperado);
  });
});
