import { GlobalVariable } from '../../../global-variable';
import { CrearDibujo, Dibujo, NombreFuente, OpcionesDibujo, altoLineaFuente } from './dibujo';
import { ALTO_B7, ALTO_B8, ALTO_H7, ANTES_PRIMER_RENGLON, Renglon, dibujarFlujo, renglon } from './flujo';
import { crearDibujoPdf } from './dibujo-pdfkit';
import { esPagoGiftCard } from '../../../utils/tipos-pago';
import type { DetalleVenta, SucursalVenta, Venta } from '../../../tarvelo/models/venta';
import { fechaCorta, lineaUsuarioImpresion, mayusculas, monto, numero, numeroTal, texto, textoTelefonos } from './formato';

const D = GlobalVariable.Dictionary;

// 80 mm roll paper.
export const ANCHO_NOTA_VENTA_ROLLO = 227;
const ALTO_BASE = 300;
const ALTO_POR_LINEA = 20;
const RAYA = '-'.repeat(80);

// Page height: 300 pt up to two lines, 20 pt more for each further line.
export function altoNotaVentaRollo(venta: Venta): number {
  const lineas = (venta?.detallesVenta ?? []).length;
  return ALTO_BASE + ALTO_POR_LINEA * Math.max(0, lineas - 2);
}

export function opcionesNotaVentaRollo(venta: Venta): OpcionesDibujo {
  return { ancho: ANCHO_NOTA_VENTA_ROLLO, alto: altoNotaVentaRollo(venta), margen: 10 };
}

// What a line shows: the product name and its description in brackets, the combo name, or the
// line's own description; `contado` is the name whose length picks the font size.
function descripcionLinea(detalle: DetalleVenta): { descripcion: string; contado: string } {
  const descripcion = texto(detalle?.descripcion);
  if (detalle?.producto?.nombre != null) {
    const nombre = texto(detalle.producto.nombre);
    return { descripcion: descripcion ? `${nombre} (${descripcion})` : nombre, contado: nombre };
  }
  if (detalle?.combo?.nombre != null) {
    const nombre = texto(detalle.combo.nombre);
    return { descripcion: nombre, contado: nombre };
  }
  return { descripcion, contado: descripcion };
}

// Discount of one line in money: a percentage of its amount or the amount itself.
export function descuentoLinea(detalle: DetalleVenta): number {
  const descuento = numero(detalle?.descuento);
  return detalle?.tipo_descuento ? (numero(detalle?.importe) * descuento) / 100 : descuento;
}

const X_FIN = ANCHO_NOTA_VENTA_ROLLO - 10;
// A line's description ends above the next line, 20 pt lower.
const ALTO_DESCRIPCION = ALTO_POR_LINEA - 1;

function tamanioDescripcion(detalle: DetalleVenta): number {
  return descripcionLinea(detalle).contado.length > 40 ? 6 : 7;
}

// One line of the sale at y. Quantity and price follow each other and end before the total.
// Returns where the line's texts at y end: its total's line, or its wrapped description (the
// discount under the quantity sits in the gap the totals leave).
function dibujarLinea(dibujo: Dibujo, detalle: DetalleVenta, y: number): number {
  const { descripcion } = descripcionLinea(detalle);
  dibujo.fuente('Helvetica', tamanioDescripcion(detalle));
  dibujo.texto(descripcion, 20, y, { width: 100, height: ALTO_DESCRIPCION, recortable: true });
  const fin = dibujo.y;
  dibujo.fuente('Helvetica', 7);
  const total = monto(detalle?.total);
  const opcionesTotal = { width: 42, align: 'right', lineas: 1 } as const;
  dibujo.y = y;
  const limite = X_FIN - dibujo.medirTexto(total, { ...opcionesTotal, height: ALTO_DESCRIPCION }).ancho - 2;
  const cantidad = '(' + numeroTal(detalle?.cantidad) + ' x ';
  const precio = monto(detalle?.precio_unitario) + ')';
  const xPrecio = Math.max(150, 130 + dibujo.anchoTexto(cantidad));
  if (xPrecio + dibujo.anchoTexto(precio) <= limite) {
    dibujo.texto(cantidad, 130, y, { width: xPrecio - 130, lineas: 1 });
    dibujo.texto(precio, xPrecio, y, { width: limite - xPrecio, lineas: 1 });
  } else {
    dibujo.texto(cantidad + precio, 130, y, { width: limite - 130, lineas: 1 });
  }
  dibujo.texto('-' + monto(detalle?.descuento), 130, y + 7, { width: X_FIN - 130, lineas: 1 });
  dibujo.texto(total, 175, y, opcionesTotal);
  return Math.max(fin, dibujo.y);
}

