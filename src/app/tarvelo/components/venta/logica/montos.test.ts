/*
 * Checks the money rules of a sale from single numbers up to the whole: reading input, rounding,
 * line amounts, sale totals, change, balance and whether saving is allowed. `nuevaVenta` and
 * `linea` build plain objects, and the functions under test write their results into the sale they
 * are given, so the order of calls matters. Adding a line recomputes the totals and resets the
 * paid amount, so tests that need another paid amount set it after adding. The expected values are
 * exact unless a test says it compares closely.
 */
import { crearVenta, type DetalleVenta, type Venta } from '../../../models/venta';
import {
  aNumero,
  agregarDetalle,
  calcularCambio,
  calcularImporteDetalle,
  calcularImporteLinea,
  calcularSaldo,
  eliminarDetalle,
  establecerDescuentoGlobal,
  establecerPrecioDetalle,
  puedeGuardarVenta,
  redondear,
  round2,
  round3,
  sumarTotal,
  sumarTotalImporte,
} from './montos';

type Campos = Record<string, any>;

const CONT = { id: 1, nombre: 'CONTADO', nombre_corto: 'CONT' };
const CRE = { id: 2, nombre: 'CREDITO', nombre_corto: 'CRE' };
const GFTC = { id: 3, nombre: 'GIFT CARD', nombre_corto: 'GFTC' };
/**
 * A gift card whose code is not GFTC, so it can be recognised only by its name.
 */
const GIFT_OTRO = { id: 4, nombre: 'GIFT CARD TIENDA', nombre_corto: 'GCT' };
/**
 * Has "CREDITO" in its name but is a card; the change test expects 0 for both change and minimum
 * payment.
 */
const TARJ = { id: 5, nombre: 'TARJETA DE CREDITO', nombre_corto: 'TARJCRE' };

/**
 * A cash sale without lines; `cambios` comes last and can replace the payment type too.
 */
function nuevaVenta(cambios: Campos = {}): Venta {
  return { ...crearVenta({ id: 1, nombre_usuario: 'ana' }, '2024-03-05T10:00:00.000'), tipoPago: CONT, ...cambios };
}

/**
 * Passes the line through the line dialog rule, so it arrives with `importe` and `total` set. That
 * rule leaves out surcharge, ICE and exempt amounts, so a `recargo` given in `extra` has no effect
 * until the full rule recomputes the line.
 */
function linea(idProducto: number | undefined, cantidad: any, precio_unitario: any, extra: Campos = {}): DetalleVenta {
  return calcularImporteLinea({
    item: 'ITEM_PRODUCTO',
    producto: { id: idProducto, nombre: `P${idProducto}` },
    producto_precio: { id: 1, precio_unitario },
    cantidad,
    precio_unitario,
    descuento: 0,
    tipo_descuento: false,
    recargo: 0,
    tipo_recargo: false,
    ice: 0,
    excento: 0,
    ...extra,
  });
}

// Whatever is not a finite number reads as 0, Infinity included, so a half-typed field cannot turn
// a total into NaN. Blanks around a number are accepted.
describe('number inputs', () => {
  it.each([
    [50, 50],
    ['50', 50],
    [' 12.5 ', 12.5],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [0, 0],
  ])('%j reads as %j', (valor, esperado) => {
    expect(aNumero(valor)).toBe(esperado);
  });
});

