import { Inject, Injectable } from '@angular/core';
import type { PagoCuentaCliente } from '../../tarvelo/models/cuentas';
import { PersistenciaService } from '../persistencia.service';
import { AlmacenOffline, cantidad, escribirValor, leerLista, leerValor } from './almacen-offline';
import { Candado, conCandado } from './candado';

const COLA = 'subida_cuentas_clientes';

// Writes of a payment whose queue read is done: the append, and putting the queue back as it
// was read when a later write of the same save fails.
export interface EscrituraColaPagos {
  agregar(pago: PagoCuentaCliente): Promise<void>;
  deshacer(): Promise<void>;
}

// The queue "subida_cuentas_clientes" of credit payments taken offline, oldest first. Its
// read-modify-writes run under the offline lock. Failures reject with ErrorAlmacenOffline.
@Injectable({ providedIn: 'root' })
export class ColaPagosService {
  constructor(@Inject(PersistenciaService) private almacen: AlmacenOffline) {}

  // Appends a payment (an absent queue counts as empty); a failed read writes nothing.
  agregar(pago: PagoCuentaCliente, candado?: Candado): Promise<void> {
    return conCandado(async () => {
      const cola = (await leerLista(this.almacen, COLA)) ?? [];
      await escribirValor(this.almacen, COLA, [...cola, pago]);
    }, candado);
  }

  // For a payment saved under `candado` with other writes: reads the queue now, so that a
  // failed read comes before anything is written, and answers the writing steps.
  async prepararAgregar(_candado: Candado): Promise<EscrituraColaPagos> {
    const cola = (await leerLista(this.almacen, COLA)) ?? [];
    return {
      agregar: (pago) => escribirValor(this.almacen, COLA, [...cola, pago]),
      deshacer: () => escribirValor(this.almacen, COLA, cola),
    };
  }

  // The queued payments; none when the queue is absent or not a list.
  async listar(): Promise<PagoCuentaCliente[]> {
    const cola = await leerValor(this.almacen, COLA);
    return Array.isArray(cola) ? cola : [];
  }

  // Entries in the queue, 0 when absent. Rejects when the queue cannot be read.
  async contar(): Promise<number> {
    return cantidad(await leerValor(this.almacen, COLA));
  }

  // The queue as stored, for the local data export; an empty list when absent.
  async copiaExportacion(): Promise<unknown> {
    return (await leerValor(this.almacen, COLA)) ?? [];
  }

  vaciar(candado?: Candado): Promise<void> {
    return conCandado(() => escribirValor(this.almacen, COLA, []), candado);
  }
}
