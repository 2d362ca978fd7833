import { Dictionary } from '../../../../dictionary';
import type { Venta } from '../../../models/venta';
import { aNumero, round2 } from './montos';
import { esPagoContado, esPagoCredito, esPagoGiftCard, esPagoTarjeta } from '../../../../utils/tipos-pago';

// A check of an entry form: `falla` tells whether the record breaks it, `mensaje` is the text
// of its danger toast (a function where the text names a value of the record).
export interface ReglaValidacion<R, C> {
  mensaje: string | ((registro: R, contexto: C) => string);
  falla: (registro: R, contexto: C) => boolean;
}

// Runs every rule in order and answers the messages of those that fail; an empty answer
// means the record may be saved.
export function aplicarReglas<R, C>(reglas: ReglaValidacion<R, C>[], registro: R, contexto: C): string[] {
  return reglas
    .filter((regla) => regla.falla(registro, contexto))
    .map((regla) => (typeof regla.mensaje === 'function' ? regla.mensaje(registro, contexto) : regla.mensaje));
}

// Empty, absent, a blank text or not a number.
export function esVacio(valor: unknown): boolean {
  if (valor === null || valor === undefined) return true;
  if (typeof valor === 'string') return valor.trim() === '';
  return typeof valor === 'number' && Number.isNaN(valor);
}

// Empty or zero ("0" included).
export function esVacioOCero(valor: unknown): boolean {
  return esVacio(valor) || aNumero(valor) === 0;
}

// What the sale rules read besides the sale.
export interface ContextoVenta {
  // the session user's company with its `usar_` flags
  empresa?: Record<string, any> | null;
  // the user's branch records (with `actividadesDosificaciones`)
  sucursales?: any[];
  // the moment of the check; now when absent
  ahora?: Date;
}

// The tax activities with their dosages of the sale's branch. The sale carries a reduced
// branch, so they are taken from the user's branch record with the same id.
export function actividadesDosificacionesVenta(venta: Venta, sucursales?: any[]): any[] {
  const id = venta.sucursal?.id;
  const sucursal = id == null ? undefined : (sucursales ?? []).find((registro) => registro?.id === id);
  const actividades = sucursal?.actividadesDosificaciones ?? venta.sucursal?.['actividadesDosificaciones'];
  return Array.isArray(actividades) ? actividades : [];
}

// A date-only text is that local day; any other text or date is read as a date-time.
function leerFecha(valor: unknown): Date | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const fecha =
    typeof valor === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(valor)
      ? new Date(Number(valor.slice(0, 4)), Number(valor.slice(5, 7)) - 1, Number(valor.slice(8, 10)))
      : new Date(valor as string | number | Date);
  return Number.isNaN(fecha.getTime()) ? null : fecha;
}

// The last moment (23:59:59 of its local day) at which the first dosage of the sale's branch
// may still issue invoices; null when there is none.
export function fechaLimiteEmision(venta: Venta, sucursales?: any[]): Date | null {
  const [primera] = actividadesDosificacionesVenta(venta, sucursales);
  const fecha = leerFecha(primera?.dosificacion?.fecha_limite_emision);
  if (!fecha) return null;
  fecha.setHours(23, 59, 59, 0);
  return fecha;
}

function textoFecha(fecha: Date): string {
  return `${fecha.getDate()}/${fecha.getMonth() + 1}/${fecha.getFullYear()}`;
}

// A NIT/CI may hold letters, so only empty and a plain 0 count as missing.
const sinNit = (nit: unknown): boolean => esVacio(nit) || String(nit).trim() === '0';

const codigoTransaccion = (venta: Venta): unknown => venta.transaccion?.nombre_corto;
const conFacturacionEnLinea = (contexto: ContextoVenta): boolean =>
  !!contexto.empresa?.['usar_facturacion_computarizada_en_linea'];