// Draws the roll-paper sale note of `venta` on a surface made with `opcionesNotaVentaRollo`.
// Sets `venta.fechaTexto` to the sale date as D/M/YYYY. `ahora` is the printing time. The
// header and the totals flow between the margins; a header text takes a second line only while
// the page has room for it.
export function dibujarNotaVentaRollo(dibujo: Dibujo, venta: Venta, ahora: Date = new Date()): void {
  const sucursal: Partial<SucursalVenta> = venta?.sucursal ?? {};
  const detalles: DetalleVenta[] = venta?.detallesVenta ?? [];
  venta.fechaTexto = fechaCorta(venta?.fecha);
  const centrado = { align: 'center' } as const;
  const nombre = { align: 'center', recortable: true } as const;
  const telefonoCliente = venta?.cliente?.telefono1;

  const cabecera: Renglon[] = [
    renglon(mayusculas(sucursal.empresa?.nombre), ANTES_PRIMER_RENGLON, nombre, 'Helvetica-Bold', 8),
    renglon(mayusculas(sucursal.nombre), 0.4 * ALTO_B8, nombre),
    renglon(mayusculas(sucursal.direccion), 0.4 * ALTO_H7, nombre),
    renglon('TELF.: ' + textoTelefonos(sucursal), 0.4 * ALTO_H7, centrado),
    renglon(mayusculas(sucursal.departamento?.nombre) + ' - BOLIVIA', 0.4 * ALTO_H7, nombre),
    renglon('NOTA DE VENTA Nº ' + texto(venta?.factura), 0.5 * ALTO_H7, centrado, 'Helvetica-Bold', 8),
    renglon('FECHA : ' + venta.fechaTexto + ' '.repeat(18) + (telefonoCliente ? ' TELF. ' + telefonoCliente : ''), 0.4 * ALTO_H7),
    renglon('SEÑOR(ES) : ' + texto(venta?.razon_social), 0.4 * ALTO_H7, { recortable: true }),
    renglon('NIT/CI : ' + texto(venta?.nit_ci), 0.4 * ALTO_H7),
    renglon(RAYA, 0.4 * ALTO_H7, centrado),
    renglon('DETALLE', 0.2 * ALTO_H7, centrado),
    renglon(RAYA, 0.2 * ALTO_H7, centrado),
  ];

  const total = numero(venta?.total);
  const giftCard = esPagoGiftCard(venta?.tipoPago);
  const importeGiftCard = numero(venta?.importe_gift_card);
  // Amounts end at the right margin; the rule and the user's line start at x 20.
  const montoLinea = (t: string, fuente: NombreFuente = 'Helvetica', antes = 0): Renglon => ({
    ...renglon(t, antes, { align: 'right', lineas: 1 }, fuente),
    x: 0,
  });
  const totales: Renglon[] = [
    { ...renglon(RAYA, 0.8 * ALTO_H7, centrado), x: 20 },
    montoLinea('SUBTOTAL Bs. ' + monto(numero(venta?.importe) - sumaDescuentos(detalles)), 'Helvetica', 0.4 * ALTO_H7),
    montoLinea('DESCUENTO Bs. ' + monto(venta?.usar_descuento_global ? venta?.descuento : 0)),
    montoLinea('TOTAL Bs. ' + monto(total)),
    ...(giftCard ? [montoLinea('MONTO GIFT CARD Bs. ' + monto(importeGiftCard))] : []),
    montoLinea('MONTO A PAGAR Bs. ' + monto(giftCard ? total - importeGiftCard : total), 'Helvetica-Bold'),
    ...(venta?.tipoPago?.nombre_corto === D.TIPO_PAGO_CONT
      ? [
          montoLinea('EFECTIVO Bs. ' + monto(venta?.pagado), 'Helvetica-Bold'),
          montoLinea('CAMBIO Bs. ' + monto(venta?.cambio), 'Helvetica-Bold'),
        ]
      : []),
    {
      ...renglon(lineaUsuarioImpresion(venta?.usuario?.nombre_usuario, ahora), 0.8 * ALTO_B7, { align: 'center', lineas: 1 }, 'Helvetica-Bold'),
      x: 20,
    },
  ];

  // The lines take 20 pt each; the last one down to its lowest text (a wrapped description).
  const finUltima = detalles.length === 0 ? 0 : altoUltimaLinea(dibujo, detalles[detalles.length - 1]);
  const altoLineas = 0.4 * ALTO_H7 + (detalles.length === 0 ? 0 : ALTO_POR_LINEA * (detalles.length - 1) + finUltima);
  const altoTotales = totales.reduce((suma, r) => suma + (r.antes ?? 0) + altoLineaFuente(r.fuente, r.tamanio), 0);
  const fondo = dibujo.alto - dibujo.margen;

  dibujarFlujo(dibujo, cabecera, fondo - altoLineas - altoTotales);
  dibujo.bajar(0.4);

  // Lines at fixed positions, 20 pt apart.
  const inicio = dibujo.y;
  let fin = inicio;
  detalles.forEach((detalle, i) => {
    fin = dibujarLinea(dibujo, detalle, inicio + ALTO_POR_LINEA * i);
  });
  dibujo.x = 20;
  dibujo.y = fin;
  dibujarFlujo(dibujo, totales, fondo);
}

// How far below its y the last line's lowest text ends: one 7-pt line, or its wrapped
// description.
function altoUltimaLinea(dibujo: Dibujo, detalle: DetalleVenta): number {
  const fuente = dibujo.nombreFuente;
  const tamanio = dibujo.tamanioFuente;
  dibujo.fuente('Helvetica', tamanioDescripcion(detalle));
  const alto = dibujo.altoTexto(descripcionLinea(detalle).descripcion, { width: 100, height: ALTO_DESCRIPCION, recortable: true });
  dibujo.fuente(fuente, tamanio);
  return Math.max(ALTO_H7, alto);
}

function sumaDescuentos(detalles: readonly DetalleVenta[]): number {
  return detalles.reduce((suma, detalle) => suma + descuentoLinea(detalle), 0);
}

// The roll-paper sale note as a finished PDF.
export async function generarNotaVentaRollo(
  venta: Venta,
  crear: CrearDibujo = crearDibujoPdf,
  ahora: Date = new Date(),
): Promise<Blob> {
  const dibujo = await crear(opcionesNotaVentaRollo(venta));
  dibujarNotaVentaRollo(dibujo, venta, ahora);
  return dibujo.terminar();
}
