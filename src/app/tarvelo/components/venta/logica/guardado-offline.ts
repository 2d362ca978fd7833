import { Dictionary } from '../../../../dictionary';
import type { CuentaCliente, CuentaDetalleCliente } from '../../../models/cuentas';
import {
  Venta,
  crearIdVentaOffline,
  facturaVentaOffline,
  siguienteCorrelativoVenta,
} from '../../../models/venta';
import { aNumero } from './montos';
import { esPagoCredito } from '../../../../utils/tipos-pago';

// The part of PersistenciaService used here. Both operations reject when the store fails.
export interface AlmacenVentas {
  get(clave: string): Promise<any>;
  set(clave: string, valor: any): Promise<void>;
}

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

async function leer(almacen: AlmacenVentas, clave: string): Promise<any> {
  try {
    return await almacen.get(clave);
  } catch (error) {
    throw new ErrorGuardadoVenta(MENSAJE_ERROR_LECTURA_VENTA, error);
  }
}

async function leerLista(almacen: AlmacenVentas, clave: string): Promise<any[] | null> {
  const valor = await leer(almacen, clave);
  if (valor === null || valor === undefined) return null;
  // anything else than a list would be lost by writing a list over it
  if (!Array.isArray(valor)) throw new ErrorGuardadoVenta(MENSAJE_ERROR_LECTURA_VENTA);
  return valor;
}

async function escribir(almacen: AlmacenVentas, clave: string, valor: any): Promise<void> {
  try {
    await almacen.set(clave, valor);
  } catch (error) {
    throw new ErrorGuardadoVenta(MENSAJE_ERROR_ESCRITURA_VENTA, error);
  }
}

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

export interface OpcionesGuardadoOffline {
  // the loaded sale states ("ESTVENT"), for the state of the queued sale
  estados?: any[];
  // the clock in milliseconds, for the local id
  ahora?: number;
}

// Queues a sale on the device: next local number and MD5 local id, payment terms settled,
// appended to `subida_ventas`; a credit sale also goes into the customer's stored accounts.
// Every read comes first, so a failed read writes nothing. The writes run one after another
// and stop at the first failure; the queue is written last, so a sale is never queued by a
// save that then reports failure, and a retry cannot queue it twice. Resolves with the queued
// sale once every write has succeeded, else rejects with ErrorGuardadoVenta. The sale given
// is not changed.
export async function guardarVentaOffline(
  almacen: AlmacenVentas,
  venta: Venta,
  opciones: OpcionesGuardadoOffline = {},
): Promise<Venta> {
  const credito = esPagoCredito(venta.tipoPago);
  const cola = (await leerLista(almacen, 'subida_ventas')) ?? [];
  const correlativo = await leer(almacen, 'correlativo_venta');
  const cuentas = credito ? await leerLista(almacen, 'cuentas_clientes') : null;
  const detalles = credito ? await leerLista(almacen, 'cuentas_detalle_clientes') : null;

  const registrada: Venta = {
    ...liquidarVenta(venta, opciones.estados),
    factura: facturaVentaOffline(correlativo),
    _id: crearIdVentaOffline(opciones.ahora ?? Date.now()),
  };

  await escribir(almacen, 'correlativo_venta', siguienteCorrelativoVenta(correlativo));
  if (credito) {
    if (sumarACuenta(cuentas, registrada)) await escribir(almacen, 'cuentas_clientes', cuentas);
    if (agregarAVentasCliente(detalles, registrada)) await escribir(almacen, 'cuentas_detalle_clientes', detalles);
  }
  await escribir(almacen, 'subida_ventas', [...cola, registrada]);
  return registrada;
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
