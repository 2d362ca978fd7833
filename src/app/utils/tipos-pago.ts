/*
 * Tells payment types apart by their short code; gift cards and cards are also recognised by a
 * word in the name.
 */
import { Dictionary } from '../dictionary';

// Payment types, by the `tipoPago` clase of the sale.
export function esPagoContado(tipoPago: any): boolean {
  return tipoPago?.nombre_corto === Dictionary.TIPO_PAGO_CONT;
}

export function esPagoCredito(tipoPago: any): boolean {
  return tipoPago?.nombre_corto === Dictionary.TIPO_PAGO_CRE;
}

export function esPagoGiftCard(tipoPago: any): boolean {
  return tipoPago?.nombre_corto === Dictionary.TIPO_PAGO_GFTC || textoIncluye(tipoPago?.nombre, 'GIFT');
}

export function esPagoTarjeta(tipoPago: any): boolean {
  return tipoPago?.nombre_corto === Dictionary.TIPO_PAGO_TARJ || textoIncluye(tipoPago?.nombre, 'TARJETA');
}

function textoIncluye(texto: unknown, parte: string): boolean {
  // Case-sensitive: 'Tarjeta' does not contain 'TARJETA'. A missing name gives false instead of
  // throwing.
  return typeof texto === 'string' && texto.includes(parte);
}
