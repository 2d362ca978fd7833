/*
 * Checks which requests cargarSucursal sends, with which arguments and in what order, and what it
 * builds from the answers. servicios() returns the fakes together with `pedidas`, where each
 * request leaves a short text. Every test compares that complete list for one mix of company
 * flags, branch and warehouse, so a skipped request, an extra one or a changed order fails.
 */
import { cargarSucursal, type ServiciosCarga } from './carga-sucursal';

// Fakes that answer at once and note each request in order.
function servicios() {
  const pedidas: string[] = [];
  // The comma expression notes the text at the moment of the call and then answers with a copy, so
  // `pedidas` follows the order in which requests start.
  const nota = <T>(texto: string, valor: T) => (pedidas.push(texto), Promise.resolve(structuredClone(valor)));
  const s: ServiciosCarga = {
    pedidos: {
      // The PBASE product sits between two PFINAL ones, which shows that it is passed over and not
      // expanded.
      obtenerProductosPanelConInventarioActivado: (e, a) =>
        nota(`con-inventario ${e} ${a}`, [
          { id: 1, nombre: 'Pizza', tipoProducto: { nombre_corto: 'PFINAL' } },
          { id: 2, nombre: 'Agua', tipoProducto: { nombre_corto: 'PBASE' } },
          { id: 3, nombre: 'Hamburguesa', tipoProducto: { nombre_corto: 'PFINAL' } },
        ]),
      obtenerProductosPanelSinInventarioActivado: (e) => nota(`sin-inventario ${e}`, [{ id: 4, nombre: 'Café', tipoProducto: { nombre_corto: 'PFINAL' } }]),
      // The base id is the product id times 10, so 10 must end up on product 1 and 30 on product
      // 3.
      obtenerProductoFinal: (p, a) => nota(`final ${p} ${a}`, { productosBase: [{ id: p * 10 }] }),
      obtenerInventarioPedidosMesas: (sucursal) => nota(`mesas ${sucursal}`, [{ id_producto: 2, cantidad: 3 }]),
    },
    productos: {
      obtenerProductosPanel: (e) => nota(`panel ${e}`, [{ id: 9, nombre: 'Té' }, { id: 8, nombre: 'Arepa' }]),
      obtenerInventariosProductos: (ids, a) => nota(`inventarios ${ids} ${a}`, [{ ids }]),
    },
    combos: {
      // C2 comes before C1 and its parts are not in numeric order: the combos have to be sorted by
      // code while the parts keep their places.
      obtenerCombos: (e) =>
        nota(`combos ${e}`, [
          { codigo: 'C2', detallesCombo: [{ producto: { id: 7 } }, { producto: { id: 12 } }, { producto: { id: 3 } }] },
          { codigo: 'C1', detallesCombo: [{ producto: { id: 5 } }] },
        ]),
    },
  };
  return { s, pedidas };
}

const SUCURSAL = { id: 6, nombre: 'CENTRAL', almacenes: [{ id: 11 }, { id: 12 }] };
const TODO = { usar_inventario: true, usar_combos: true };

describe('loading the order branch', () => {
  it('with inventory: the tracked panel of the first warehouse, final products expanded in order, then the rest, stock held, combos', async () => {
    const { s, pedidas } = servicios();
    const carga = await cargarSucursal(SUCURSAL, TODO, 1, 'nombre', s);
    // Combos are sorted before their inventories are requested, so part 5 of C1 is asked before
    // 7,12,3 of C2. Warehouse 12 appears nowhere.
    expect(pedidas).toEqual([
      'con-inventario 1 11', 'final 1 11', 'final 3 11', 'sin-inventario 1', 'mesas 6', 'combos 1', 'inventarios 5 11', 'inventarios 7,12,3 11',
    ]);
    expect(carga.almacen).toEqual({ id: 11 });
    // `productos` keeps the order of arrival, 1 to 4, although the next list is sorted by name;
    // sorting the same array in place would give 2, 4, 3, 1.
    expect(carga.productos.map((p) => [p.id, p.productosBase])).toEqual([[1, [{ id: 10 }]], [2, undefined], [3, [{ id: 30 }]], [4, undefined]]);
    expect(carga.productosProcesados.map((p) => p.nombre)).toEqual(['Agua', 'Café', 'Hamburguesa', 'Pizza']);
    expect(carga.base_datos_inventario).toEqual([{ id_producto: 2, cantidad: 3 }]);
    expect(carga.combos.map((c) => [c.codigo, c.productos_inventario])).toEqual([['C1', [{ ids: '5' }]], ['C2', [{ ids: '7,12,3' }]]]);
  });

  it('without inventory or combos: the company panel only', async () => {
    const { s, pedidas } = servicios();
    // Flags that are absent count as off, so an empty company is enough to skip inventory and
    // combos.
    const carga = await cargarSucursal(SUCURSAL, {}, 1, 'nombre', s);
    expect(pedidas).toEqual(['panel 1']);
    expect(carga.productosProcesados.map((p) => p.nombre)).toEqual(['Arepa', 'Té']);
    expect(carga.combos).toEqual([]);
  });

  it('without a branch: asks nothing, the panel stays empty and no combos load', async () => {
    const { s, pedidas } = servicios();
    const carga = await cargarSucursal(undefined, TODO, 1, 'nombre', s);
    expect(pedidas).toEqual([]);
    expect(carga).toEqual({ sucursal: undefined, almacen: null, productos: [], productosProcesados: [], base_datos_inventario: null, combos: [] });
  });

  it('without a warehouse: skips the tracked panel, final products and combo inventories, never sending "undefined"', async () => {
    const { s, pedidas } = servicios();
    const carga = await cargarSucursal({ id: 6, almacenes: [] }, TODO, 1, 'nombre', s);
    expect(pedidas).toEqual(['sin-inventario 1', 'mesas 6', 'combos 1']);
    // An id read from a missing warehouse would be joined into the text as "undefined".
    expect(pedidas.join(' ')).not.toContain('undefined');
    expect(carga.productos.map((p) => p.id)).toEqual([4]);
    // Both combos are still listed, each with an empty inventory and without a request for it.
    expect(carga.combos.map((c) => c.productos_inventario)).toEqual([[], []]);
  });
});
