/*
 * Checks the figures and texts behind the sales list: totals, the folding of rows into sales, and
 * what a card shows. The inputs are plain objects with little more than the fields a rule reads,
 * so a case makes clear which field decides. Customer, transaction and payment type are tried both
 * as a record and as a text.
 */
import {
  crearTarjetaVenta,
  procesarVentas,
  sumarTotales,
  textoCliente,
  textoTransaccion,
} from './ventas-lista';

/**
 * The code in `nombre_corto` is what makes a sale a credit; the name is only the text shown on the
 * card.
 */
const CRE = { nombre: 'CRÉDITO', nombre_corto: 'CRE' };
const CONT = { nombre: 'CONTADO', nombre_corto: 'CONT' };

describe('sumarTotales', () => {
  // Each expected triple is total, collected and owed. In the mixed list the active sales give 100
  // + 80 = 180, 100 + 20 = 120 and 60, and the annulled 999 is left out. The numeric texts must
  // give 10.5 + 20 = 30.5, not a joined string.
  it.each([
    ['nothing listed', [], [0, 0, 0]],
    ['a cash sale counts whole as collected', [{ activa: true, total: 100, tipoPago: CONT }], [100, 100, 0]],
    [
      'a credit sale counts what was paid and what is owed',
      [{ activa: true, total: 100, a_cuenta: 30, saldo: 70, tipoPago: CRE }],
      [100, 30, 70],
    ],
    [
      'annulled sales count nowhere',
      [
        { activa: false, total: 100, tipoPago: CONT },
        { activa: false, total: 50, a_cuenta: 10, saldo: 40, tipoPago: CRE },
      ],
      [0, 0, 0],
    ],
    ['a sale without payment type counts as cash', [{ activa: true, total: 12.5 }], [12.5, 12.5, 0]],
    [
      'numeric texts are added as numbers',
      [
        { activa: true, total: '10.50', tipoPago: CONT },
        { activa: true, total: '20', a_cuenta: '5', saldo: '15', tipoPago: CRE },
      ],
      [30.5, 15.5, 15],
    ],
    [
      'a mixed list',
      [
        { activa: true, total: 100, tipoPago: CONT },
        { activa: true, total: 80, a_cuenta: 20, saldo: 60, tipoPago: CRE },
        { activa: false, total: 999, tipoPago: CONT },
      ],
      [180, 120, 60],
    ],
  ])('%s', (_caso, ventas, [total, cobrado, saldo]) => {
    expect(sumarTotales(ventas as any[])).toEqual({ totalPrice: total, totalCobrado: cobrado, totalSaldo: saldo });
  });
});

describe('procesarVentas', () => {
  it('folds the rows of one sale into one entry with its lines, in order of first appearance', () => {
    // A row of sale 9 separates the two rows of sale 7, so folding only neighbouring rows would
    // fail.
    const filas = [
      { id: 7, factura: 1, producto: 'A' },
      { id: 9, factura: 2, producto: 'B' },
      { id: 7, factura: 1, producto: 'C' },
    ];
    const ventas = procesarVentas(filas);
    expect(ventas.map((v) => v.id)).toEqual([7, 9]);
    // The sale takes its own fields from its first row, while that same row also stays among its
    // lines.
    expect(ventas[0].producto).toBe('A');
    expect(ventas[0].detallesVenta).toEqual([filas[0], filas[2]]);
    expect(ventas[1].detallesVenta).toEqual([filas[1]]);
  });
});

describe('card texts', () => {
  // FACT needs a named record as well as the code, whereas FACTCOMPEL and FACTMAN suffice by code
  // alone. For a pro-forma note the code is read from the record, or from
  // `transaccion_nombre_corto` when the transaction is a text.
  it.each([
    ['an invoice with its record', { transaccion: { nombre: 'FACTURA' }, transaccion_nombre_corto: 'FACT' }, 'FACTURACIÓN'],
    ['an invoice code without record', { transaccion: 'FACT', transaccion_nombre_corto: 'FACT' }, ''],
    ['an online invoice', { transaccion: 'x', transaccion_nombre_corto: 'FACTCOMPEL' }, 'FACTURACIÓN'],
    ['a manual invoice', { transaccion_nombre_corto: 'FACTMAN' }, 'FACTURACIÓN'],
    ['a pro-forma note record', { transaccion: { nombre: 'PROFORMA', nombre_corto: 'PFR' } }, 'PROFORMA'],
    ['a pro-forma note as text', { transaccion: 'NOTA DE VENTA', transaccion_nombre_corto: 'PFR' }, 'NOTA DE VENTA'],
    ['another record', { transaccion: { nombre: 'BAJA', nombre_corto: 'BAJA' } }, ''],
    ['no transaction', {}, ''],
  ])('transaction badge of %s', (_caso, venta, texto) => {
    expect(textoTransaccion(venta)).toBe(texto);
  });

  it.each([
    ['a record', { cliente: { identificacion: 'Juan Pérez' } }, 'Juan Pérez'],
    ['a text', { cliente: 'Cliente suelto' }, 'Cliente suelto'],
    ['nothing', {}, ''],
  ])('customer given as %s', (_caso, venta, texto) => {
    expect(textoCliente(venta)).toBe(texto);
  });

  // When both are present the record wins, so 'otro' is ignored.
  it.each([
    ['its record', { tipoPago: CRE, tipo_pago: 'otro' }, 'CRÉDITO'],
    ['the text when the record is absent', { tipo_pago: 'CONTADO' }, 'CONTADO'],
  ])('payment type from %s', (_caso, venta, texto) => {
    expect(crearTarjetaVenta(venta).tipo_pago).toBe(texto);
  });

  it('marks active credit sales and keeps the row', () => {
    const venta = { activa: true, tipoPago: CRE, total: 10, a_cuenta: 4, saldo: 6, contacto_cliente: { persona: { nombre_completo: 'Ana' } } };
    expect(crearTarjetaVenta(venta)).toMatchObject({ venta, activa: true, es_credito: true, contacto: 'Ana', a_cuenta: 4, saldo: 6 });
  });
});