// The sale rules, in the order their toasts show.
export const reglasVenta: ReglaValidacion<Venta, ContextoVenta>[] = [
  {
    mensaje: 'Debe especificar el tipo de documento del cliente!',
    falla: (venta, contexto) =>
      conFacturacionEnLinea(contexto) &&
      codigoTransaccion(venta) === Dictionary.EGRE_FACTURACION_COMPUTARIZADA_EN_LINEA &&
      !venta.cliente?.tipo_documento,
  },
  {
    mensaje: 'Debe especificar el nit/ci y razon social del cliente!',
    falla: (venta) => esVacio(venta.cliente?.razon_social) || sinNit(venta.cliente?.nit),
  },
  {
    mensaje: 'Debe especificar la fecha completa para la venta!',
    falla: (venta) => esVacio(venta.fecha),
  },
  {
    mensaje: 'Debe especificar el numero de factura!',
    falla: (venta, contexto) =>
      conFacturacionEnLinea(contexto) &&
      codigoTransaccion(venta) === Dictionary.EGRE_FACTURACION_MANUAL &&
      esVacio(venta.factura),
  },
  {
    mensaje: 'Debe agregar al menos un item a la venta!',
    falla: (venta) => !(venta.detallesVenta ?? []).some((detalle) => !detalle.eliminado),
  },
  {
    mensaje: 'Debe especificar los dias de credito de la venta!',
    falla: (venta) => esPagoCredito(venta.tipoPago) && esVacioOCero(venta.dias_credito),
  },
  {
    // 0 on account is accepted; a negative amount or one above the total is not.
    mensaje: 'Debe especificar el importe a cuenta de la venta!',
    falla: (venta) =>
      esPagoCredito(venta.tipoPago) &&
      (esVacio(venta.a_cuenta) || aNumero(venta.a_cuenta) < 0 || aNumero(venta.a_cuenta) > aNumero(venta.total)),
  },
  {
    // Payments are checked at two decimals.
    mensaje: 'El importe a pagar debe ser igual o superior al importe de la venta!',
    falla: (venta) =>
      esPagoContado(venta.tipoPago) && (round2(venta.pagado) < round2(venta.total) || aNumero(venta.cambio) < 0),
  },
  {
    mensaje: 'El importe a pagar mas el importe de gift card debe ser igual o superior al importe de la venta!',
    falla: (venta) =>
      esPagoGiftCard(venta.tipoPago) &&
      (round2(aNumero(venta.pagado) + aNumero(venta.importe_gift_card)) < round2(venta.total) ||
        aNumero(venta.cambio) < 0),
  },
  {
    mensaje: 'Debe especificar el numero de la tarjeta!',
    falla: (venta) =>
      esPagoTarjeta(venta.tipoPago) &&
      codigoTransaccion(venta) === Dictionary.EGRE_FACTURACION_COMPUTARIZADA_EN_LINEA &&
      esVacio(venta.numero_tarjeta),
  },
  {
    mensaje: 'Debe especificar la actividad!',
    falla: (venta) => codigoTransaccion(venta) === Dictionary.EGRE_FACTURACION && !venta.actividad,
  },
  {
    mensaje: (venta, contexto) => {
      const limite = fechaLimiteEmision(venta, contexto.sucursales);
      return `La fecha límite de emisión ${limite ? textoFecha(limite) : ''} de su dosificación feneció, debe renovar!`;
    },
    falla: (venta, contexto) => {
      if (codigoTransaccion(venta) !== Dictionary.EGRE_FACTURACION) return false;
      const limite = fechaLimiteEmision(venta, contexto.sucursales);
      return !!limite && limite.getTime() < (contexto.ahora ?? new Date()).getTime();
    },
  },
];

// The messages of the sale rules that fail, in order; one danger toast each.
export function validarVenta(venta: Venta, contexto: ContextoVenta = {}): string[] {
  return aplicarReglas(reglasVenta, venta, contexto);
}
