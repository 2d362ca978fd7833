import { Inject, Injectable } from '@angular/core';
import { type Venta, crearEntradaSubidaVentas, siguienteCorrelativoVenta } from '../../tarvelo/models/venta';
import { esPagoCredito } from '../../utils/tipos-pago';
import { PersistenciaService } from '../persistencia.service';
import { AlmacenOffline, ErrorAlmacenOffline, cantidad, escribirValor, leerLista, leerValor } from './almacen-offline';
import { Candado, conCandado } from './candado';
import { CuentasOfflineService } from './cuentas-offline.service';
import { anularEnCola, buscarVentaGuardada, filtrarVentasOffline } from './ventas-guardadas';

const COLA = 'subida_ventas';
const CORRELATIVO = 'correlativo_venta';

// The offline sales queue "subida_ventas" and its local numbering "correlativo_venta". Its
// read-modify-writes run under the offline lock, so no confirmed sale is lost to another tab.
// Failures reject with ErrorAlmacenOffline.
@Injectable({ providedIn: 'root' })
export class ColaVentasService {
  private cuentas: CuentasOfflineService;

  constructor(@Inject(PersistenciaService) private almacen: AlmacenOffline) {
    this.cuentas = new CuentasOfflineService(almacen);
  }

  // Queues a sale whose payment terms are settled: next local number and local id, appended to
  // the queue; a credit sale also goes into its customer's stored accounts. Every read comes
  // first, so a failed read writes nothing. The writes run one after another (number, accounts,
  // queue) and stop at the first failure; the queue is written last, so a sale is never queued
  // by a save that then reports failure. Resolves with the queued sale. The sale given is not
  // changed.
  agregar(venta: Venta, ahora: number = Date.now()): Promise<Venta> {
    return conCandado(async (candado) => {
      const cola = (await leerLista(this.almacen, COLA)) ?? [];
      const correlativo = await leerValor(this.almacen, CORRELATIVO);
      const cuentas = esPagoCredito(venta.tipoPago) ? await this.cuentas.prepararVentaCredito(candado) : null;
      const registrada = crearEntradaSubidaVentas(venta, correlativo, ahora);
      await escribirValor(this.almacen, CORRELATIVO, siguienteCorrelativoVenta(correlativo));
      if (cuentas) await cuentas(registrada);
      await escribirValor(this.almacen, COLA, [...cola, registrada]);
      return registrada;
    });
  }

  // The queued sales dated within the local days from `inicio`'s to `fin`'s, in queue order,
  // each a copy with its `fecha` as a date. The queue is read once and shared with other readers
  // until it is written; `renovar` reads it afresh.
  async listarPorDias(inicio: unknown, fin: unknown, { renovar = false } = {}): Promise<any[]> {
    return filtrarVentasOffline(await this.leerCompartido(renovar), inicio, fin);
  }

  // Starts the shared read that the next listing takes; its failure is left to that listing.
  adelantarLectura(): void {
    this.leerCompartido(false).catch(() => undefined);
  }

  private async leerCompartido(renovar: boolean): Promise<any> {
    if (!this.almacen.leerCompartido) return leerValor(this.almacen, COLA);
    try {
      return await this.almacen.leerCompartido(COLA, renovar);
    } catch (error) {
      throw new ErrorAlmacenOffline('lectura', COLA, error);
    }
  }

  // Entries in the queue, 0 when absent. `compartir` reads it afresh and shares that read with
  // the sales list, which opens next. Rejects when the queue cannot be read.
  async contar({ compartir = false } = {}): Promise<number> {
    return cantidad(compartir ? await this.leerCompartido(true) : await leerValor(this.almacen, COLA));
  }

  // The stored sale that a listed row shows (same instant, number and total), as a copy of its
  // own; undefined when none matches.
  async buscar(venta: any): Promise<any | undefined> {
    return buscarVentaGuardada(await leerValor(this.almacen, COLA), venta);
  }

  // Marks the row's queued sale (same `_id`) inactive, with the row's reason when it has one.
  // Resolves false, writing nothing, when the queue no longer holds it.
  anular(venta: any): Promise<boolean> {
    return conCandado(async () => {
      const cola = await leerValor(this.almacen, COLA);
      if (!anularEnCola(cola, venta)) return false;
      await escribirValor(this.almacen, COLA, cola);
      return true;
    });
  }

  // The queue as stored, for the local data export; an empty list when absent.
  async copiaExportacion(): Promise<unknown> {
    return (await leerValor(this.almacen, COLA)) ?? [];
  }

  // Starts the queue afresh; the records it held are gone.
  vaciar(candado?: Candado): Promise<void> {
    return conCandado(() => escribirValor(this.almacen, COLA, []), candado);
  }
}
