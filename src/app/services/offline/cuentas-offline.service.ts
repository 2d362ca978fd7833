import { Inject, Injectable } from '@angular/core';
import type { CuentaCliente, CuentaDetalleCliente } from '../../tarvelo/models/cuentas';
import type { Venta } from '../../tarvelo/models/venta';
import { PersistenciaService } from '../persistencia.service';
import { aNumero } from '../../utils/numeros';
import { AlmacenOffline, escribirValor, leerLista, leerValor } from './almacen-offline';
import { Candado, conCandado } from './candado';

const CUENTAS = 'cuentas_clientes';
const DETALLES = 'cuentas_detalle_clientes';

const mismoId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

// Adds a credit sale to its customer's balance; false when the customer has no entry.
function sumarACuenta(cuentas: CuentaCliente[] | null, venta: Venta): boolean {
  const cuenta = cuentas?.find((entrada) => mismoId(entrada?.id, venta.cliente?.id));
  if (!cuenta) return false;
  cuenta.total_cliente = aNumero(cuenta.total_cliente) + aNumero(venta.total);
  cuenta.a_cuenta_cliente = aNumero(cuenta.a_cuenta_cliente) + aNumero(venta.a_cuenta);
  cuenta.saldo_cliente = aNumero(cuenta.saldo_cliente) + aNumero(venta.saldo);
  return true;
}

// Appends a credit sale to its customer's open sales; false when the customer has no entry.
function agregarAVentasCliente(detalles: CuentaDetalleCliente[] | null, venta: Venta): boolean {
  const detalle = detalles?.find((entrada) => mismoId(entrada?.id, venta.cliente?.id));
  if (!detalle) return false;
  detalle.ventas = [...(Array.isArray(detalle.ventas) ? detalle.ventas : []), venta as any];
  return true;
}

// Writes the accounts of a credit sale whose reads are done; resolves once both are stored.
export type EscrituraVentaCredito = (venta: Venta) => Promise<void>;

// A change of a stored list for a payment: the new list, or null to leave the stored one unwritten.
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

  // Applies `cambio` to the stored accounts and stores them when it answers true. Absent
  // accounts are not written. Resolves with whether they were written.
  modificarCuentas(cambio: (cuentas: CuentaCliente[]) => boolean, candado?: Candado): Promise<boolean> {
    return conCandado(() => this.modificar(CUENTAS, cambio), candado);
  }

  modificarDetalles(cambio: (detalles: CuentaDetalleCliente[]) => boolean, candado?: Candado): Promise<boolean> {
    return conCandado(() => this.modificar(DETALLES, cambio), candado);
  }

  private async modificar<T>(clave: string, cambio: (lista: T[]) => boolean): Promise<boolean> {
    const lista = await leerLista(this.almacen, clave);
    if (!lista || !cambio(lista)) return false;
    await escribirValor(this.almacen, clave, lista);
    return true;
  }

  // For a credit sale saved under `candado`: reads both lists now, so that a failed read comes
  // before the caller writes anything, and answers the writing step. That step adds the sale
  // to its customer's balance and open sales, writing each list only when the customer has an
  // entry there, the balances first; it stops at the first failed write.
  async prepararVentaCredito(_candado: Candado): Promise<EscrituraVentaCredito> {
    const cuentas = await leerLista(this.almacen, CUENTAS);
    const detalles = await leerLista(this.almacen, DETALLES);
    return async (venta) => {
      if (sumarACuenta(cuentas, venta)) await escribirValor(this.almacen, CUENTAS, cuentas);
      if (agregarAVentasCliente(detalles, venta)) await escribirValor(this.almacen, DETALLES, detalles);
    };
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

  // The import's writes of both lists, from the package's fields of the same names, issued at
  // once in that order; a field the package lacks removes the stored list. The caller holds
  // the lock and waits for the answered writes.
  reemplazarDelPaquete(paquete: Record<string, unknown>, _candado: Candado): Promise<void>[] {
    return [CUENTAS, DETALLES].map((clave) =>
      paquete[clave] === undefined ? this.almacen.delete!(clave) : this.almacen.set(clave, paquete[clave]),
    );
  }
}
