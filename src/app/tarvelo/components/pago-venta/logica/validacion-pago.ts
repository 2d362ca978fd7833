import { aNumero, round2 } from '../../venta/logica/montos';

export const MENSAJE_MONTO_PAGO =
  'El valor del pago debe ser mayor a cero y menor o igual al saldo, intente con otro valor!';
export const MENSAJE_FECHA_PAGO = 'Debe especificar la fecha completa para el pago!';

// What the dialog checks of a payment being entered.
export interface PagoEnIngreso {
  monto_pagado?: number | string | null;
  fecha_texto?: string | null;
}

// A typed amount: an emptied field (null, undefined, blank) or a text that is no number has
// no value.
function montoIngresado(valor: unknown): number | null {
  if (valor === null || valor === undefined) return null;
  if (typeof valor === 'string' && (valor.trim() === '' || !Number.isFinite(Number(valor)))) return null;
  if (typeof valor === 'number' && !Number.isFinite(valor)) return null;
  return aNumero(valor);
}

// The messages of the rules the payment breaks, in the order they are shown; none when it
// may be saved. Amount and balance are compared rounded to 2 decimals, so 100.004 pays a
// balance of 100; an amount that rounds to 0.00 would queue a payment of nothing.
export function erroresPagoVenta(pago: PagoEnIngreso, saldo: unknown): string[] {
  const errores: string[] = [];
  const monto = montoIngresado(pago?.monto_pagado);
  if (monto === null || round2(monto) <= 0 || round2(monto) > round2(saldo)) errores.push(MENSAJE_MONTO_PAGO);
  if (!pago?.fecha_texto || String(pago.fecha_texto).trim() === '') errores.push(MENSAJE_FECHA_PAGO);
  return errores;
}
