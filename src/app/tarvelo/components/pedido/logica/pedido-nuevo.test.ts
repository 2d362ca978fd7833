/*
 * Checks the functions that prepare a new order and decide whether it may be saved: where dispatch
 * types come from, the opening values, sorting, totals, the customer to start with and the save
 * rule. They are called with plain literals, without services or fakes. The current time is passed
 * in as `ahora`, so the expected dates are fixed.
 */
import {
  clienteInicial,
  crearPedidoNuevo,
  fuenteDespachosPedido,
  idsPartesCombo,
  ordenarPorCampo,
  ordenarRecientesPrimero,
  puedeGuardarPedido,
  sucursalClientes,
  sumarTotal,
  sumarTotalImporte,
} from './pedido-nuevo';

describe('new order', () => {
  // The first two rows differ only in usar_pedidos_en_linea: with it the types come from the
  // company, without it the contacts flag leads to GTN, newest first.
  it.each([
    [{ usar_pedidos_en_linea: true, usar_clientes_contactos: true }, { de_empresa: true, nombre_corto: 'REST_DESP', recientes_primero: false }],
    [{ usar_clientes_contactos: true }, { de_empresa: false, nombre_corto: 'GTN', recientes_primero: true }],
    [{}, { de_empresa: false, nombre_corto: 'REST_DESP', recientes_primero: false }],
  ])('takes the dispatch types of %j from %j', (empresa, fuente) => {
    expect(fuenteDespachosPedido(empresa)).toEqual(fuente);
  });

  it('orders the school years newest first, undated last', () => {
    // The dated entries are out of order and the undated one sits among them, so neither keeping
    // nor reversing the input gives 3, 4, 1, 2.
    const clases = [{ id: 1, createdAt: '2025-01-01' }, { id: 2 }, { id: 3, createdAt: '2027-01-01' }, { id: 4, createdAt: '2026-06-01' }];
    expect(ordenarRecientesPrimero(clases).map((c) => c.id)).toEqual([3, 4, 1, 2]);
  });

  it('opens pending, with the first dispatch type, the entry time now and an empty customer', () => {
    // Date counts months from 0, so 2 is March: it appears as 03 in the entry time and as 3 in
    // fechaDespachoTexto.
    const ahora = new Date(2024, 2, 5, 9, 30, 15, 250);
    // The pending state is second in the list, so it has to be found by its nombre_corto, while
    // the dispatch type is taken by position.
    const estados = [{ id: 40, nombre_corto: 'PRODUCIDO' }, { id: 41, nombre_corto: 'PENDIENTE' }];
    const pedido = crearPedidoNuevo({ estados, tipos_despacho: [{ id: 7 }, { id: 8 }], usuario: { id: 25, empresa: {} }, ahora });
    expect(pedido).toEqual({
      estado: estados[1], detallesPedido: [], tipoDespacho: { id: 7 }, mesas: [], pedido_activo: true,
      tiempo_ingreso: '2024-03-05T09:30:15.250', tiempo_salida: '2024-03-05T09:30:15.250', descuento: 0, garzones: [],
      activo: true, id_usuario: 25, cliente: { contactos: [] }, fechaDespachoTexto: null,
    });
    // With empty lists the dispatch type is null but the state is undefined; code that tests for
    // one of them does not cover the other. The contacts flag is what fills fechaDespachoTexto
    // here.
    const conContactos = crearPedidoNuevo({ estados: [], tipos_despacho: [], usuario: { id: 25, empresa: { usar_clientes_contactos: true } }, ahora });
    expect(conContactos.tipoDespacho).toBeNull();
    expect(conContactos.estado).toBeUndefined();
    expect(conContactos.fechaDespachoTexto).toEqual({ year: 2024, month: 3, day: 5 });
  });

  it('orders the panel by the configured field, ascending or descending, missing values last', () => {
    // Case is ignored: by character codes both capitalised names would come first. Null stays last
    // in both directions, so descending is not simply the ascending list reversed.
    const productos = [{ nombre: 'pan' }, { nombre: 'Arroz' }, { nombre: null }, { nombre: 'azúcar' }, { nombre: 'Pan 2' }];
    expect(ordenarPorCampo(productos, 'nombre').map((p) => p.nombre)).toEqual(['Arroz', 'azúcar', 'pan', 'Pan 2', null]);
    expect(ordenarPorCampo(productos, 'nombre', true).map((p) => p.nombre)).toEqual(['Pan 2', 'pan', 'azúcar', 'Arroz', null]);
    // Digits inside a text compare as numbers; as plain text P10 would come before P9.
    expect(ordenarPorCampo([{ codigo: 'P10' }, { codigo: 'P9' }], 'codigo').map((p) => p.codigo)).toEqual(['P9', 'P10']);
    // Numbers compare by value too, since as text 10 would come before 9.5.
    expect(ordenarPorCampo([{ precio: 10 }, { precio: 9.5 }], 'precio').map((p) => p.precio)).toEqual([9.5, 10]);
  });

  it('joins the parts of a combo in their order', () => {
    expect(idsPartesCombo({ detallesCombo: [{ producto: { id: 7 } }, { producto: { id: 12 } }, { producto: { id: 3 } }] })).toBe('7,12,3');
    expect(idsPartesCombo({})).toBe('');
  });

  it('sums the lines that are not removed, to three decimals', () => {
    // Without the removed line the totals are 0.1 + 0.2 + 1.0005 = 1.3005, rounded to 1.301, and
    // the importes are 0.1 + 0.25 + 0 = 0.35.
    const lineas = [{ total: 0.1, importe: 0.1 }, { total: 0.2, importe: 0.25 }, { total: 5, importe: 5, eliminado: true }, { total: 1.0005, importe: 0 }];
    expect(sumarTotal(lineas)).toBe(1.301);
    expect(sumarTotalImporte(lineas)).toBe(0.35);
    // The raw sum is 0.30000000000000004, so this fails without the rounding.
    expect(sumarTotal([{ total: 0.1 }, { total: 0.2 }])).toBe(0.3);
    expect(sumarTotal(undefined)).toBe(0);
  });

  // The branch id is used only when the flag is on and there is a branch; either one missing gives
  // 0.
  it.each([
    [{ usar_clientes_sucursal: true }, { id: 7 }, 7],
    [{}, { id: 7 }, 0],
    [{ usar_clientes_sucursal: true }, null, 0],
  ])('searches customers of %j in branch %j: %i', (empresa, sucursal, id) => {
    expect(sucursalClientes(empresa, sucursal)).toBe(id);
  });

  it('takes the first customer found, else the local one without id', () => {
    expect(clienteInicial([{ id: 4, identificacion: 'SIN NOMBRE' }, { id: 5 }])).toEqual({ id: 4, identificacion: 'SIN NOMBRE' });
    // This local customer has no id, and the save rule below refuses such a customer, so an order
    // cannot be saved with it as it stands.
    expect(clienteInicial([])).toEqual({ identificacion: 'SIN NOMBRE', razon_social: 'SIN NOMBRE', nit: 0 });
    expect(clienteInicial(null).id).toBeUndefined();
  });

  const linea = { total: 10 };
  // Each row holds its name, the order, whether it is being charged and the answer. The sale
  // matters only when charging. Cash has to cover the total, so 9.99 of 10 is refused, and a total
  // of 0 is refused even with 5 paid. Credit with 5 on account is refused at 0 days and accepted
  // at 15.
  it.each([
    ['a customer without id', { cliente: { identificacion: 'SIN NOMBRE' }, detallesPedido: [linea] }, false, false],
    ['no line left', { cliente: { id: 4 }, detallesPedido: [{ ...linea, eliminado: true }] }, false, false],
    ['a customer and a line', { cliente: { id: 4 }, detallesPedido: [linea] }, false, true],
    ['cash paid short', { cliente: { id: 4 }, detallesPedido: [linea], venta: { tipoPago: { nombre_corto: 'CONT' }, total: 10, pagado: 9.99 } }, true, false],
    ['cash paid whole', { cliente: { id: 4 }, detallesPedido: [linea], venta: { tipoPago: { nombre_corto: 'CONT' }, total: 10, pagado: 10 } }, true, true],
    ['cash of a zero total', { cliente: { id: 4 }, detallesPedido: [linea], venta: { tipoPago: { nombre_corto: 'CONT' }, total: 0, pagado: 5 } }, true, false],
    ['credit without days', { cliente: { id: 4 }, detallesPedido: [linea], venta: { tipoPago: { nombre_corto: 'CRE' }, dias_credito: 0, a_cuenta: 5 } }, true, false],
    ['credit with days and on account', { cliente: { id: 4 }, detallesPedido: [linea], venta: { tipoPago: { nombre_corto: 'CRE' }, dias_credito: 15, a_cuenta: 5 } }, true, true],
  ])('"Guardar" with %s: %s', (_caso, pedido, cobrar, puede) => {
    expect(puedeGuardarPedido(pedido as any, cobrar)).toBe(puede);
  });
});
