import { ErrorAlmacenOffline } from '../../../../services/offline/almacen-offline';
import { conCandado } from '../../../../services/offline/candado';
import type { ColaPagosService } from '../../../../services/offline/cola-pagos.service';
import type { CuentasOfflineService } from '../../../../services/offline/cuentas-offline.service';
import { PagoRegistrado, cuentasConPago, detallesConPago, entradaColaPago } from './registro-pago';

export const MENSAJE_PAGO_NO_LEIDO = 'No se pudieron leer los datos locales, no se registró el pago!';
export const MENSAJE_PAGO_NO_GUARDADO = 'No se pudo guardar el pago en el dispositivo!';

type ColaPagos = Pick<ColaPagosService, 'prepararAgregar'>;
type CuentasOffline = Pick<CuentasOfflineService, 'prepararPago'>;

// Queues the payment and lowers the stored balances of the sale and of the customer, all under
// the offline lock. Every read comes first, so a failed read writes nothing; when a write
// fails, what was already written is put back, so a retry does not queue the payment twice.
// Resolves only once every write succeeded.
export function registrarPagoOffline(cola: ColaPagos, cuentas: CuentasOffline, pago: PagoRegistrado): Promise<void> {
  return conCandado(async (candado) => {
    const enCola = await cola.prepararAgregar(candado);
    const enCuentas = await cuentas.prepararPago(candado);
    await enCola.agregar(entradaColaPago(pago));
    try {
      await enCuentas.aplicar(
        (lista) => cuentasConPago(lista, pago),
        (lista) => detallesConPago(lista, pago),
      );
    } catch (error) {
      await enCuentas.deshacer().catch((e) => console.log('No se pudieron restaurar las cuentas', e));
      await enCola.deshacer().catch((e) => console.log('No se pudo restaurar la cola de pagos', e));
      throw error;
    }
  });
}

// The danger toast of a failed save.
export function mensajeErrorPago(error: unknown): string {
  return error instanceof ErrorAlmacenOffline && error.paso === 'lectura' ? MENSAJE_PAGO_NO_LEIDO : MENSAJE_PAGO_NO_GUARDADO;
}
