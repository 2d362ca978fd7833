/*
 * Tests the pure functions behind the account detail with small literal inputs, most of them as
 * tables of input and expected result. Empty, null and undefined inputs are among the cases, as
 * the functions answer them with zeros or an empty list and do not throw.
 */
import { admitePago, nombreLinea, pagosOrdenados, totalesCuenta } from './detalle-cuenta';

describe('totalesCuenta', () => {
  it.each([
    [[], { importe: 0, a_cuenta: 0, saldo: 0 }],
    [null, { importe: 0, a_cuenta: 0, saldo: 0 }],
    [[{ total: 300, a_cuenta: 150, saldo: 150 }, { total: 84, a_cuenta: 0, saldo: 84 }], { importe: 384, a_cuenta: 150, saldo: 234 }],
    // plain sums: the noise stays, the screen shows two decimals
    [[{ total: 0.1, a_cuenta: 0.2, saldo: 0.1 }, { total: 0.2, a_cuenta: 0.1, saldo: 0.2 }], { importe: 0.1 + 0.2, a_cuenta: 0.2 + 0.1, saldo: 0.1 + 0.2 }],
  ])('of %j', (ventas, esperado) => expect(totalesCuenta(ventas as any)).toEqual(esperado));
});

describe('admitePago', () => {
  // The last row owes 10 just like the first; only the missing `id` turns the answer to false.
  it.each([
    ['a server sale that owes', { id: 7, saldo: 10, total: 10, a_cuenta: 0 }, true],
    ['a paid sale', { id: 7, saldo: 0, total: 10, a_cuenta: 10 }, false],
    ['a sale recorded offline here', { _id: 'a1', saldo: 10, total: 10, a_cuenta: 0 }, false],
  ])('%s: %s', (_caso, venta, esperado) => expect(admitePago(venta as any)).toBe(esperado));
});

describe('pagosOrdenados', () => {
  it('puts the oldest first and leaves the stored list as it was', () => {
    const pagos = [
      { numero_documento: 3, createdAt: '2026-12-20T10:00:00.000Z' },
      { numero_documento: 1, createdAt: '2026-12-01T10:00:00.000Z' },
      { numero_documento: 2, createdAt: '2026-12-10T10:00:00.000Z' },
    ];
    expect(pagosOrdenados(pagos).map((p) => p.numero_documento)).toEqual([1, 2, 3]);
    // Sorting works on a copy, so the input still starts with document 3.
    expect(pagos[0].numero_documento).toBe(3);
    expect(pagosOrdenados(undefined)).toEqual([]);
  });
});

describe('nombreLinea', () => {
  // Name and description are joined with no space between, and a null description adds nothing. A
  // line with neither product nor combo shows its description alone.
  it.each([
    [{ producto: { nombre: 'ARROZ' }, descripcion: 'grano largo' }, 'ARROZgrano largo'],
    [{ combo: { nombre: 'COMBO 1' }, descripcion: null }, 'COMBO 1'],
    [{ descripcion: 'servicio' }, 'servicio'],
    [{}, ''],
  ])('%j', (detalle, esperado) => expect(nombreLinea(detalle)).toBe(esperado));
});
