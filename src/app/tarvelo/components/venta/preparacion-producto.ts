import type { ProductosService } from '../../services/productos.service';
import { InventarioProducto, Producto, completarTipoProducto } from '../../models/producto';
import { DetalleVenta, Venta, crearInventarioTodos } from '../../models/venta';
import {
  completarVencimiento,
  costoUnitarioProducto,
  lotesDeRespuesta,
  obtenerInventarioTotal,
  preciosElegidos,
} from './logica/eleccion-producto';
import type { Usuario } from '../../../models/sesion';

export const MENSAJE_INVENTARIO_DESACTIVADO = 'El producto tiene el inventario desactivado!';

export interface ContextoPreparacion {
  venta: Venta;
  usuario: Usuario | null;
  en_linea: boolean;
  // a warning for the user; the product is still prepared
  avisar: (mensaje: string) => void;
}

type ServicioProductos = Pick<ProductosService, 'obtenerPreciosProductos' | 'obtenerProductoSucursal' | 'obtenerInventariosProductos'>;

// Prepares a picked product for a new line: its type, prices for this sale, branch settings
// and batches in the sale's warehouse (online), expiry texts. The product record is changed in
// place; a failed request rejects before anything is written into the line.
export async function prepararProducto(productosService: ServicioProductos, producto: Producto, contexto: ContextoPreparacion): Promise<InventarioProducto[]> {
  const { venta, usuario, en_linea } = contexto;
  const empresa = usuario?.empresa ?? {};
  completarTipoProducto(producto);
  const precios = en_linea ? await productosService.obtenerPreciosProductos(producto.id!) : producto.precios;
  producto.precios = preciosElegidos(precios, {
    empresa,
    id_sucursal: venta.sucursal?.id,
    id_cliente: venta.cliente?.id,
    id_usuario: usuario?.id,
  });
  if (en_linea && empresa.usar_productos_sucursal) {
    const propio = await productosService.obtenerProductoSucursal(usuario?.id_empresa ?? 0, producto.id!, venta.sucursal?.id as number);
    producto.activar_inventario = propio?.activar_inventario;
    producto.activar_vencimiento = propio?.activar_vencimiento;
  }
  if (en_linea && empresa.usar_inventario && !producto.activar_inventario) contexto.avisar(MENSAJE_INVENTARIO_DESACTIVADO);
  const almacen = venta.almacen?.id;
  const lotes =
    en_linea && producto.activar_inventario && almacen != null
      ? lotesDeRespuesta(await productosService.obtenerInventariosProductos([producto.id!], almacen), producto.id)
      : [];
  if (empresa.usar_vencimientos && producto.activar_vencimiento) lotes.forEach(completarVencimiento);
  producto.inventarios = lotes;
  return lotes;
}

// The pending line for a prepared product: default price concept, stock left for it in this
// sale, batches and unit cost.
export function completarDetalleProducto(detalle: DetalleVenta, producto: Producto, venta: Venta): DetalleVenta {
  const lotes = producto.inventarios ?? [];
  const precio = (producto.precios ?? []).find((p) => p?.por_defecto);
  return Object.assign(detalle, {
    producto,
    activar_inventario: producto.activar_inventario,
    inventarioProducto: crearInventarioTodos(),
    inventario_disponible: obtenerInventarioTotal(producto, venta.detallesVenta),
    costos: producto.activar_inventario ? lotes : [],
    producto_precio: precio,
    precio_unitario: precio?.precio_unitario ?? 0,
    cantidad: 1,
    costo_unitario: costoUnitarioProducto(producto, lotes),
  });
}
