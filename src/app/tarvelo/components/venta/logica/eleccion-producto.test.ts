/*
 * Checks what picking a product settles for a new line: the price entries offered, the stock left,
 * the batches read from an answer, the unit cost and the expiry text. Small literal records stand
 * for products, batches and lines, and price entries are compared by id alone, so each expected
 * list shows both the choice and its order.
 */
import type { DetalleVenta } from '../../../models/venta';
import {
  INVENTARIO_SIN_CONTROL,
  completarVencimiento,
  costoUnitarioProducto,
  lotesDeRespuesta,
  obtenerInventarioTotal,
  preciosElegidos,
} from './eleccion-producto';

/**
 * An entry with no branch, customer or user id is a general one. The id doubles as the price.
 */
const precio = (id: number, ids: { s?: number; c?: number; u?: number } = {}) => ({
  id,
  precio_unitario: id,
  id_sucursal: ids.s ?? null,
  id_cliente: ids.c ?? null,
  id_usuario: ids.u ?? null,
});
/**
 * Entries 1 and 6 are general; 5 belongs to branch 9, so a sale in branch 3 is not offered it.
 */
const PRECIOS = [precio(1), precio(2, { s: 3 }), precio(3, { c: 4 }), precio(4, { u: 25 }), precio(5, { s: 9 }), precio(6)];

describe('price entries offered for a sale', () => {
  // General entries appear only when no specific one applies. With no customer chosen, the null id
  // must not match the entries whose own customer is null, so the result is again 1 and 6.
  it.each<[string, Record<string, boolean>, number | null, number[]]>([
    ['no price flags: the general entries', {}, 4, [1, 6]],
    ['branch, customer and user entries, in that order', { usar_precios_productos_sucursal: true, usar_precios_productos_clientes: true, usar_precios_productos_usuarios: true }, 4, [2, 3, 4]],
    ['customer prices need a chosen customer', { usar_precios_productos_clientes: true }, null, [1, 6]],
    ['branch prices alone', { usar_precios_productos_sucursal: true }, 4, [2]],
  ])('%s', (_caso, empresa, id_cliente, ids) => {
    expect(preciosElegidos(PRECIOS, { empresa, id_sucursal: 3, id_cliente, id_usuario: 25 }).map((p) => p.id)).toEqual(ids);
  });

  it('a branch with no entry of its own gets the general entries', () => {
    const elegidos = preciosElegidos(PRECIOS, { empresa: { usar_precios_productos_sucursal: true }, id_sucursal: 7 });
    expect(elegidos.map((p) => p.id)).toEqual([1, 6]);
  });
});

describe('stock a new line may take', () => {
  const producto = { id: 15, activar_inventario: true, inventarios: [{ cantidad: 10 }, { cantidad: 5 }] };
  // Two combos are sold, each holding `cantidad` of product 15, so `combo(3)` takes 6 of it. The 8
  // of product 99 do not count.
  const combo = (cantidad: number): DetalleVenta => ({
    item: 'ITEM_COMBO',
    cantidad: 2,
    combo: { id: 70, detallesCombo: [{ producto: { id: 15 }, cantidad }, { producto: { id: 99 }, cantidad: 8 }] },
  });

  // The batches hold 10 + 5 = 15. The first case takes 4 on its own line and 6 through combos,
  // leaving 5; 40 on one line would give -25 and is held at 0. With inventory off the lines are
  // not subtracted and the constant is returned.
  it.each<[string, any, DetalleVenta[], number]>([
    ['batches less its lines and its share of combos', producto, [{ producto: { id: 15 }, cantidad: 4 }, combo(3)], 5],
    ['other products do not count', producto, [{ producto: { id: 16 }, cantidad: 4 }], 15],
    ['never below 0', producto, [{ producto: { id: 15 }, cantidad: 40 }], 0],
    ['deleted lines give their quantity back', producto, [{ producto: { id: 15 }, cantidad: 4, id: 1, eliminado: true }], 15],
    ['without batches, nothing', { id: 15, activar_inventario: true }, [], 0],
    ['inventory off', { ...producto, activar_inventario: false }, [{ producto: { id: 15 }, cantidad: 4 }], INVENTARIO_SIN_CONTROL],
  ])('%s', (_caso, p, detalles, esperado) => {
    expect(obtenerInventarioTotal(p, detalles)).toBe(esperado);
  });
});

describe('batches and cost', () => {
  // A batch that names no product is kept as belonging to the one asked for, as id 3 shows, while
  // one naming another product is dropped.
  it.each<[string, any, number[]]>([
    ['a list of batches of the product', [{ id: 1, id_producto: 15 }, { id: 2, id_producto: 16 }, { id: 3 }], [1, 3]],
    ['products with their batches', [{ id: 16, inventarios: [{ id: 9 }] }, { id: 15, inventarios: [{ id: 4 }, { id: 5 }] }], [4, 5]],
    ['a record with `inventarios`', { inventarios: [{ id: 6, producto: { id: 15 } }] }, [6]],
    ['nothing usable', null, []],
  ])('reads %s', (_caso, respuesta, ids) => {
    expect(lotesDeRespuesta(respuesta, 15).map((l) => l.id)).toEqual(ids);
  });

  // (9.8 + 10.25) / 2 is 10.025, which rounds up to 10.03.
  it.each<[string, any[], number]>([
    ['the mean of the batch costs, to 2 decimals', [{ costo_unitario: 9.8 }, { costo_unitario: 10.25 }], 10.03],
    ['without batches, the product cost', [], 7.5],
  ])('unit cost: %s', (_caso, lotes, costo) => {
    expect(costoUnitarioProducto({ costo_unitario: 7.5 }, lotes)).toBe(costo);
  });

  it('a product whose cost is null costs 0', () => {
    expect(costoUnitarioProducto({ costo_unitario: null }, [])).toBe(0);
  });

  // Day and month are written without leading zeros; a null or unreadable date gives an empty text
  // instead of an error.
  it.each<[unknown, string]>([
    ['2027-03-05T12:00:00', '5/3/2027'],
    [null, ''],
    ['no es fecha', ''],
  ])('expiry %s reads %s', (fecha, texto) => {
    expect(completarVencimiento({ fecha_vencimiento: fecha as any }).fechaVencimientoTexto).toBe(texto);
  });
});
