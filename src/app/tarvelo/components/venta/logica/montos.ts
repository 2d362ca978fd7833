import { Dictionary } from '../../../../dictionary';
import type { DetalleVenta, Venta } from '../../../models/venta';
import { esPagoContado, esPagoCredito, esPagoGiftCard } from '../../../../utils/tipos-pago';
import { aNumero } from '../../../../utils/numeros';

export { aNumero };

// Sale and line amounts as plain functions, shared by the sale entry and the sale line dialogs.
// The functions that take a record write the computed fields into it and return it; typed
// inputs (quantities, prices, paid amounts) are read as numbers but never written back, so a
// field being edited keeps what the user typed.

// The company flags read here (`usar_obsequios`, `usar_descuento_global`).
export type EmpresaFlags = Record<string, any> | null | undefined;

// Shifts the decimal point by `posiciones` through the number's text, so 2.675 becomes
// exactly 267.5 instead of 267.49999999999997.
function desplazarComa(valor: number, posiciones: number): number {
  const [mantisa, exponente = '0'] = valor.toString().split('e');
  return Number(`${mantisa}e${Number(exponente) + posiciones}`);
}

// Differences below this, in the amount's own unit, are binary noise of products and
// differences (10.02 - 10.005 is 0.014999999999998792), not a value below a half.
const RUIDO = 1e-9;

// Rounds to `decimales` places with halves toward positive infinity
// (1.0005 -> 1.001, 2.675 -> 2.68, -0.005 -> 0).
export function redondear(valor: unknown, decimales: number): number {
  const escalado = desplazarComa(aNumero(valor), decimales);
  const entero = Math.floor(escalado + 0.5 + desplazarComa(RUIDO, decimales));
  return desplazarComa(entero, -decimales) + 0;
}

export function round3(valor: unknown): number {
  return redondear(valor, 3);
}

export function round2(valor: unknown): number {
  return redondear(valor, 2);
}

// A discount or surcharge: a percent of `importe` when `porcentaje` is set, else an amount.
export function montoSegunTipo(importe: unknown, valor: unknown, porcentaje: unknown): number {
  return porcentaje ? (aNumero(importe) * aNumero(valor)) / 100 : aNumero(valor);
}

// The line's discount as an amount.
export function montoDescuentoDetalle(detalle: DetalleVenta): number {
  return montoSegunTipo(detalle.importe, detalle.descuento, detalle.tipo_descuento);
}

// Full line rule of the sale entry: discount, surcharge, ICE, exempt amount and gifts.
export function calcularImporteDetalle(detalle: DetalleVenta, empresa?: EmpresaFlags): DetalleVenta {
  const importe = round3(aNumero(detalle.cantidad) * aNumero(detalle.precio_unitario));
  const descuento = montoSegunTipo(importe, detalle.descuento, detalle.tipo_descuento);
  const recargo = montoSegunTipo(importe, detalle.recargo, detalle.tipo_recargo);
  detalle.importe = importe;
  detalle.total = round3(importe - descuento + recargo - aNumero(detalle.ice) - aNumero(detalle.excento));
  if (empresa?.['usar_obsequios'] && detalle.es_obsequio) {
    detalle.importe = 0;
    detalle.total = 0;
  }
  return detalle;
}

// Short rule of the sale line dialog: quantity, price and discount only.
export function calcularImporteLinea(detalle: DetalleVenta): DetalleVenta {
  const importe = round3(aNumero(detalle.cantidad) * aNumero(detalle.precio_unitario));
  detalle.importe = importe;
  detalle.total = round3(importe - montoSegunTipo(importe, detalle.descuento, detalle.tipo_descuento));
  return detalle;
}

// The unit price of the chosen price concept (or of the combo's price), then the line amounts.
export function establecerPrecioDetalle(detalle: DetalleVenta): DetalleVenta {
  const precio = detalle.producto ? detalle.producto_precio?.precio_unitario : detalle.combo_precio?.precio_unitario;
  detalle.precio_unitario = precio ?? 0;
  return calcularImporteLinea(detalle);
}

function lineasVigentes(venta: Venta): DetalleVenta[] {
  return (venta.detallesVenta ?? []).filter((detalle) => !detalle.eliminado);
}

export function sumarTotal(venta: Venta): Venta {
  venta.total = round3(lineasVigentes(venta).reduce((suma, detalle) => suma + aNumero(detalle.total), 0));
  return venta;
}

export function sumarTotalImporte(venta: Venta): Venta {
  venta.importe = round3(lineasVigentes(venta).reduce((suma, detalle) => suma + aNumero(detalle.importe), 0));
  return venta;
}

