import type { PagoVentaCuenta, VentaCuenta } from '../../../models/cuentas';

export interface TotalesCuenta {
  importe: number;
  a_cuenta: number;
  saldo: number;
}

const valor = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

// Plain sums of the sales' amounts, not rounded.
export function totalesCuenta(ventas: VentaCuenta[] | null | undefined): TotalesCuenta {
  const totales = { importe: 0, a_cuenta: 0, saldo: 0 };
  for (const venta of ventas ?? []) {
    totales.importe += valor(venta?.total);
    totales.a_cuenta += valor(venta?.a_cuenta);
    totales.saldo += valor(venta?.saldo);
  }
  return totales;
}

// A sale takes a payment while it owes and the server knows it (sales made offline here
// carry only a local `_id`).
export function admitePago(venta: VentaCuenta): boolean {
  return valor(venta?.saldo) > 0 && venta?.id !== undefined && venta?.id !== null;
}

const instante = (pago: PagoVentaCuenta): number => {
  const t = new Date(pago?.createdAt ?? '').getTime();
  return Number.isNaN(t) ? 0 : t;
};

// Payments oldest first; the sort is stable for equal or missing times.
export function pagosOrdenados(pagos: PagoVentaCuenta[] | null | undefined): PagoVentaCuenta[] {
  return [...(pagos ?? [])].sort((a, b) => instante(a) - instante(b));
}

// The name a sale line shows: the product's, else the combo's, followed by its description.
export function nombreLinea(detalle: any): string {
  const nombre = detalle?.producto?.nombre ?? detalle?.combo?.nombre ?? '';
  return String(nombre) + String(detalle?.descripcion ?? '');
}
