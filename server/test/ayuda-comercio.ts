// Helpers of the commerce tests: requests with any method and the paths of the two date lists.
import type { FastifyInstance } from 'fastify';
import type { Sesion } from './ayuda';

/**
 * Wider than the union that pedir accepts, which has no PATCH.
 */
export type Metodo = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** As the app sends it: every request carries the JSON content type, with a body or not. */
export function llamar(app: FastifyInstance, sesion: Sesion, method: Metodo, url: string, payload?: object) {
  return app.inject({
    method,
    url,
    headers: { authorization: sesion.cabecera, 'content-type': 'application/json' },
    ...(payload === undefined ? {} : { payload }),
  });
}

/** The browser's long date text of a moment, percent-encoded as one segment. */
export const fechaRuta = (fecha: Date) => encodeURIComponent(fecha.toString());

/**
 * Every field is optional, and rutaVentas fills in whatever is left out, so a test names only the
 * filter it is about.
 */
export interface FiltroVentas {
  /**
   * Branch ids as one comma-separated text. It is encoded whole, so '1,2' travels as '1%2C2' in a
   * single segment.
   */
  sucursales?: string;
  inicio?: Date;
  fin?: Date;
  cliente?: string;
  tipo_pago?: number;
  sucursal?: number;
  transaccion?: number;
  usuario?: number;
  observacion?: string;
  producto?: string;
  /**
   * This and direccion go into the path unencoded, so they must be plain URL-safe words.
   */
  columna?: string;
  direccion?: string;
  canal?: number;
  despacho?: number;
  activa?: number;
  con_detalle?: number;
  solo_obsequios?: number;
}

/** The sales list of the sales screen: today, every filter "TODOS", sorted by date. */
export function rutaVentas(f: FiltroVentas = {}): string {
  // One moment serves as both default ends, so inicio and fin carry the same text when neither is
  // given.
  const hoy = new Date();
  // Only undefined becomes '0'; an empty string would leave an empty segment in the path. Encoding
  // keeps a slash inside its segment: 'a/b' becomes 'a%2Fb'.
  const texto = (t: string | undefined) => encodeURIComponent(t ?? '0');
  return (
    `/tarvelo/ventas/${encodeURIComponent(f.sucursales ?? '1,2')}` +
    `/inicio/${fechaRuta(f.inicio ?? hoy)}/fin/${fechaRuta(f.fin ?? hoy)}/cliente/${texto(f.cliente)}` +
    `/tipo-venta/${f.tipo_pago ?? 0}/sucursal/${f.sucursal ?? 0}/transaccion/${f.transaccion ?? 0}/usuario/${f.usuario ?? 0}` +
    `/observacion/${texto(f.observacion)}/producto/${texto(f.producto)}/columna/${f.columna ?? 'fecha'}/direccion/${f.direccion ?? 'asc'}` +
    `/canal/${f.canal ?? 0}/despacho/${f.despacho ?? 0}/activa/${f.activa ?? 0}/con-detalle/${f.con_detalle ?? 0}/solo-obsequios/${f.solo_obsequios ?? 0}`
  );
}

/**
 * There is no sort field here, because rutaPedidos fixes the order to tiempo_ingreso ascending.
 */
export interface FiltroPedidos {
  empresa?: number;
  sucursal?: number;
  inicio?: Date;
  fin?: Date;
  usuario?: number;
  estado?: number;
  cliente?: string;
  producto?: string;
  /**
   * Defaults to -1, unlike the other numeric filters, so a 0 given here is a value of its own and
   * reaches the path as 0.
   */
  validez?: number;
  despacho?: number;
  tipo_pago?: number;
  solo_obsequios?: number;
}

export function rutaPedidos(f: FiltroPedidos = {}): string {
  const hoy = new Date();
  return (
    `/tarvelo/pedido-restaurante/empresa/${f.empresa ?? 1}/sucursal/${f.sucursal ?? 0}` +
    `/inicio/${fechaRuta(f.inicio ?? hoy)}/fin/${fechaRuta(f.fin ?? hoy)}/usuario/${f.usuario ?? 0}/estado/${f.estado ?? 0}` +
    `/cliente/${encodeURIComponent(f.cliente ?? '0')}/producto/${encodeURIComponent(f.producto ?? '0')}/validez/${f.validez ?? -1}` +
    `/tipo-despacho/${f.despacho ?? 0}/tipo-pago/${f.tipo_pago ?? 0}/solo-obsequios/${f.solo_obsequios ?? 0}/columna/tiempo_ingreso/direccion/asc`
  );
}