// Balance of a credit sale; not rounded.
export function calcularSaldo(venta: Venta): Venta {
  venta.saldo = aNumero(venta.total) - aNumero(venta.a_cuenta);
  return venta;
}

// Change and minimum payment by payment type. A change of payment type does not call this.
export function calcularCambio(venta: Venta): Venta {
  if (esPagoContado(venta.tipoPago)) {
    venta.cambio = round2(aNumero(venta.pagado) - aNumero(venta.total));
    venta.pagoMinimo = aNumero(venta.total);
  } else if (esPagoGiftCard(venta.tipoPago)) {
    venta.cambio = round2(aNumero(venta.pagado) + aNumero(venta.importe_gift_card) - aNumero(venta.total));
    venta.pagoMinimo = aNumero(venta.total);
  } else {
    venta.cambio = 0;
    venta.pagoMinimo = 0;
  }
  return venta;
}

// Discount of the whole sale over the line discounts; the total is not rounded.
export function establecerDescuentoGlobal(venta: Venta): Venta {
  const descuentosLineas = lineasVigentes(venta).reduce((suma, detalle) => suma + montoDescuentoDetalle(detalle), 0);
  const importe = aNumero(venta.importe);
  const descuentoVenta = montoSegunTipo(importe - descuentosLineas, venta.descuento, venta.tipo_descuento);
  venta.total = importe - descuentosLineas - descuentoVenta;
  venta.pagado = round2(venta.total);
  calcularCambio(venta);
  calcularSaldo(venta);
  venta.usar_descuento_global = true;
  return venta;
}

// Product lines of the same product merge; services and combos are always appended.
function lineaDelMismoProducto(venta: Venta, detalle: DetalleVenta): DetalleVenta | undefined {
  const idProducto = detalle.producto?.id;
  if (detalle.item !== Dictionary.ITEM_PRODUCTO || idProducto == null) return undefined;
  return lineasVigentes(venta).find(
    (linea) => linea.item === Dictionary.ITEM_PRODUCTO && linea.producto?.id === idProducto,
  );
}

// Adds the line returned by the line dialog. A product already in the sale keeps its line,
// place, price, concept and discounts, and only its quantity grows. Then the sale's amounts
// are recomputed and `pagado` starts at the new total. Resetting the pending line is left to
// the caller.
export function agregarDetalle(venta: Venta, detalle: DetalleVenta, empresa?: EmpresaFlags): Venta {
  venta.detallesVenta = venta.detallesVenta ?? [];
  if (detalle.item === Dictionary.ITEM_PRODUCTO && !empresa?.['usar_descuento_global']) {
    venta.descuento = aNumero(venta.descuento) + montoDescuentoDetalle(detalle);
  }
  const existente = lineaDelMismoProducto(venta, detalle);
  if (existente) {
    existente.cantidad = aNumero(existente.cantidad) + aNumero(detalle.cantidad);
    calcularImporteDetalle(existente, empresa);
  } else {
    venta.detallesVenta.push(detalle);
  }
  sumarTotal(venta);
  sumarTotalImporte(venta);
  calcularSaldo(venta);
  venta.pagado = venta.total;
  return calcularCambio(venta);
}

// Removes a line: a stored line (with `id`) is marked `eliminado`, a new one is taken out.
// `pagado` stays as it was.
export function eliminarDetalle(venta: Venta, detalle: DetalleVenta, empresa?: EmpresaFlags): Venta {
  if (detalle.id != null) {
    detalle.eliminado = true;
  } else {
    const posicion = venta.detallesVenta.indexOf(detalle);
    if (posicion >= 0) venta.detallesVenta.splice(posicion, 1);
  }
  if (!empresa?.['usar_descuento_global']) {
    venta.descuento = aNumero(venta.descuento) - montoDescuentoDetalle(detalle);
  }
  sumarTotal(venta);
  sumarTotalImporte(venta);
  calcularSaldo(venta);
  calcularCambio(venta);
  if (empresa?.['usar_descuento_global']) establecerDescuentoGlobal(venta);
  return venta;
}

// "Guardar" is enabled with a customer record (the empty one of a new sale counts), at least
// one line and, on credit, a number of days other than 0.
export function puedeGuardarVenta(venta: Venta): boolean {
  if (!venta.cliente || lineasVigentes(venta).length === 0) return false;
  return !esPagoCredito(venta.tipoPago) || aNumero(venta.dias_credito) !== 0;
}
