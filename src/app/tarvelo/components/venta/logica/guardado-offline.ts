import { Dictionary } from '../../../../dictionary';
import type { Venta } from '../../../models/venta';
import type { ColaVentasService } from '../../../../services/offline/cola-ventas.service';
import { ErrorAlmacenOffline } from '../../../../services/offline/almacen-offline';
import { aNumero } from './montos';
import { esPagoCredito } from '../../../../utils/tipos-pago';

export const MENSAJE_VENTA_REGISTRADA = 'Venta registrada exitosamente!';
export const MENSAJE_ERROR_LECTURA_VENTA = 'No se pudieron leer los datos locales, no se registró la venta!';
export const MENSAJE_ERROR_ESCRITURA_VENTA = 'No se pudo guardar la venta en el dispositivo!';

const ESTADO_VENTA_VIGENTE = 'ESTVENTVIG';

// A failed offline save; `message` is the text of the danger toast.
export class ErrorGuardadoVenta extends Error {
  constructor(mensaje: string, readonly causa?: unknown) {
    super(mensaje);
    this.name = 'ErrorGuardadoVenta';
  }
}

// Payment terms of a sale about to be saved, online or offline: a sale not on credit is paid
// in full; a credit sale keeps its amount on account (as a number) and owes the rest. The
// state follows: "ESTVENTVIG" while a credit balance is left, else "ESTVENTSAN", taken from
// the loaded `estados`. Answers a copy; the sale given is not changed.
export function liquidarVenta(venta: Venta, estados: any[] = []): Venta {
  const credito = esPagoCredito(venta.tipoPago);
  const total = aNumero(venta.total);
  const a_cuenta = credito ? aNumero(venta.a_cuenta) : total;
  const saldo = credito ? total - a_cuenta : 0;
  const codigo = credito && saldo > 0 ? ESTADO_VENTA_VIGENTE : Dictionary.ESTADO_VENTA_SANEADA;
  const estado =
    estados.find((clase) => clase?.nombre_corto === codigo) ??
    (venta.estado?.nombre_corto === codigo ? venta.estado : { nombre_corto: codigo });
  return {
    ...venta,
    pagado: aNumero(venta.pagado),
    importe_gift_card: aNumero(venta.importe_gift_card),
    dias_credito: aNumero(venta.dias_credito),
    a_cuenta,
    saldo,
    estado,
  };
}

export interface OpcionesGuardadoOffline {
  // the loaded sale states ("ESTVENT"), for the state of the queued sale
  estados?: any[];
  // the clock in milliseconds, for the local id
  ahora?: number;
}

// Queues a sale on the device through its owner: payment terms settled, then the next local
// number and local id, appended to the offline sales queue; a credit sale also goes into the
// customer's stored accounts. A failed read writes nothing; a failed write stops there and
// leaves the sale unqueued, so a retry cannot queue it twice. Resolves with the queued sale,
// else rejects with ErrorGuardadoVenta. The sale given is not changed.
export async function guardarVentaOffline(
  cola: Pick<ColaVentasService, 'agregar'>,
  venta: Venta,
  opciones: OpcionesGuardadoOffline = {},
): Promise<Venta> {
  try {
    return await cola.agregar(liquidarVenta(venta, opciones.estados), opciones.ahora ?? Date.now());
  } catch (error) {
    const lectura = error instanceof ErrorAlmacenOffline && error.paso === 'lectura';
    throw new ErrorGuardadoVenta(lectura ? MENSAJE_ERROR_LECTURA_VENTA : MENSAJE_ERROR_ESCRITURA_VENTA, error);
  }
}

// Lets one save run at a time: while a save runs, further calls (a double tap on "Guardar")
// do nothing and answer undefined. The dialog runs its whole save, closing included, through
// `ejecutar`, and may bind `enCurso` to disable the button.
export class GuardadoUnico {
  private activo = false;

  get enCurso(): boolean {
    return this.activo;
  }

  async ejecutar<T>(tarea: () => Promise<T>): Promise<T | undefined> {
    if (this.activo) return undefined;
    this.activo = true;
    try {
      return await tarea();
    } finally {
      this.activo = false;
    }
  }
}
