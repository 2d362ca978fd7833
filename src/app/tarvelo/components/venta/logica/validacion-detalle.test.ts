/*
 * Runs single sale lines through the line rules and compares the whole list of messages, so an
 * extra message or a changed order fails a case just as a missing one does. The builders give
 * lines that pass, and the cases override the fields under test. The context carries the
 * transaction code that switches the service rules on or off. The closing tests cover "Agregar",
 * which may change the product before the line is checked, and the quantity test that enables it.
 */
import type { DetalleVenta } from '../../../models/venta';
import {
  comprobarDetalleAgregado,
  puedeAgregarDetalle,
  validarDetalleVenta,
  type ContextoDetalle,
} from './validacion-detalle';

type Campos = Record<string, any>;

/**
 * `en_linea` is left out of these contexts. `validarDetalleVenta` does not read it, so the stock
 * cases still check stock; `comprobarDetalleAgregado` would take its absence as offline.
 */
const FACTCOMPEL = { venta: { transaccion: { nombre_corto: 'FACTCOMPEL' } } };
const FACTMAN = { venta: { transaccion: { nombre_corto: 'FACTMAN' } } };
const PFR = { venta: { transaccion: { nombre_corto: 'PFR' } } };

/**
 * `cambios` is merged last and one level deep: passing `producto` replaces the whole product, so
 * `producto: {}` drops the id and the stock flag together. The product is built anew on each call,
 * which keeps a change made by one test out of the next.
 */
function lineaProducto(cambios: Campos = {}): DetalleVenta {
  return {
    item: 'ITEM_PRODUCTO',
    producto: { id: 1, nombre: 'Arroz', activar_inventario: false },
    producto_precio: { id: 5, precio_unitario: 10 },
    precio_unitario: 10,
    cantidad: 1,
    inventario_disponible: 500000,
    ...cambios,
  };
}
/**
 * The combo stock rule has no tracking flag to consult, so the 3 available always count: quantity
 * 4 fails and 3 passes.
 */
const lineaCombo = (cambios: Campos = {}): DetalleVenta =>
  ({ item: 'ITEM_COMBO', es_combo: true, combo: { id: 2 }, precio_unitario: 20, cantidad: 1, inventario_disponible: 3, ...cambios });
/**
 * Description, unit and item code are all filled, so the line also passes as an invoice and a case
 * can blank one of them to get one message.
 */
const lineaServicio = (cambios: Campos = {}): DetalleVenta =>
  ({ item: 'ITEM_SERVICIO', es_servicio: true, precio_unitario: 50, cantidad: 1, descripcion: 'Instalación', sin_unidad_medida: { id: 58 }, producto_sin: 83141, ...cambios });

/**
 * The texts are written out here, so rewording a rule's message breaks these tests. `inventario`
 * is shared by the product rule and the combo rule.
 */
const M = {
  cantidad: 'Debe especificar la cantidad!',
  precio: 'Debe especificar el precio unitario!',
  inventario: 'Cantidad insuficiente en inventario!',
  producto: 'Debe especificar el producto!',
  concepto: 'Debe especificar el concepto del precio!',
  combo: 'Debe especificar el combo!',
  descripcion: 'Debe especificar la descripcion del item o servicio!',
  unidad: 'Debe especificar la unidad de medida!',
  codigo: 'Debe especificar el codigo de item!',
};
/**
 * Turns stock tracking on, since the default product has it off and would skip the stock rule at
 * any quantity.
 */
const conInventario = (cantidad: any, inventario_disponible: any): Campos => ({
  producto: { id: 1, activar_inventario: true },
  cantidad,
  inventario_disponible,
});

