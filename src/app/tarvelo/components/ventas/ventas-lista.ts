/*
 * Turns the raw rows of a sales listing into one entry per sale, three totals, and cards of ready
 * texts and flags. Rows repeated per line need `procesarVentas` before `sumarTotales`, or a sale
 * would be added once for each line. Totals and cards share `esActiva` and `esCredito`, so they
 * agree on which sales count. The functions leave their input unchanged and keep nothing between
 * calls.
 */
import { GlobalVariable } from '../../../global-variable';

const D = GlobalVariable.Dictionary;

export interface TotalesVentas {
  totalPrice: number;
  totalCobrado: number;
  totalSaldo: number;
}

// What one card of the list shows, worked out once per load.
export interface TarjetaVenta {
  venta: any;
  factura: any;
  cliente: string;
  contacto: string;
  fecha: any;
  transaccion: string;
  tipo_pago: string;
  activa: boolean;
  total: any;
  /**
   * Set for annulled credit sales too, so `activa` has to be read alongside it.
   */
  es_credito: boolean;
  a_cuenta: any;
  saldo: any;
}

/**
 * Amounts may arrive as text: '10.50' becomes 10.5. Undefined or non-numeric values count as 0,
 * since one NaN would spoil the whole sum.
 */
const numero = (valor: any): number => {
  const n = Number(valor);
  return Number.isFinite(n) ? n : 0;
};

const esCredito = (venta: any): boolean => venta?.tipoPago?.nombre_corto === D.TIPO_PAGO_CRE;
/**
 * Only true and 1 count as active; a missing flag or the text '1' leaves the sale out of the
 * totals.
 */
const esActiva = (venta: any): boolean => venta?.activa === true || venta?.activa === 1;

// Totals of the active sales; a credit sale counts what was paid and what is owed.
export function sumarTotales(ventas: any[]): TotalesVentas {
  const totales: TotalesVentas = { totalPrice: 0, totalCobrado: 0, totalSaldo: 0 };
  for (const venta of ventas ?? []) {
    if (!esActiva(venta)) continue;
    totales.totalPrice += numero(venta.total);
    if (esCredito(venta)) {
      totales.totalCobrado += numero(venta.a_cuenta);
      totales.totalSaldo += numero(venta.saldo);
    } else {
      totales.totalCobrado += numero(venta.total);
    }
  }
  return totales;
}

// Rows repeated once per sale line become one sale per id, its lines in `detallesVenta`.
export function procesarVentas(filas: any[]): any[] {
  // A Map keeps insertion order, so sales come out by first appearance. Rows without an id share
  // the undefined key and fold into one sale.
  const porId = new Map<any, any>();
  for (const fila of filas ?? []) {
    let venta = porId.get(fila?.id);
    if (!venta) {
      // A copy, because adding `detallesVenta` to the row itself would change the input and make
      // the row one of its own lines.
      venta = { ...fila, detallesVenta: [] };
      porId.set(fila?.id, venta);
    }
    venta.detallesVenta.push(fila);
  }
  return [...porId.values()];
}

export function textoCliente(venta: any): string {
  const cliente = venta?.cliente;
  if (typeof cliente === 'string') return cliente;
  return cliente?.identificacion ?? '';
}

// The transaction badge: invoices by their code, pro-forma notes by their name.
export function textoTransaccion(venta: any): string {
  const transaccion = venta?.transaccion;
  const codigo = venta?.transaccion_nombre_corto;
  // The null check is needed because typeof null is also 'object'.
  const nombre = typeof transaccion === 'object' && transaccion !== null ? transaccion.nombre : undefined;
  if ((nombre && codigo === D.EGRE_FACTURACION) || codigo === D.EGRE_FACTURACION_COMPUTARIZADA_EN_LINEA || codigo === D.EGRE_FACTURACION_MANUAL) {
    return 'FACTURACIÓN';
  }
  if (nombre && transaccion.nombre_corto === D.EGRE_PROFORMA) return nombre;
  if (!nombre && codigo === D.EGRE_PROFORMA && typeof transaccion === 'string') return transaccion;
  return '';
}

export function crearTarjetaVenta(venta: any): TarjetaVenta {
  return {
    venta,
    factura: venta?.factura,
    cliente: textoCliente(venta),
    contacto: venta?.contacto_cliente?.persona?.nombre_completo ?? '',
    fecha: venta?.fecha,
    transaccion: textoTransaccion(venta),
    tipo_pago: venta?.tipoPago ? (venta.tipoPago.nombre ?? '') : (venta?.tipo_pago ?? ''),
    activa: esActiva(venta),
    total: venta?.total,
    es_credito: esCredito(venta),
    a_cuenta: venta?.a_cuenta,
    saldo: venta?.saldo,
  };
}
