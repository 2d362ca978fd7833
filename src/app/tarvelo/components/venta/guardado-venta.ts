import { Dictionary } from '../../../dictionary';
import type { VentasService } from '../../../base/services/ventas.service';
import type { Venta } from '../../models/venta';
import type { ColaVentasService } from '../../../services/offline/cola-ventas.service';
import { fechaVentaEnLinea } from './logica/consultas-venta';
import {
  ErrorGuardadoVenta,
  MENSAJE_ERROR_ESCRITURA_VENTA,
  MENSAJE_VENTA_REGISTRADA,
  guardarVentaOffline,
  liquidarVenta,
} from './logica/guardado-offline';

export const MENSAJE_ERROR_ENVIO_VENTA = 'No se pudo guardar la venta, revise su conexión e intente nuevamente!';
export const MENSAJE_VENTA_RECHAZADA = 'No se pudo guardar la venta!';

// How a save ended: the toasts to show (in the success colour when it was saved).
export interface ResultadoGuardado {
  guardada: boolean;
  mensajes: string[];
}

// The sale as it goes to the server: payment terms settled, customer texts copied and the
// date at the time of saving. The dialog's record is not changed, so a refused sale can be
// corrected and sent again.
export function ventaParaEnviar(venta: Venta, estados: any[], ahora = new Date()): Venta {
  const manual = venta.transaccion?.nombre_corto === Dictionary.EGRE_FACTURACION_MANUAL;
  return {
    ...liquidarVenta(venta, estados),
    fecha: fechaVentaEnLinea(venta.fecha, manual ? venta.hora : null, ahora),
    razon_social: venta.cliente?.razon_social as string,
    nit_ci: venta.cliente?.nit as string,
  };
}

// Online: saved only when the server answers without `tiene_error`.
export async function guardarVentaEnLinea(ventasService: Pick<VentasService, 'guardarVenta'>, venta: Venta, estados: any[]): Promise<ResultadoGuardado> {
  let respuesta: any;
  try {
    respuesta = await ventasService.guardarVenta(ventaParaEnviar(venta, estados));
  } catch (error) {
    console.log('No se pudo guardar la venta', error);
    return { guardada: false, mensajes: [MENSAJE_ERROR_ENVIO_VENTA] };
  }
  if (respuesta?.tiene_error) return { guardada: false, mensajes: [respuesta.mensaje || MENSAJE_VENTA_RECHAZADA] };
  return { guardada: true, mensajes: [] };
}

// Offline: queued on the device; saved only when every write succeeded.
export async function guardarVentaEnDispositivo(cola: Pick<ColaVentasService, 'agregar'>, venta: Venta, estados: any[]): Promise<ResultadoGuardado> {
  try {
    await guardarVentaOffline(cola, venta, { estados });
  } catch (error) {
    console.log('No se pudo guardar la venta en el dispositivo', error);
    return { guardada: false, mensajes: [error instanceof ErrorGuardadoVenta ? error.message : MENSAJE_ERROR_ESCRITURA_VENTA] };
  }
  return { guardada: true, mensajes: [MENSAJE_VENTA_REGISTRADA] };
}
