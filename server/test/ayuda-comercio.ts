// Helpers of the commerce tests: requests with any method and the paths of the two date lists.
import type { FastifyInstance } from 'fastify';
import type { Sesion } from './ayuda';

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

export interface FiltroVentas {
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
  const hoy = new Date();
  const texto = (t: string | undefined) => encodeURIComponent(t ?? '0');
  return (
    `/tarvelo/ventas/${encodeURIComponent(f.sucursales ?? '1,2')}` +
    `/inicio/${fechaRuta(f.inicio ?? hoy)}/fin/${fechaRuta(f.fin ?? hoy)}/cliente/${texto(f.cliente)}` +
    `/tipo-venta/${f.tipo_pago ?? 0}/sucursal/${f.sucursal ?? 0}/transaccion/${f.transaccion ?? 0}/usuario/${f.usuario ?? 0}` +
    `/observacion/${texto(f.observacion)}/producto/${texto(f.producto)}/columna/${f.columna ?? 'fecha'}/direccion/${f.direccion ?? 'asc'}` +
    `/canal/${f.canal ?? 0}/despacho/${f.despacho ?? 0}/activa/${f.activa ?? 0}/con-detalle/${f.con_detalle ?? 0}/solo-obsequios/${f.solo_obsequios ?? 0}`
  );
}

export interface FiltroPedidos {
  empresa?: number;
  sucursal?: number;
  inicio?: Date;
  fin?: Date;
  usuario?: number;
  estado?: number;
  cliente?: string;
  producto?: string;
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

export const diasAtras = (dias: number) => {
  const hoy = new Date();
  return new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - dias, 12);
};
