/*
 * Gathers what an order needs of its branch into one CargaSucursal. cargarSucursal picks the
 * warehouse, waits for the product panel, sorts it, and then asks for the table stock and the
 * combos if the company's flags call for them. The services come in as a parameter, and nothing
 * here catches their errors, so one rejected request rejects the whole load and no partial result
 * is returned.
 */
import { GlobalVariable } from '../../../../global-variable';
import type { CombosService } from '../../../services/combos.service';
import type { PedidosService } from '../../../services/pedidos.service';
import type { ProductosService } from '../../../services/productos.service';
import { idsPartesCombo, ordenarPorCampo } from './pedido-nuevo';

const D = GlobalVariable.Dictionary;

export interface ServiciosCarga {
  pedidos: Pick<
    PedidosService,
    'obtenerProductosPanelConInventarioActivado' | 'obtenerProductosPanelSinInventarioActivado' | 'obtenerProductoFinal' | 'obtenerInventarioPedidosMesas'
  >;
  productos: Pick<ProductosService, 'obtenerProductosPanel' | 'obtenerInventariosProductos'>;
  combos: Pick<CombosService, 'obtenerCombos'>;
}

export interface CargaSucursal {
  sucursal: any;
  almacen: any;
  productos: any[];
  productosProcesados: any[];
  /**
   * Stays null when the company does not use inventory or the branch has no id.
   */
  base_datos_inventario: any;
  combos: any[];
}

// The first warehouse of the branch, or none.
export function almacenDe(sucursal: any): any {
  return sucursal?.almacenes?.[0] ?? null;
}

/**
 * An id of 0 counts as an id; only null and undefined do not. A null record is accepted and has
 * none.
 */
const tieneId = (registro: any) => registro?.id !== null && registro?.id !== undefined;

// What the order needs of its branch: the panel, what open table orders hold and the combos,
// one request after another. Without a branch nothing is asked; without a warehouse the
// requests that need one are skipped and their lists stay empty.
export async function cargarSucursal(
  sucursal: any,
  empresa: any,
  id_empresa: number,
  campo_orden: string,
  servicios: ServiciosCarga,
): Promise<CargaSucursal> {
  const almacen = almacenDe(sucursal);
  const carga: CargaSucursal = { sucursal, almacen, productos: [], productosProcesados: [], base_datos_inventario: null, combos: [] };
  // Tests the id and not just the object, because the id is sent in the table stock request. A
  // branch without an id still returns with its warehouse filled in.
  if (!tieneId(sucursal)) return carga;
  carga.productos = await panel(empresa, id_empresa, almacen, servicios);
  carga.productosProcesados = ordenarPorCampo(carga.productos, campo_orden);
  if (empresa?.usar_inventario) carga.base_datos_inventario = await servicios.pedidos.obtenerInventarioPedidosMesas(sucursal.id);
  if (empresa?.usar_combos) carga.combos = await combos(id_empresa, almacen, servicios);
  return carga;
}

/**
 * Without inventory the company panel is the whole answer. With it, the warehouse's products come
 * first and those without tracked inventory follow. A null answer counts as an empty list.
 */
async function panel(empresa: any, id_empresa: number, almacen: any, s: ServiciosCarga): Promise<any[]> {
  if (!empresa?.usar_inventario) return [...((await s.productos.obtenerProductosPanel(id_empresa)) ?? [])];
  const conInventario: any[] = tieneId(almacen) ? [...((await s.pedidos.obtenerProductosPanelConInventarioActivado(id_empresa, almacen.id)) ?? [])] : [];
  for (const producto of conInventario) {
    // Final products cost one extra request each, awaited in turn, so loading time grows with
    // their number.
    if (producto?.tipoProducto?.nombre_corto !== D.TIPO_PRODUCTO_FINAL) continue;
    const final = await s.pedidos.obtenerProductoFinal(producto.id, almacen.id);
    // Written onto the product itself, so it is there when the list is sorted later. An empty
    // answer leaves it undefined.
    producto.productosBase = final?.productosBase;
  }
  const sinInventario = (await s.pedidos.obtenerProductosPanelSinInventarioActivado(id_empresa)) ?? [];
  return [...conInventario, ...sinInventario];
}

async function combos(id_empresa: number, almacen: any, s: ServiciosCarga): Promise<any[]> {
  // Combos go by `codigo` whatever field the panel is sorted by.
  const lista = ordenarPorCampo((await s.combos.obtenerCombos(id_empresa)) ?? [], 'codigo');
  for (const combo of lista) {
    // The ids of the parts travel as one text, such as 7,12,3, so each combo takes a single
    // request.
    combo.productos_inventario = tieneId(almacen) ? await s.productos.obtenerInventariosProductos(idsPartesCombo(combo), almacen.id) : [];
  }
  return lista;
}
