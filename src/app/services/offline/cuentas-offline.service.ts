import { Inject, Injectable } from '@angular/core';
import type { CuentaCliente, CuentaDetalleCliente } from '../../tarvelo/models/cuentas';
import { PersistenciaService } from '../persistencia.service';
import { AlmacenOffline, escribirValor, leerLista, leerValor } from './almacen-offline';
import { Candado } from './candado';

const CUENTAS = 'cuentas_clientes';
const DETALLES = 'cuentas_detalle_clientes';

const mismoId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

// A change of a stored list: the new list, or null to leave the stored one unwritten.
export type CambioLista<T> = (lista: T[] | null) => T[] | null;

// Writes of a payment whose reads are done: the new balances, and putting back the lists
// written so far when a later write of the same save fails.
export interface EscrituraPagoCuentas {
  aplicar(cuentas: CambioLista<CuentaCliente>, detalles: CambioLista<CuentaDetalleCliente>): Promise<void>;
  deshacer(): Promise<void>;
}

// The stored customer accounts "cuentas_clientes" and their open sales "cuentas_detalle_clientes".
// Their read-modify-writes run under the offline lock.
@Injectable({ providedIn: 'root' })
export class CuentasOfflineService {
  constructor(@Inject(PersistenciaService) private almacen: AlmacenOffline) {}

  // The stored accounts, or null when there are none (an absent key or not a list).
  async leerCuentas(): Promise<CuentaCliente[] | null> {
    const valor = await leerValor(this.almacen, CUENTAS);
    return Array.isArray(valor) ? valor : null;
  }

  async leerDetalles(): Promise<CuentaDetalleCliente[] | null> {
    const valor = await leerValor(this.almacen, DETALLES);
    return Array.isArray(valor) ? valor : null;
  }

  // The open sales of one customer: the `ventas` of its entry, none without one.
  async ventasCliente(idCliente: unknown): Promise<CuentaDetalleCliente['ventas']> {
    const detalle = (await this.leerDetalles())?.find((entrada) => mismoId(entrada?.id, idCliente));
    return Array.isArray(detalle?.ventas) ? detalle.ventas : [];
  }

  // For a payment saved under `candado`: reads both lists now, so that a failed read comes
  // before anything is written, and answers the writing steps. Each list is written only when
  // its change answers one, the balances first; the first failed write stops.
  async prepararPago(_candado: Candado): Promise<EscrituraPagoCuentas> {
    const cuentas = await leerLista(this.almacen, CUENTAS);
    const detalles = await leerLista(this.almacen, DETALLES);
    const escritas: [string, unknown[] | null][] = [];
    const escribir = async (clave: string, antes: unknown[] | null, despues: unknown[] | null) => {
      if (!despues) return;
      await escribirValor(this.almacen, clave, despues);
      escritas.push([clave, antes]);
    };
    return {
      aplicar: async (cambioCuentas, cambioDetalles) => {
        await escribir(CUENTAS, cuentas, cambioCuentas(cuentas));
        await escribir(DETALLES, detalles, cambioDetalles(detalles));
      },
      deshacer: async () => {
        for (const [clave, antes] of escritas.reverse()) await escribirValor(this.almacen, clave, antes);
      },
    };
  }
}
