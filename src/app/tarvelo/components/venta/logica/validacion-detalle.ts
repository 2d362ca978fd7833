import { Dictionary } from '../../../../dictionary';
import type { DetalleVenta } from '../../../models/venta';
import { aNumero } from './montos';
import { ReglaValidacion, aplicarReglas, esVacio, esVacioOCero } from './validacion';

// What the line rules read besides the line.
export interface ContextoDetalle {
  // the sale being entered (its `transaccion`)
  venta?: { transaccion?: { nombre_corto?: string; [campo: string]: any } | null; [campo: string]: any } | null;
  // the company works online; offline no stock is checked
  en_linea?: boolean;
}

const esProducto = (detalle: DetalleVenta): boolean => detalle.item === Dictionary.ITEM_PRODUCTO;
const esCombo = (detalle: DetalleVenta): boolean => detalle.item === Dictionary.ITEM_COMBO;
const excedeInventario = (detalle: DetalleVenta): boolean =>
  aNumero(detalle.cantidad) > aNumero(detalle.inventario_disponible);

// Service lines of invoices must carry their tax-authority data.
const esServicioFacturado = (detalle: DetalleVenta, contexto: ContextoDetalle): boolean => {
  const transaccion = contexto.venta?.transaccion?.nombre_corto;
  return (
    detalle.item === Dictionary.ITEM_SERVICIO &&
    (transaccion === Dictionary.EGRE_FACTURACION_COMPUTARIZADA_EN_LINEA ||
      transaccion === Dictionary.EGRE_FACTURACION_MANUAL)
  );
};

// The line rules, in the order their toasts show. A rule that does not apply to the line's
// kind never fails.
export const reglasDetalleVenta: ReglaValidacion<DetalleVenta, ContextoDetalle>[] = [
  {
    mensaje: 'Debe especificar la cantidad!',
    falla: (detalle) => esVacioOCero(detalle.cantidad),
  },
  {
    // a negative price is refused as well
    mensaje: 'Debe especificar el precio unitario!',
    falla: (detalle) => esVacio(detalle.precio_unitario) || aNumero(detalle.precio_unitario) <= 0,
  },
  {
    mensaje: 'Cantidad insuficiente en inventario!',
    falla: (detalle) => esProducto(detalle) && !!detalle.producto?.activar_inventario && excedeInventario(detalle),
  },
  {
    mensaje: 'Debe especificar el producto!',
    falla: (detalle) => esProducto(detalle) && detalle.producto?.id == null,
  },
  {
    mensaje: 'Debe especificar el concepto del precio!',
    falla: (detalle) => esProducto(detalle) && !detalle.producto_precio,
  },
  {
    mensaje: 'Cantidad insuficiente en inventario!',
    falla: (detalle) => esCombo(detalle) && excedeInventario(detalle),
  },
  {
    mensaje: 'Debe especificar el combo!',
    falla: (detalle) => esCombo(detalle) && detalle.combo?.id == null,
  },
  {
    mensaje: 'Debe especificar la descripcion del item o servicio!',
    falla: (detalle, contexto) => esServicioFacturado(detalle, contexto) && esVacio(detalle.descripcion),
  },
  {
    mensaje: 'Debe especificar la unidad de medida!',
    falla: (detalle, contexto) => esServicioFacturado(detalle, contexto) && !detalle.sin_unidad_medida,
  },
  {
    mensaje: 'Debe especificar el codigo de item!',
    falla: (detalle, contexto) => esServicioFacturado(detalle, contexto) && !detalle.producto_sin,
  },
];

// The messages of the line rules that fail, in order; one danger toast each.
export function validarDetalleVenta(detalle: DetalleVenta, contexto: ContextoDetalle = {}): string[] {
  return aplicarReglas(reglasDetalleVenta, detalle, contexto);
}

// "Agregar": offline the product stops counting stock for the rest of the sale (this changes
// the product record the sale entry holds), then the line is checked.
export function comprobarDetalleAgregado(detalle: DetalleVenta, contexto: ContextoDetalle = {}): string[] {
  if (!contexto.en_linea && detalle.producto) detalle.producto.activar_inventario = false;
  return validarDetalleVenta(detalle, contexto);
}

// "Agregar" is enabled only for a quantity above 0.
export function puedeAgregarDetalle(detalle: DetalleVenta): boolean {
  return !esVacio(detalle.cantidad) && aNumero(detalle.cantidad) > 0;
}