describe('sale line rules', () => {
  it.each<[string, DetalleVenta, ContextoDetalle, string[]]>([
    ['a valid product line', lineaProducto(), PFR, []],
    // 1
    ['quantity 0', lineaProducto({ cantidad: 0 }), PFR, [M.cantidad]],
    ['quantity empty', lineaProducto({ cantidad: '' }), PFR, [M.cantidad]],
    // 2
    ['price 0', lineaProducto({ precio_unitario: 0 }), PFR, [M.precio]],
    ['price empty', lineaProducto({ precio_unitario: null }), PFR, [M.precio]],
    ['negative price', lineaProducto({ precio_unitario: -5 }), PFR, [M.precio]],
    // 3
    ['more than the stock', lineaProducto(conInventario(4, 3)), PFR, [M.inventario]],
    ['all of the stock, typed as text', lineaProducto(conInventario('3', 3)), PFR, []],
    ['tracked product with nothing available', lineaProducto(conInventario(1, 0)), PFR, [M.inventario]],
    ['untracked product above the stock', lineaProducto({ cantidad: 9, inventario_disponible: 3 }), PFR, []],
    // 4
    ['product without id', lineaProducto({ producto: {} }), PFR, [M.producto]],
    // 5
    ['no price concept', lineaProducto({ producto_precio: undefined }), PFR, [M.concepto]],
    // 6
    ['combo above its stock', lineaCombo({ cantidad: 4 }), PFR, [M.inventario]],
    ['combo within its stock', lineaCombo({ cantidad: 3 }), PFR, []],
    // 7
    ['combo without id', lineaCombo({ combo: {} }), PFR, [M.combo]],
    // 8
    ['FACTCOMPEL service without description', lineaServicio({ descripcion: ' ' }), FACTCOMPEL, [M.descripcion]],
    // 9
    ['FACTMAN service without unit of measure', lineaServicio({ sin_unidad_medida: null }), FACTMAN, [M.unidad]],
    // 10
    ['FACTCOMPEL service without item code', lineaServicio({ producto_sin: undefined }), FACTCOMPEL, [M.codigo]],
    ['sale-note service without its tax data', lineaServicio({ descripcion: '', sin_unidad_medida: null, producto_sin: null }), PFR, []],
    ['product rules skip a service line', lineaServicio({ producto: undefined }), PFR, []],
  ])('%s', (_caso, detalle, contexto, mensajes) => {
    expect(validarDetalleVenta(detalle, contexto)).toEqual(mensajes);
  });

  it('reports every failing rule, in order', () => {
    expect(validarDetalleVenta(lineaProducto({ precio_unitario: 0, producto_precio: null }), PFR)).toEqual([M.precio, M.concepto]);
    // The unit of measure is still present, so its message is missing between those of the
    // description and the code.
    expect(validarDetalleVenta(lineaServicio({ descripcion: '', producto_sin: null, cantidad: 0 }), FACTMAN)).toEqual([
      M.cantidad,
      M.descripcion,
      M.codigo,
    ]);
  });

  it('offline, "Agregar" stops the stock check on the product itself', () => {
    // 50 wanted with 0 available would fail the stock rule if the flag were still on when the
    // rules run.
    const detalle = lineaProducto(conInventario(50, 0));
    expect(comprobarDetalleAgregado(detalle, { ...PFR, en_linea: false })).toEqual([]);
    // The flag is changed on the product object the line holds, so the effect outlasts the call.
    expect(detalle.producto?.activar_inventario).toBe(false);
  });

  it('online, "Agregar" keeps the stock check', () => {
    const detalle = lineaProducto(conInventario(1, 0));
    expect(comprobarDetalleAgregado(detalle, { ...PFR, en_linea: true })).toEqual([M.inventario]);
    expect(detalle.producto?.activar_inventario).toBe(true);
  });

  // The limit is strictly above 0 with no need for a whole number, so 0.5 passes. Text is read as
  // a number, and empty values are refused before any conversion.
  it.each([
    [1, true],
    [0.5, true],
    ['2', true],
    [0, false],
    [-1, false],
    ['', false],
    [null, false],
  ])('"Agregar" with quantity %j is enabled: %j', (cantidad, esperado) => {
    expect(puedeAgregarDetalle(lineaProducto({ cantidad }))).toBe(esperado);
  });
});