describe('rounding with halves upward', () => {
  // The value times 10^d as a double, to the nearest whole with halves toward +infinity.
  it.each([
    [1.005, 2, 1],
    [0.285, 2, 0.28],
    [2.675, 2, 2.68],
    [10.0144999995, 3, 10.014],
    [-0.125, 2, -0.12],
    [-2.5, 0, -2],
    [0.1 + 0.2, 2, 0.3],
    [0.1 + 0.2, 3, 0.3],
    [1.0005, 3, 1.001],
    [1.0004, 3, 1],
    [1.0004999, 3, 1],
    [10.02 - 10.005, 2, 0.01],
    [1.15 * 3, 2, 3.45],
    [1.015, 2, 1.01],
    [8.345, 2, 8.35],
    [10.235, 2, 10.24],
    [1234.5675, 3, 1234.568],
    [3 * 3.3333, 3, 10],
    [45.5 - 50, 2, -4.5],
    [-1.0005, 3, -1],
    [1e-7, 3, 0],
    [123456789.1235, 3, 123456789.124],
    ['2.675', 2, 2.68],
    ['', 3, 0],
    [null, 2, 0],
  ])('%j at %i decimals is %j', (valor, decimales, esperado) => {
    expect(redondear(valor, decimales)).toBe(esperado);
  });

  // In JavaScript `Math.round(-0.5)` is -0, which `toBe(0)` rejects and some formatters show with
  // a minus sign. `Object.is` is needed because `===` treats both zeros as equal.
  it('never answers a negative zero', () => {
    expect(Object.is(round2(-0.005), 0)).toBe(true);
    expect(Object.is(round3(-0.0001), 0)).toBe(true);
  });
});

describe('line amounts', () => {
  const empresaObsequios = { usar_obsequios: true };
  // The last two columns are `importe` and `total`. Surcharge is added while ICE and exempt are
  // taken off: 50 + 3 - 1 - 2 = 50. The total starts from the rounded `importe`: 10.0005 becomes
  // 10.001, less 0.0001 is 10.0009, which rounds to 10.001; from the unrounded product it would be
  // 10. A gift line costs 0 only when the company flag is set too.
  it.each<[string, Campos, any, number, number]>([
    ['3 at 3.3333', { cantidad: 3, precio_unitario: 3.3333 }, {}, 10, 10],
    ['texts are numbers', { cantidad: '2', precio_unitario: '10.5', descuento: '1' }, {}, 21, 20],
    ['percent discount', { cantidad: 5, precio_unitario: 10, descuento: 10, tipo_descuento: true }, {}, 50, 45],
    ['amount discount', { cantidad: 5, precio_unitario: 10, descuento: 10, tipo_descuento: false }, {}, 50, 40],
    ['percent surcharge', { cantidad: 5, precio_unitario: 10, recargo: 5, tipo_recargo: true }, {}, 50, 52.5],
    ['amount surcharge, ICE and exempt', { cantidad: 5, precio_unitario: 10, recargo: 3, ice: 1, excento: 2 }, {}, 50, 50],
    ['absent surcharge, ICE and exempt', { cantidad: 5, precio_unitario: 10, recargo: undefined, ice: undefined, excento: undefined }, {}, 50, 50],
    ['total at 3 decimals', { cantidad: 1, precio_unitario: 10.0005, descuento: 0.0001 }, {}, 10.001, 10.001],
    ['empty quantity', { cantidad: '', precio_unitario: 10 }, {}, 0, 0],
    ['gift line with gifts', { cantidad: 2, precio_unitario: 10, es_obsequio: true }, empresaObsequios, 0, 0],
    ['gift line without gifts', { cantidad: 2, precio_unitario: 10, es_obsequio: true }, {}, 20, 20],
  ])('full rule: %s', (_caso, campos, empresa, importe, total) => {
    const detalle = calcularImporteDetalle({ descuento: 0, tipo_descuento: false, ...campos }, empresa);
    expect([detalle.importe, detalle.total]).toEqual([importe, total]);
  });

  // The shorter rule knows quantity, price and discount only, so a surcharge of 5 with ICE and
  // exempt of 1 each still gives 50. Both results are kept to 3 decimals, as 0.3333 becoming 0.333
  // shows.
  it.each<[string, Campos, number, number]>([
    ['2.5 at 4', { cantidad: 2.5, precio_unitario: 4 }, 10, 10],
    ['0.3333 at 1', { cantidad: 0.3333, precio_unitario: 1 }, 0.333, 0.333],
    ['percent discount', { cantidad: 2, precio_unitario: 25, descuento: 10, tipo_descuento: true }, 50, 45],
    ['surcharge, ICE and exempt are left out', { cantidad: 2, precio_unitario: 25, recargo: 5, ice: 1, excento: 1 }, 50, 50],
    ['empty price', { cantidad: 2, precio_unitario: '' as any }, 0, 0],
  ])('line dialog rule: %s', (_caso, campos, importe, total) => {
    const detalle = calcularImporteLinea({ descuento: 0, tipo_descuento: false, ...campos });
    expect([detalle.importe, detalle.total]).toEqual([importe, total]);
  });

  // Changing the concept alone leaves the old price on the line; the call copies it and
  // recomputes, from 2 * 10 = 20 to 2 * 7.5 = 15. The combo line has no discount fields at all,
  // and these count as 0.
  it('takes the price of the chosen concept, or of the combo, and recomputes the line', () => {
    const producto = linea(1, 2, 10);
    producto.producto_precio = { id: 2, precio_unitario: 7.5 };
    expect(establecerPrecioDetalle(producto)).toMatchObject({ precio_unitario: 7.5, importe: 15, total: 15 });

    const combo: DetalleVenta = { item: 'ITEM_COMBO', combo: { id: 4 }, combo_precio: { precio_unitario: 12 }, cantidad: 3 };
    expect(establecerPrecioDetalle(combo)).toMatchObject({ precio_unitario: 12, importe: 36, total: 36 });
  });
});