/**
 * Calendar arithmetic in local time: a day below 1 rolls back into the previous month, so 5 days
 * before 3 March of a common year is 26 February. Noon keeps the result clear of clock changes
 * around midnight.
 */
export const diasAtras = (dias: number) => {
  const hoy = new Date();
  return new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - dias, 12);
};

/**
 * Rounds to thousandths, which also clears floating-point residue: 0.1 * 3 gives
 * 0.30000000000000004 and comes out as 0.3.
 */
const redondear3 = (x: number) => Math.round(x * 1000) / 1000;

/** An entry of a global classification, whole. */
export const claseGlobal = (app: FastifyInstance, tipo: string, codigo: string) =>
  app.estado.datos.tipos.find((t) => t.id_empresa === 0 && t.nombre_corto === tipo)!.clases.find((c) => c.nombre_corto === codigo)!;

/** A product line as the sale entry builds it, with the whole product record. */
export function lineaVenta(app: FastifyInstance, nombre: string, cantidad: number, precio?: number) {
  // The name must match a seeded product exactly; the ! is only a type assertion, so an unknown
  // name throws on the next line that reads p.
  const p = app.estado.datos.comercio.productos.find((x) => x.nombre === nombre)!;
  // A price of 0 is kept, since ?? only replaces a missing one.
  const unitario = precio ?? p.precio_unitario;
  // For example, 1.234 units at 5.67 make 6.99678, stored as 6.997.
  const importe = redondear3(cantidad * unitario);
  // total equals importe only because discount, surcharge, ice and excento are all 0. A test that
  // changes one of them must set total as well. The product is a shallow copy, so replacing a
  // field on the line leaves the seeded record alone, but nested values such as precios are still
  // shared.
  return {
    item: 'ITEM_PRODUCTO', es_servicio: false, es_combo: false, producto: { ...p }, combo: undefined,
    producto_precio: p.precios[0], precio_unitario: unitario, cantidad, importe,
    descuento: 0, tipo_descuento: false, recargo: 0, tipo_recargo: false, ice: 0, excento: 0, total: importe,
    costo_unitario: p.costo_unitario, costos: [], activar_inventario: p.activar_inventario, inventario_disponible: 100,
    inventarioProducto: { id: 0, fecha_vencimiento: 'TODOS', fechaVencimientoTexto: 'TODOS' },
  };
}

/** The sale record of the sale entry, a cash sale of branch 1 by default. */
export function ventaEntrada(app: FastifyInstance, lineas: object[], cambios: Record<string, unknown> = {}) {
  const clase = (tipo: string, codigo: string) => claseGlobal(app, tipo, codigo);
  // Adds the line totals as given, without recomputing them. No lines give 0.
  const total = redondear3(lineas.reduce((t, l: any) => t + l.total, 0));
  const c = app.estado.datos.comercio.clientes.find((x) => x.codigo === 'CLI-0002')!;
  const s = app.estado.datos.sucursales.find((x) => x.id === 1)!;
  // cambios is spread last, so it replaces whole fields without merging and nothing is
  // recalculated. Passing pagado: 50 for a total of 40, for instance, leaves cambio at 0 unless
  // the test sets that too.
  return {
    detallesVenta: lineas, cliente: { ...c }, usuario: { id: 1, nombre_usuario: 'ventas' }, fecha: new Date().toISOString(),
    sucursal: { id: s.id, nombre: s.nombre, direccion: s.direccion, departamento: s.departamento, telefono1: s.telefono1, telefono2: s.telefono2, telefono3: s.telefono3 },
    almacen: { id: 1, nombre: 'ALMACÉN CENTRAL' }, transaccion: clase('MOVEGR', 'PFR'), tipoPago: clase('TIPA', 'CONT'),
    canal: clase('VELKCANVEN', 'CANVENDIR'), estado: clase('ESTVENT', 'ESTVENTSAN'),
    importe: total, descuento: 0, tipo_descuento: false, total, pagado: total, cambio: 0, pagoMinimo: total, importe_gift_card: 0,
    a_cuenta: total, saldo: 0, dias_credito: 1, observacion: null, pedido: {}, es_pedido: false, cotizacion: null, filtro_consulta: null,
    descontar_almacen: true, cantidad_decimal: true, sin_en_linea: true, documentos: [], activa: true, id: null, _id: null, fechaTexto: null,
    razon_social: c.razon_social, nit_ci: c.nit,
    ...cambios,
  };
}
