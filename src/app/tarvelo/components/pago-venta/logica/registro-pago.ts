import type { CuentaCliente, CuentaDetalleCliente, PagoCuentaCliente, VentaCuenta } from '../../../models/cuentas';
import { crearPagoCuentaCliente } from '../../../models/cuentas';
import { round2 } from '../../venta/logica/montos';

// One payment taken in the dialog: who pays which sale, how much, when and who takes it.
export interface PagoRegistrado {
  cliente: { id?: number; identificacion?: string };
  // The sale as the dialog was given it; the new balance starts from its amounts.
  venta: VentaCuenta;
  monto_pagado: unknown;
  // The picked payment date as the picker holds it.
  fecha_texto: string;
  usuario: { id: number };
}

// The queue entry of a payment: the amount that was accepted and applied (rounded to 2
// decimals) and the payment date as `fecha`.
export function entradaColaPago(pago: PagoRegistrado): PagoCuentaCliente {
  return {
    ...crearPagoCuentaCliente(pago.venta, pago.cliente, round2(pago.monto_pagado), pago.usuario),
    fecha: pago.fecha_texto,
  };
}

const mismoId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

// The stored accounts with the payment applied to the customer's entry, or null when the
// customer has none (the list is then not written). Answers a new list; the one given is not
// changed.
export function cuentasConPago(cuentas: CuentaCliente[] | null, pago: PagoRegistrado): CuentaCliente[] | null {
  const lista = cuentas ?? [];
  const i = lista.findIndex((c) => mismoId(c?.id, pago.cliente.id));
  if (i < 0) return null;
  const monto = round2(pago.monto_pagado);
  const cuenta = lista[i];
  const nueva = {
    ...cuenta,
    a_cuenta_cliente: round2(cuenta.a_cuenta_cliente) + monto,
    saldo_cliente: round2(cuenta.saldo_cliente) - monto,
  };
  return [...lista.slice(0, i), nueva, ...lista.slice(i + 1)];
}

// The stored account details with the payment applied to the paid sale, or null when the
// customer has no entry. The sale's new amounts start from the dialog's copy of the sale.
export function detallesConPago(
  detalles: CuentaDetalleCliente[] | null,
  pago: PagoRegistrado,
): CuentaDetalleCliente[] | null {
  const lista = detalles ?? [];
  const i = lista.findIndex((d) => mismoId(d?.id, pago.cliente.id));
  if (i < 0) return null;
  const monto = round2(pago.monto_pagado);
  const entrada = lista[i];
  const ventas = (entrada.ventas ?? []).map((venta) =>
    mismoId(venta?.id, pago.venta.id)
      ? { ...venta, a_cuenta: round2(pago.venta.a_cuenta) + monto, saldo: round2(pago.venta.saldo) - monto }
      : venta,
  );
  return [...lista.slice(0, i), { ...entrada, ventas }, ...lista.slice(i + 1)];
}