describe('adding lines', () => {
  // The second pick adds its quantity as a number, 2 + '3' = 5, and its price of 12 is dropped in
  // favour of the 10 already on the line. For a cash sale the minimum payment is the total, 50 +
  // 4.5.
  it('merges a product picked twice at the first price, and resets paid to the total', () => {
    const venta = nuevaVenta();
    agregarDetalle(venta, linea(1, 2, 10));
    agregarDetalle(venta, linea(2, 1, 4.5));
    agregarDetalle(venta, linea(1, '3', 12));
    expect(venta.detallesVenta.map((d) => [d.producto?.id, d.cantidad, d.precio_unitario, d.importe, d.total])).toEqual([
      [1, 5, 10, 50, 50],
      [2, 1, 4.5, 4.5, 4.5],
    ]);
    expect(venta).toMatchObject({ importe: 54.5, total: 54.5, saldo: 54.5, pagado: 54.5, cambio: 0, pagoMinimo: 54.5 });
  });

  // The merged line becomes 5 * 10 = 50, less 10% is 45, plus the surcharge of 1 is 46. The line
  // dialog rule would stop at 45, so this tells the two rules apart.
  it('keeps the merged line\'s discounts and recomputes it by the full rule', () => {
    const venta = nuevaVenta();
    agregarDetalle(venta, linea(1, 2, 10, { descuento: 10, tipo_descuento: true, recargo: 1 }));
    agregarDetalle(venta, linea(1, 3, 10));
    expect(venta.detallesVenta).toHaveLength(1);
    expect(venta.detallesVenta[0]).toMatchObject({ cantidad: 5, importe: 50, total: 46 });
  });

  // Merging needs a line that is not deleted and a product id on both sides. Two missing ids must
  // not count as equal, or unrelated products would be joined, and a deleted line must not take in
  // new quantity.
  it.each<[string, DetalleVenta[], DetalleVenta, number]>([
    ['a deleted line of the product', [{ ...linea(1, 2, 10), id: 9, eliminado: true }], linea(1, 1, 10), 2],
    ['a combo line', [{ item: 'ITEM_COMBO', combo: { id: 1 }, cantidad: 1, importe: 5, total: 5 }], { item: 'ITEM_COMBO', combo: { id: 1 }, cantidad: 1, importe: 5, total: 5 }, 2],
    ['a product without id', [linea(undefined, 1, 10)], linea(undefined, 1, 10), 2],
  ])('appends instead of merging beside %s', (_caso, lineas, nueva, cantidadLineas) => {
    const venta = nuevaVenta({ detallesVenta: lineas });
    agregarDetalle(venta, nueva);
    expect(venta.detallesVenta).toHaveLength(cantidadLineas);
  });

  // A percent discount enters the sum as money: 3 + 10% of 50 = 8. With the company flag,
  // `descuento` belongs to the whole sale, so adding lines must not overwrite it with the sum of
  // theirs.
  it.each([
    ['amount discounts add up', {}, [linea(1, 2, 10, { descuento: 3 }), linea(2, 1, 50, { descuento: 10, tipo_descuento: true })], 8],
    ['no sum with the whole-sale discount', { usar_descuento_global: true }, [linea(1, 2, 10, { descuento: 3 })], 0],
  ])('sale discount: %s', (_caso, empresa, lineas, descuento) => {
    const venta = nuevaVenta();
    for (const detalle of lineas) agregarDetalle(venta, detalle, empresa);
    expect(venta.descuento).toBe(descuento);
  });

  // Adding the raw values would join text, '50' + 10 giving "5010". Each sale amount comes from
  // the line field of the same name, and the deleted line's 99 stays out of both.
  it('sums typed texts as numbers and skips deleted lines', () => {
    const venta = nuevaVenta({
      detallesVenta: [
        { importe: '50' as any, total: '45' as any },
        { importe: 10, total: 10 },
        { id: 3, eliminado: true, importe: 99, total: 99 },
      ],
    });
    sumarTotal(venta);
    sumarTotalImporte(venta);
    expect([venta.importe, venta.total]).toEqual([60, 55]);
  });
});

