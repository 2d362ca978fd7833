import type { DetalleVenta } from '../../../models/venta';
import type { InventarioProducto, PrecioProducto, Producto } from '../../../models/producto';
import { aNumero, round2 } from './montos';

// What a product picked for a sale gets: its price list, its batches, its unit cost and the
// quantity a new line may take.

// The stock of a product whose inventory is not kept.
export const INVENTARIO_SIN_CONTROL = 500000;

export interface ContextoPrecios {
  empresa?: Record<string, any> | null;
  id_sucursal?: number | null;
  id_cliente?: number | null;
  id_usuario?: number | null;
}

const mismo = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);
const vacio = (valor: unknown): boolean => valor === null || valor === undefined;

// The price entries offered: those of the branch, then of the customer, then of the user,
// each by its company flag; the general entries when none of them applies.
export function preciosElegidos(precios: PrecioProducto[] | null | undefined, contexto: ContextoPrecios): PrecioProducto[] {
  const lista = Array.isArray(precios) ? precios : [];
  const empresa = contexto.empresa ?? {};
  const elegidos: PrecioProducto[] = [];
  if (empresa['usar_precios_productos_sucursal']) {
    elegidos.push(...lista.filter((precio) => mismo(precio?.id_sucursal, contexto.id_sucursal)));
  }
  if (empresa['usar_precios_productos_clientes'] && contexto.id_cliente != null) {
    elegidos.push(...lista.filter((precio) => mismo(precio?.id_cliente, contexto.id_cliente)));
  }
  if (empresa['usar_precios_productos_usuarios']) {
    elegidos.push(...lista.filter((precio) => mismo(precio?.id_usuario, contexto.id_usuario)));
  }
  if (elegidos.length > 0) return elegidos;
  return lista.filter((precio) => vacio(precio?.id_sucursal) && vacio(precio?.id_cliente) && vacio(precio?.id_usuario));
}

// The batches of one product in an inventory answer, which may list batches (with or without
// their product's id) or products with their `inventarios`.
export function lotesDeRespuesta(respuesta: any, id_producto: unknown): InventarioProducto[] {
  const lista: any[] = Array.isArray(respuesta) ? respuesta : Array.isArray(respuesta?.inventarios) ? respuesta.inventarios : [];
  const productos = lista.filter((entrada) => Array.isArray(entrada?.inventarios));
  if (productos.length > 0) {
    const producto = productos.find((entrada) => mismo(entrada.id ?? entrada.id_producto, id_producto));
    return producto ? [...producto.inventarios] : [];
  }
  return lista.filter((lote) => {
    const propio = lote?.id_producto ?? lote?.producto?.id;
    return lote && typeof lote === 'object' && (propio == null || mismo(propio, id_producto));
  });
}

// A batch's expiry as a date and as day/month/year text without leading zeros ("" without date).
export function completarVencimiento(lote: InventarioProducto): InventarioProducto {
  const valor = lote.fecha_vencimiento;
  const fecha = valor === null || valor === undefined || valor === '' ? null : new Date(valor as any);
  if (!fecha || Number.isNaN(fecha.getTime())) {
    lote.fechaVencimientoTexto = '';
    return lote;
  }
  lote.fecha_vencimiento = fecha;
  lote.fechaVencimientoTexto = `${fecha.getDate()}/${fecha.getMonth() + 1}/${fecha.getFullYear()}`;
  return lote;
}

// Unit cost of a new line: the plain mean of the batch costs, or the product's own cost.
export function costoUnitarioProducto(producto: Producto, lotes: InventarioProducto[] = []): number {
  if (lotes.length > 0) return round2(lotes.reduce((suma, lote) => suma + aNumero(lote.costo_unitario), 0) / lotes.length);
  return aNumero(producto?.costo_unitario);
}

// The quantity of a product a new line may take: its batches less what the sale's lines
// already hold of it, directly or inside combos; never below 0.
export function obtenerInventarioTotal(producto: Producto, detalles: DetalleVenta[] = []): number {
  if (!producto?.activar_inventario) return INVENTARIO_SIN_CONTROL;
  let total = (producto.inventarios ?? []).reduce((suma, lote) => suma + aNumero(lote?.cantidad), 0);
  for (const detalle of detalles) {
    if (detalle.eliminado) continue;
    if (detalle.producto?.id != null) {
      if (mismo(detalle.producto.id, producto.id)) total -= aNumero(detalle.cantidad);
    } else if (detalle.combo?.id != null) {
      for (const parte of detalle.combo.detallesCombo ?? []) {
        if (mismo(parte?.producto?.id, producto.id)) total -= aNumero(detalle.cantidad) * aNumero(parte.cantidad);
      }
    }
  }
  return total < 0 ? 0 : total;
}
