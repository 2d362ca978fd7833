// Document numbers and the tax-authority codes a sale gets when it is stored.
import { createHash } from 'node:crypto';
import type { Sucursal } from '../../datos';
import type { VentaGuardada } from './tipos';

/** The next number of a branch's documents of one transaction kind. */
export function siguienteFactura(ventas: VentaGuardada[], id_sucursal: number, transaccion: string, inicio = 1): number {
  const numeros = ventas
    .filter((v) => v.id_sucursal === id_sucursal && v.transaccion.nombre_corto === transaccion)
    .map((v) => v.factura);
  return numeros.length ? Math.max(...numeros) + 1 : inicio;
}

/** The branch's first dosage, the one manual invoices ("FACT") are issued under. */
export function dosificacionDe(sucursal: Sucursal) {
  const entrada = sucursal.actividadesDosificaciones[0];
  if (!entrada) return null;
  return {
    actividad: entrada.actividad,
    autorizacion: String(entrada.dosificacion.autorizacion ?? ''),
    numero_correlativo: Number(entrada.dosificacion.numero_correlativo ?? 1),
    fecha_limite_emision: String(entrada.dosificacion.fecha_limite_emision ?? ''),
  };
}

const resumen = (venta: VentaGuardada) =>
  createHash('sha1').update(`${venta.autorizacion}|${venta.factura}|${venta.nit_ci}|${venta.fecha}|${venta.total}`).digest('hex').toUpperCase();

/** Control code of a manual invoice, such as "7B-F3-48-1C-0A". */
export const codigoControl = (venta: VentaGuardada) => resumen(venta).slice(0, 10).match(/../g)!.join('-');

/** Code of a computerised invoice. */
export const codigoCuf = (venta: VentaGuardada) => resumen(venta);

/** Assigns the document number and, by transaction, the invoicing codes of a sale. */
export function numerarVenta(venta: VentaGuardada, ventas: VentaGuardada[], sucursal: Sucursal, factura?: number): void {
  const transaccion = venta.transaccion.nombre_corto;
  const dosificacion = dosificacionDe(sucursal);
  const inicio = transaccion === 'FACT' && dosificacion ? dosificacion.numero_correlativo : 1;
  venta.factura = factura ?? siguienteFactura(ventas, venta.id_sucursal, transaccion, inicio);
  if (transaccion === 'FACT' && dosificacion) {
    venta.autorizacion = dosificacion.autorizacion;
    venta.codigo_control = codigoControl(venta);
  }
  if (transaccion === 'FACTCOMPEL') venta.cuf = codigoCuf(venta);
}
