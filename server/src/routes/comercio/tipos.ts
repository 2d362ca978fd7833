// Commerce records as the server keeps them in memory.
import type { Cliente, Producto } from '../../datos';

/**
 * One shape serves the product type, document type, transaction, payment type, channel, sale
 * state, order state, dispatch type and annulment reason. A field made required here becomes
 * required in all of those records.
 */
export interface ClaseResumen {
  id: number;
  nombre: string;
  nombre_corto: string;
}

export interface PrecioProducto {
  id: number;
  precio_unitario: number;
  por_defecto: boolean;
  /**
   * The three owner ids are required but nullable: a price not tied to a branch, customer or user
   * holds null rather than leaving the key out, so compare with null and not with undefined.
   */
  id_sucursal: number | null;
  id_cliente: number | null;
  id_usuario: number | null;
  concepto: { nombre: string };
}

/** An inventory batch of a product in one warehouse. */
export interface Lote {
  id: number;
  /**
   * A batch has no product id. Its product is the one whose `inventarios` holds it, which is why
   * `LineaVenta.lotes` needs `id_producto` beside `id_lote` to find the batch again.
   */
  id_almacen: number;
  cantidad: number;
  costo_unitario: number;
  /** Date-only text (YYYY-MM-DD) or null. */
  fecha_vencimiento: string | null;
}

export interface ProductoComercio extends Producto {
  descripcion: string | null;
  unidad_medida: string;
  precio_unitario: number;
  /**
   * Nullable here but a plain number in `Lote` and `LineaVenta`, so a cost copied from the product
   * needs its null resolved first.
   */
  costo_unitario: number | null;
  inventario_minimo: number;
  imagen: string;
  activar_inventario: boolean;
  activar_vencimiento: boolean;
  publicar_tienda: boolean;
  publicar_panel: boolean;
  /**
   * Group and subgroup are nullable independently; the type does not stop a subgroup without a
   * group.
   */
  id_grupo: number | null;
  id_subgrupo: number | null;
  tipoProducto: ClaseResumen;
  precios: PrecioProducto[];
  inventarios: Lote[];
  /** Final products only: what one unit is made of. */
  productosBase?: { id_producto: number; cantidad: number }[];
}

export interface ClienteComercio extends Cliente {
  razon_social: string;
  nit: string;
  tipo_documento: ClaseResumen;
  contactos: { id: number; persona: { nombre_completo: string } }[];
  /** Branch that registered the customer; null for customers of every branch. */
  id_sucursal: number | null;
  /** User who registered the customer. */
  id_usuario: number;
}

/**
 * Stands for the product inside combo parts, sale lines and order lines. It has no price or stock,
 * so a line's price is read from the line itself.
 */
export interface ProductoResumen {
  id: number;
  codigo: string;
  nombre: string;
  unidad_medida: string;
}

export interface ClienteResumen {
  id: number;
  codigo: string;
  identificacion: string;
  razon_social: string;
  nit: string;
  telefono1: string;
  direccion: string;
  /**
   * Nullable here, while `ClienteComercio` requires it: code reading the customer of a sale or
   * order must handle null.
   */
  tipo_documento: ClaseResumen | null;
}

export interface Combo {
  id: number;
  id_empresa: number;
  codigo: string;
  nombre: string;
  unidad_medida: string;
  imagen: string;
  precio_unitario: number;
  precios: PrecioProducto[];
  detallesCombo: { id: number; cantidad: number; producto: ProductoResumen }[];
}

export interface LineaVenta {
  id: number;
  /**
   * `item` names the kind of line, but this is not a discriminated union: checking it does not
   * narrow `producto` or `combo`, which both stay nullable and need their own null check.
   */
  item: 'ITEM_PRODUCTO' | 'ITEM_SERVICIO' | 'ITEM_COMBO';
  producto: ProductoResumen | null;
  combo: { id: number; codigo: string; nombre: string; unidad_medida: string } | null;
  descripcion: string | null;
  cantidad: number;
  precio_unitario: number;
  importe: number;
  descuento: number;
  tipo_descuento: boolean;
  recargo: number;
  tipo_recargo: boolean;
  ice: number;
  excento: number;
  total: number;
  es_obsequio: boolean;
  costo_unitario: number;
  /** Batches the line took, given back when the sale is annulled. */
  lotes: { id_producto: number; id_lote: number; cantidad: number }[];
}

export interface PagoVenta {
  id: number;
  numero_documento: string;
  fecha: string;
  saldo_anterior: number;
  monto_pagado: number;
  createdAt: string;
}