describe('deleting lines', () => {
  function ventaConDosLineas(empresa: any = {}): Venta {
    const venta = nuevaVenta();
    agregarDetalle(venta, { ...linea(1, 2, 10, { descuento: 2 }), id: 7 }, empresa);
    agregarDetalle(venta, linea(2, 1, 30), empresa);
    venta.pagado = 100;
    return venta;
  }

  // The id decides: a line without one leaves the array, while a stored one stays in it, marked,
  // and stops counting. With nothing left to charge, the whole 100 paid becomes change.
  it('marks a stored line, removes a new one, and leaves paid as it was', () => {
    const venta = ventaConDosLineas();
    eliminarDetalle(venta, venta.detallesVenta[1]);
    expect(venta.detallesVenta).toHaveLength(1);
    eliminarDetalle(venta, venta.detallesVenta[0]);
    expect(venta.detallesVenta).toHaveLength(1);
    expect(venta.detallesVenta[0].eliminado).toBe(true);
    expect(venta).toMatchObject({ total: 0, importe: 0, descuento: 0, pagado: 100, cambio: 100 });
  });

  // Adding both lines left the paid amount at 18 + 30 = 48. Deletion keeps it, so the change is 48
  // - 30 = 18. Comparing the remaining line itself catches a removal at the wrong position.
  it('takes out the first of two new lines and the amounts follow the one left', () => {
    const venta = nuevaVenta();
    const primera = linea(1, 2, 10, { descuento: 2 });
    const segunda = linea(2, 1, 30);
    agregarDetalle(venta, primera);
    agregarDetalle(venta, segunda);
    eliminarDetalle(venta, primera);
    expect(venta.detallesVenta).toEqual([segunda]);
    expect(venta).toMatchObject({ importe: 30, total: 30, descuento: 0, pagado: 48, cambio: 18 });
  });

  // Unlike deletion without the flag, applying the discount again resets the paid amount to the
  // new total, so the 100 entered before is replaced by 16.2 and the change is 0.
  it('applies the whole-sale discount again with the company flag', () => {
    const venta = ventaConDosLineas({ usar_descuento_global: true });
    venta.descuento = 10;
    venta.tipo_descuento = true;
    eliminarDetalle(venta, venta.detallesVenta[1], { usar_descuento_global: true });
    // importe 20, line discount 2, sale discount 10% of 18
    expect(venta).toMatchObject({ importe: 20, total: 16.2, pagado: 16.2, cambio: 0, usar_descuento_global: true });
  });
});

// The base is what the line leaves after its own discount, 100 - 10% = 90, and not the gross 100:
// 10% of it gives 81, and an amount of 12.5 gives 77.5. The total may keep more decimals than the
// paid amount, as 87.003 against 87.
describe('discount of the whole sale', () => {
  it.each([
    ['percent', true, 10, 81, 81],
    ['amount', false, 12.5, 77.5, 77.5],
    ['percent with long decimals', true, 3.33, 87.003, 87],
    ['empty', false, '', 90, 90],
  ])('%s', (_caso, tipo_descuento, descuento, total, pagado) => {
    const venta = nuevaVenta({ tipo_descuento, descuento: descuento as any, a_cuenta: 20 });
    // The flag is needed here: without it, adding the line would replace the sale's `descuento`
    // with the sum of the line discounts before it is applied.
    agregarDetalle(venta, linea(1, 1, 100, { descuento: 10, tipo_descuento: true }), { usar_descuento_global: true });
    establecerDescuentoGlobal(venta);
    // A close comparison, because the percent arithmetic can leave binary residue in the total and
    // the balance; the paid amount is rounded and can be compared exactly.
    expect(venta.total).toBeCloseTo(total, 9);
    expect(venta.pagado).toBe(pagado);
    expect(venta.saldo).toBeCloseTo(total - 20, 9);
    expect(venta.usar_descuento_global).toBe(true);
  });
});

