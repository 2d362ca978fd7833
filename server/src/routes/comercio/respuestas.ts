// The shapes the commerce answers give of the stored records.
import type { Datos } from '../../datos';
import { noEncontrado } from '../../errores';
import { montoLiteral } from './montos';
import type { Lote, PedidoGuardado, ProductoComercio, VentaGuardada } from './tipos';

/** A product without its prices, batches and recipe, which other calls answer. */
export function productoRespuesta(p: ProductoComercio) {
  const { precios: _precios, inventarios: _inventarios, productosBase: _base, ...resto } = p;
  return structuredClone(resto);
}

/** The product search answers the type as three flat keys, as the server's raw queries do. */
export function productoPlano(p: ProductoComercio) {
  const { tipoProducto, ...resto } = productoRespuesta(p);
  return {
    ...resto,
    'tipoProducto.id': tipoProducto.id,
    'tipoProducto.nombre': tipoProducto.nombre,
    'tipoProducto.nombre_corto': tipoProducto.nombre_corto,
  };
}

export const lotesEn = (p: ProductoComercio, id_almacen: number): Lote[] =>
  p.inventarios.filter((l) => l.id_almacen === id_almacen);

/** Earliest expiry first, batches without a date last. */
export const ordenLotes = (a: Lote, b: Lote) =>
  (a.fecha_vencimiento ?? '9999').localeCompare(b.fecha_vencimiento ?? '9999') || a.id - b.id;

export const existencia = (lotes: Lote[]) => lotes.reduce((t, l) => t + l.cantidad, 0);

/** A row of the sales list. */
export function filaVenta(v: VentaGuardada) {
  const { detallesVenta: _detalles, pagosVenta: _pagos, documentos: _documentos, ...resto } = v;
  return {
    ...structuredClone(resto),
    tipo_pago: v.tipoPago.nombre,
    transaccion_nombre_corto: v.transaccion.nombre_corto,
    contacto_cliente: null,
  };
}

/** One sale with its lines, payments, total in words and documents (a JSON text). */
export function ventaCompleta(v: VentaGuardada) {
  return {
    ...filaVenta(v),
    total_literal: montoLiteral(v.total),
    detallesVenta: v.detallesVenta.map(({ lotes: _lotes, ...linea }) => structuredClone(linea)),
    pagosVenta: structuredClone(v.pagosVenta),
    documentos: JSON.stringify(v.documentos),
  };
}

/** A row of the orders list: customer and dispatch type as display texts. */
export function filaPedido(datos: Datos, p: PedidoGuardado) {
  const venta = p.id_venta === null ? undefined : datos.comercio.ventas.find((v) => v.id === p.id_venta);
  return {
    id: p.id,
    numero_pedido: p.numero_pedido,
    activo: p.activo,
    id_sucursal: p.id_sucursal,
    sucursal: { ...p.sucursal },
    usuario: { ...p.usuario },
    estado: { ...p.estado },
    estado_nombre_corto: p.estado.nombre_corto,
    cliente: p.cliente.identificacion || p.cliente.razon_social,
    contacto_cliente: null,
    tiempo_ingreso: p.tiempo_ingreso,
    tiempo_salida: p.tiempo_salida,
    tipo_despacho: p.tipoDespacho.nombre,
    importe: p.importe,
    descuento: p.descuento,
    total: p.total,
    observacion: p.observacion,
    id_venta: p.id_venta,
    venta: venta
      ? { id: venta.id, factura: venta.factura, tipoPago: { ...venta.tipoPago }, total: venta.total, a_cuenta: venta.a_cuenta, saldo: venta.saldo, activa: venta.activa }
      : null,
  };
}

export function pedidoCompleto(p: PedidoGuardado) {
  return structuredClone(p);
}

export function buscarVenta(datos: Datos, id_empresa: number, id: number): VentaGuardada {
  const venta = datos.comercio.ventas.find((v) => v.id === id && v.id_empresa === id_empresa);
  if (!venta) throw noEncontrado();
  return venta;
}
