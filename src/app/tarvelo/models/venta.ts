import { Md5 } from 'ts-md5';
import { crearClaveUnica } from '../../utils/clave-unica';
import { Util } from '../../utils/util';
import { Cliente } from './cliente';
import { Combo, InventarioProducto, PrecioProducto, Producto } from './producto';
import type { Usuario } from '../../models/sesion';

// A classification entry held whole, or the empty record a new sale starts with.
export interface ClaseRegistro {
  id?: number;
  nombre?: string;
  nombre_corto?: string;
  habilitado?: boolean;
  [campo: string]: any;
}

export interface SucursalVenta {
  id: number;
  nombre?: string;
  direccion?: string;
  departamento?: any;
  telefono1?: string;
  telefono2?: string;
  telefono3?: string;
  [campo: string]: any;
}

export type ItemDetalleVenta = 'ITEM_PRODUCTO' | 'ITEM_SERVICIO' | 'ITEM_COMBO';

export interface DetalleVenta {
  item?: ItemDetalleVenta;
  es_servicio?: boolean;
  es_combo?: boolean;
  producto?: Producto;
  combo?: Combo;
  producto_precio?: PrecioProducto;
  combo_precio?: { precio_unitario?: number; [campo: string]: any };
  precio_unitario?: number;
  cantidad?: number;
  importe?: number;
  descuento?: number;
  tipo_descuento?: boolean;
  recargo?: number;
  tipo_recargo?: boolean;
  ice?: number;
  excento?: number;
  total?: number;
  es_obsequio?: boolean;
  costo_unitario?: number;
  costos?: InventarioProducto[];
  activar_inventario?: boolean | number;
  inventario_disponible?: number;
  inventarioProducto?: InventarioProducto;
  id?: number;
  eliminado?: boolean;
  descripcion?: string;
  sin_unidad_medida?: any;
  producto_sin?: any;
  [campo: string]: any;
}

export interface Venta {
  detallesVenta: DetalleVenta[];
  cliente?: Cliente;
  usuario: { id?: number; nombre_usuario?: string; [campo: string]: any };
  fecha: string | Date;
  _id: string | null;
  id: number | null;
  pagado: number;
  importe_gift_card: number;
  cambio: number;
  fechaTexto: string | null;
  sucursal: SucursalVenta | null;
  a_cuenta: number;
  saldo: number;
  total: number;
  almacen: any;
  actividad: any;
  sin_documento: any;
  pagoMinimo: number;
  importe: number;
  cotizacion: any;
  filtro_consulta: any;
  pedido: any;
  es_pedido: boolean;
  transaccion: ClaseRegistro;
  descuento: number;
  tipo_descuento: boolean;
  descontar_almacen: boolean;
  canal: ClaseRegistro | null;
  estado: ClaseRegistro | null;
  cantidad_decimal: boolean;
  tipoPago: ClaseRegistro;
  dias_credito: number;
  observacion: string | null;
  razon_social: string;
  nit_ci: string | number;
  sin_en_linea: boolean;
  documentos: any[];
  activa: boolean;
  leyenda?: any;
  sucursal_facturacion?: any;
  factura?: number | string;
  usar_descuento_global?: boolean;
  hora?: { hour: number; minute: number };
  numero_tarjeta?: string;
  // Made once per sale being entered and sent with every save of it, so a save repeated after a
  // lost answer is recognised by the server instead of stored twice.
  clave_idempotencia?: string;
  [campo: string]: any;
}

// The branch as a sale carries it.
export function reducirSucursalVenta(sucursal: any): SucursalVenta | null {
  if (!sucursal) return null;
  const { id, nombre, direccion, departamento, telefono1, telefono2, telefono3 } = sucursal;
  return { id, nombre, direccion, departamento, telefono1, telefono2, telefono3 };
}

// A new sale for the session user, dated now as local wall-clock text.
export function crearVenta(usuario: Usuario | null | undefined, fecha: string = Util.convertirFechaIso(new Date())): Venta {
  const sucursalUsuario = Util.obtenerSucursalesUsuario(usuario)[0] ?? null;
  return {
    detallesVenta: [],
    cliente: {},
    usuario: { id: usuario?.id, nombre_usuario: usuario?.nombre_usuario },
    fecha,
    _id: null,
    id: null,
    pagado: 0,
    importe_gift_card: 0,
    cambio: 0,
    fechaTexto: null,
    sucursal: reducirSucursalVenta(sucursalUsuario),
    a_cuenta: 0,
    saldo: 0,
    total: 0,
    almacen: sucursalUsuario?.almacenes?.[0] ?? null,
    actividad: null,
    sin_documento: null,
    pagoMinimo: 0,
    importe: 0,
    cotizacion: null,
    filtro_consulta: null,
    pedido: {},
    es_pedido: false,
    transaccion: {},
    descuento: 0,
    tipo_descuento: false,
    descontar_almacen: true,
    canal: null,
    estado: null,
    cantidad_decimal: true,
    tipoPago: {},
    dias_credito: 1,
    observacion: null,
    razon_social: '',
    nit_ci: '',
    sin_en_linea: true,
    documentos: [],
    activa: true,
    clave_idempotencia: crearClaveUnica(),
  };
}

// The pseudo-batch that heads the batch choice and that every new line takes.
export function crearInventarioTodos(): InventarioProducto {
  return { id: 0, fecha_vencimiento: 'TODOS', fechaVencimientoTexto: 'TODOS' };
}

// Kind of a new line: services or combos replace products only when the product search
// option is off.
export function tipoItemDetalle(empresa: any, busqueda_producto = true): ItemDetalleVenta {
  if (busqueda_producto) return 'ITEM_PRODUCTO';
  if (empresa?.usar_servicios) return 'ITEM_SERVICIO';
  if (empresa?.usar_combos) return 'ITEM_COMBO';
  return 'ITEM_PRODUCTO';
}

// An empty pending line of the given kind.
export function crearDetalleVenta(item: ItemDetalleVenta = 'ITEM_PRODUCTO'): DetalleVenta {
  const detalle: DetalleVenta = {
    es_servicio: item === 'ITEM_SERVICIO',
    es_combo: item === 'ITEM_COMBO',
    item,
    cantidad: 1,
    descuento: 0,
    recargo: 0,
    ice: 0,
    excento: 0,
    tipo_descuento: false,
    tipo_recargo: false,
  };
  if (item === 'ITEM_PRODUCTO') detalle.producto = {};
  if (item === 'ITEM_COMBO') detalle.combo = {};
  return detalle;
}

// Document number of the next offline sale from the stored counter.
export function facturaVentaOffline(correlativo: number | null | undefined): number {
  const valor = Number(correlativo);
  return Number.isFinite(valor) && valor > 0 ? valor : 1;
}

// The counter to store after an offline sale: one past the number just used, so that a
// stored 0 cannot hand out 1 twice.
export function siguienteCorrelativoVenta(correlativo: number | null | undefined): number {
  return facturaVentaOffline(correlativo) + 1;
}

// Local id of an offline sale: MD5 of the millisecond clock as the device locale writes it.
export function crearIdVentaOffline(milisegundos: number = Date.now()): string {
  return Md5.hashStr(milisegundos.toLocaleString());
}

// The queue entry of `subida_ventas`: the sale as it stands, with its local number and id.
export function crearEntradaSubidaVentas(
  venta: Venta,
  correlativo: number | null | undefined,
  milisegundos: number = Date.now(),
): Venta {
  return { ...venta, factura: facturaVentaOffline(correlativo), _id: crearIdVentaOffline(milisegundos) };
}