describe('change and minimum payment', () => {
  // Change is paid less total, and a gift card adds its own amount first: 30 + 20 - 45.5 = 4.5. A
  // short payment gives a negative change instead of 0, and an empty one counts as 0 paid. For
  // credit and card both results are 0, whatever was typed as paid.
  it.each<[string, any, any, any, number, number]>([
    ['cash, paid 50 of 45.5', CONT, 50, 0, 4.5, 45.5],
    ['cash, paid short', CONT, 45, 0, -0.5, 45.5],
    ['cash, paid as text', CONT, '50', 0, 4.5, 45.5],
    ['cash, paid empty', CONT, '', 0, -45.5, 45.5],
    ['gift card', GFTC, 30, 20, 4.5, 45.5],
    ['gift card by its name', GIFT_OTRO, 30, '20', 4.5, 45.5],
    ['credit', CRE, 50, 0, 0, 0],
    ['card', TARJ, 50, 0, 0, 0],
  ])('%s', (_caso, tipoPago, pagado, importe_gift_card, cambio, pagoMinimo) => {
    const venta = calcularCambio(nuevaVenta({ tipoPago, total: 45.5, pagado, importe_gift_card }));
    expect([venta.cambio, venta.pagoMinimo]).toEqual([cambio, pagoMinimo]);
  });

  // By hand the difference is 0.015 and would round to 0.02. The expected 0.01 fixes the order:
  // subtract the doubles as they are, then round.
  it('rounds the change to 2 decimals as the server does, on the difference as computed', () => {
    // 10.02 - 10.005 is 0.014999999999998792, below the half
    expect(calcularCambio(nuevaVenta({ total: 10.005, pagado: 10.02 })).cambio).toBe(0.01);
  });
});

// The balance is the total less the amount on account, with an empty field counting as 0, so 100
// stays owed in full.
describe('balance on credit', () => {
  it.each([
    [100, 30, 70],
    [100, '30', 70],
    [100, '', 100],
    [100, 0, 100],
    [100, 100, 0],
    [45.5, 0.5, 45],
  ])('total %j, on account %j: balance %j', (total, a_cuenta, saldo) => {
    expect(calcularSaldo(nuevaVenta({ tipoPago: CRE, total, a_cuenta: a_cuenta as any })).saldo).toBe(saldo);
  });
});

describe('"Guardar" enabled', () => {
  const lineas = [linea(1, 1, 10)];
  // Three conditions must hold together: a customer object, at least one line not deleted, and
  // more than 0 days when the sale is on credit. The customer's fields may still be empty, since
  // the first row passes with the record as created. Empty days read as 0 and block the save.
  it.each<[string, Campos, boolean]>([
    ['empty customer record and a line', { detallesVenta: lineas }, true],
    ['no customer', { detallesVenta: lineas, cliente: undefined }, false],
    ['no lines', {}, false],
    ['only deleted lines', { detallesVenta: [{ ...linea(1, 1, 10), id: 1, eliminado: true }] }, false],
    ['credit with days', { detallesVenta: lineas, tipoPago: CRE, dias_credito: 30 }, true],
    ['credit with 0 days', { detallesVenta: lineas, tipoPago: CRE, dias_credito: 0 }, false],
    ['credit with empty days', { detallesVenta: lineas, tipoPago: CRE, dias_credito: '' as any }, false],
  ])('%s: %j', (_caso, campos, esperado) => {
    expect(puedeGuardarVenta(nuevaVenta(campos))).toBe(esperado);
  });
});