export interface SucursalVenta {
  id: number;
  nombre: string;
  direccion: string;
  telefono1: string;
  telefono2: string;
  telefono3: string;
  departamento: { id: number; nombre: string; nombre_corto: string };
}

export interface VentaGuardada {
  id: number;
  id_empresa: number;
  /**
   * The branch is held twice, here and as `sucursal.id`. Nothing in the type ties them, so code
   * that sets one has to set the other.
   */
  id_sucursal: number;
  factura: number;
  /** ISO text in UTC. */
  fecha: string;
  activa: boolean;
  cliente: ClienteResumen;
  /**
   * The sale has its own name and tax number beside those in `cliente`; changing one pair leaves
   * the other as it was.
   */
  razon_social: string;
  nit_ci: string;
  usuario: { id: number; nombre_usuario: string };
  sucursal: SucursalVenta;
  almacen: { id: number; nombre: string } | null;
  transaccion: ClaseResumen;
  tipoPago: ClaseResumen;
  canal: ClaseResumen | null;
  estado: ClaseResumen | null;
  importe: number;
  descuento: number;
  tipo_descuento: boolean;
  total: number;
  pagado: number;
  cambio: number;
  importe_gift_card: number;
  a_cuenta: number;
  saldo: number;
  dias_credito: number;
  observacion: string | null;
  /**
   * This and the next three fields are `unknown`, so their content must be narrowed before any
   * property is read.
   */
  actividad: unknown;
  sin_documento: unknown;
  leyenda: unknown;
  sucursal_facturacion: unknown;
  autorizacion: string | null;
  codigo_control: string | null;
  cuf: string | null;
  /**
   * The sale points to its order here and the order points back through `id_venta`. Both ends must
   * be written together to agree.
   */
  pedido: { id: number; numero_pedido: number } | null;
  /**
   * Reason and date are nullable apart from `activa`, so the type alone does not guarantee that an
   * inactive sale has them.
   */
  motivo_anulacion: ClaseResumen | null;
  fecha_anulacion: string | null;
  documentos: string[];
  detallesVenta: LineaVenta[];
  pagosVenta: PagoVenta[];
  createdAt: string;
  /** The device's key of the sale being entered: a repeated save answers this sale again. */
  clave_idempotencia?: string | null;
}

export interface LineaPedido {
  id: number;
  producto: ProductoResumen | null;
  combo: { id: number; codigo: string; nombre: string; unidad_medida: string } | null;
  descripcion: string | null;
  cantidad: number;
  precio_unitario: number;
  importe: number;
  total: number;
  eliminado: boolean;
  es_obsequio: boolean;
}

export interface PedidoGuardado {
  id: number;
  id_empresa: number;
  id_sucursal: number;
  numero_pedido: number;
  activo: boolean;
  estado: ClaseResumen;
  tipoDespacho: ClaseResumen;
  cliente: ClienteResumen;
  /**
   * Typed as null, so no other value can be stored without widening the type.
   */
  contacto_cliente: null;
  usuario: { id: number; nombre_usuario: string };
  tiempo_ingreso: string;
  tiempo_salida: string | null;
  id_venta: number | null;
  /**
   * Narrower than `SucursalVenta`, which also needs address, telephones and `departamento`; an
   * order's branch cannot be passed where a sale's is expected.
   */
  sucursal: { id: number; nombre: string };
  observacion: string | null;
  importe: number;
  descuento: number;
  total: number;
  detallesPedido: LineaPedido[];
}

export interface Facturacion {
  actividades: { id: number; id_empresa: number; actividad: Record<string, unknown> }[];
  leyendas: { id: number; codigo_actividad: string; [campo: string]: unknown }[];
  /**
   * A null `id_sucursal` marks a row of the company as a whole. The routes in empresas.ts split on
   * it: null rows answer the company query, the others answer their branch's query.
   */
  documentos_sector: { id: number; id_empresa: number; id_sucursal: number | null; [campo: string]: unknown }[];
  sucursales_facturacion: { id_empresa: number; id_sucursal: number }[];
}

/**
 * The online company's commerce records. Its products and customers live here, apart from the
 * seed's `productos` and `clientes`, which belong to the offline company's data package.
 */
export interface Comercio {
  productos: ProductoComercio[];
  clientes: ClienteComercio[];
  ventas: VentaGuardada[];
  pedidos: PedidoGuardado[];
  combos: Combo[];
  restricciones: { id: number; id_usuario: number; id_producto: number }[];
  productosSucursal: { id: number; id_producto: number; id_sucursal: number; activar_inventario: boolean; activar_vencimiento: boolean }[];
  facturacion: Facturacion;
}
