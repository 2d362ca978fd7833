import { GlobalVariable } from '../../../global-variable';
import { CrearDibujo, Dibujo, OpcionesDibujo } from './dibujo';
import { crearDibujoPdf } from './dibujo-pdfkit';
import { esPagoGiftCard } from '../../../utils/tipos-pago';
import { fechaCorta, lineaUsuarioImpresion, mayusculas, monto, numero, numeroTal, texto, textoTelefonos } from './formato';

const D = GlobalVariable.Dictionary;

// 80 mm roll paper.
export const ANCHO_NOTA_VENTA_ROLLO = 227;
const ALTO_BASE = 300;
const ALTO_POR_LINEA = 20;
const RAYA = '-'.repeat(80);

// Page height: 300 pt up to two lines, 20 pt more for each further line.
export function altoNotaVentaRollo(venta: any): number {
  const lineas = (venta?.detallesVenta ?? []).length;
  return ALTO_BASE + ALTO_POR_LINEA * Math.max(0, lineas - 2);
}

export function opcionesNotaVentaRollo(venta: any): OpcionesDibujo {
  return { ancho: ANCHO_NOTA_VENTA_ROLLO, alto: altoNotaVentaRollo(venta), margen: 10 };
}

// What a line shows: the product name and its description in brackets, the combo name, or the
// line's own description; `contado` is the name whose length picks the font size.
function descripcionLinea(detalle: any): { descripcion: string; contado: string } {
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
export function descuentoLinea(detalle: any): number {
  const descuento = numero(detalle?.descuento);
  return detalle?.tipo_descuento ? (numero(detalle?.importe) * descuento) / 100 : descuento;
}

// Draws the roll-paper sale note of `venta` on a surface made with `opcionesNotaVentaRollo`.
// Sets `venta.fechaTexto` to the sale date as D/M/YYYY. `ahora` is the printing time.
export function dibujarNotaVentaRollo(dibujo: Dibujo, venta: any, ahora: Date = new Date()): void {
  const sucursal = venta?.sucursal ?? {};
  const detalles: any[] = venta?.detallesVenta ?? [];
  venta.fechaTexto = fechaCorta(venta?.fecha);
  const centrado = { align: 'center' } as const;

  // Header: flowing text between the margins.
  dibujo.bajar(0.5);
  dibujo.fuente('Helvetica-Bold', 8);
  dibujo.texto(mayusculas(sucursal.empresa?.nombre), undefined, undefined, centrado);
  dibujo.bajar(0.4);
  dibujo.fuente('Helvetica', 7);
  dibujo.texto(mayusculas(sucursal.nombre), undefined, undefined, centrado);
  dibujo.bajar(0.4);
  dibujo.texto(mayusculas(sucursal.direccion), undefined, undefined, centrado);
  dibujo.bajar(0.4);
  dibujo.texto('TELF.: ' + textoTelefonos(sucursal), undefined, undefined, centrado);
  dibujo.bajar(0.4);
  dibujo.texto(mayusculas(sucursal.departamento?.nombre) + ' - BOLIVIA', undefined, undefined, centrado);
  dibujo.bajar(0.5);
  dibujo.fuente('Helvetica-Bold', 8);
  dibujo.texto('NOTA DE VENTA Nº ' + texto(venta?.factura), undefined, undefined, centrado);
  dibujo.fuente('Helvetica', 7);
  dibujo.bajar(0.4);
  const telefonoCliente = venta?.cliente?.telefono1;
  dibujo.texto(
    'FECHA : ' + venta.fechaTexto + ' '.repeat(18) + (telefonoCliente ? ' TELF. ' + telefonoCliente : ''),
  );
  dibujo.bajar(0.4);
  dibujo.texto('SEÑOR(ES) : ' + texto(venta?.razon_social));
  dibujo.bajar(0.4);
  dibujo.texto('NIT/CI : ' + texto(venta?.nit_ci));
  dibujo.bajar(0.4);
  dibujo.texto(RAYA, undefined, undefined, centrado);
  dibujo.bajar(0.2);
  dibujo.texto('DETALLE', undefined, undefined, centrado);
  dibujo.bajar(0.2);
  dibujo.texto(RAYA, undefined, undefined, centrado);
  dibujo.bajar(0.4);

  // Lines at fixed positions, 20 pt apart.
  const inicio = dibujo.y;
  let descuentos = 0;
  detalles.forEach((detalle, i) => {
    const y = inicio + ALTO_POR_LINEA * i;
    const { descripcion, contado } = descripcionLinea(detalle);
    dibujo.fuente('Helvetica', contado.length > 40 ? 6 : 7);
    dibujo.texto(descripcion, 20, y, { width: 100 });
    dibujo.fuente('Helvetica', 7);
    dibujo.texto('(' + numeroTal(detalle?.cantidad) + ' x ', 130, y);
    dibujo.texto(monto(detalle?.precio_unitario) + ')', 150, y);
    dibujo.texto('-' + monto(detalle?.descuento), 130, y + 7);
    dibujo.texto(monto(detalle?.total), 175, y, { width: 42, align: 'right' });
    descuentos += descuentoLinea(detalle);
  });

  // Totals, right-aligned to the right margin.
  dibujo.bajar(0.4);
  dibujo.bajar(0.4);
  dibujo.x = 20;
  dibujo.texto(RAYA, undefined, undefined, centrado);
  dibujo.bajar(0.4);
  const derecha = (linea: string) => dibujo.texto(linea, 0, undefined, { align: 'right' });
  const total = numero(venta?.total);
  const giftCard = esPagoGiftCard(venta?.tipoPago);
  const importeGiftCard = numero(venta?.importe_gift_card);
  derecha('SUBTOTAL Bs. ' + monto(numero(venta?.importe) - descuentos));
  derecha('DESCUENTO Bs. ' + monto(venta?.usar_descuento_global ? venta?.descuento : 0));
  derecha('TOTAL Bs. ' + monto(total));
  if (giftCard) derecha('MONTO GIFT CARD Bs. ' + monto(importeGiftCard));
  dibujo.fuente('Helvetica-Bold');
  derecha('MONTO A PAGAR Bs. ' + monto(giftCard ? total - importeGiftCard : total));
  if (venta?.tipoPago?.nombre_corto === D.TIPO_PAGO_CONT) {
    derecha('EFECTIVO Bs. ' + monto(venta?.pagado));
    derecha('CAMBIO Bs. ' + monto(venta?.cambio));
  }

  dibujo.x = 20;
  dibujo.bajar(0.4);
  dibujo.bajar(0.4);
  dibujo.fuente('Helvetica-Bold', 7);
  dibujo.texto(lineaUsuarioImpresion(venta?.usuario?.nombre_usuario, ahora), undefined, undefined, centrado);
}

// The roll-paper sale note as a finished PDF.
export async function generarNotaVentaRollo(
  venta: any,
  crear: CrearDibujo = crearDibujoPdf,
  ahora: Date = new Date(),
): Promise<Blob> {
  const dibujo = await crear(opcionesNotaVentaRollo(venta));
  dibujarNotaVentaRollo(dibujo, venta, ahora);
  return dibujo.terminar();
}
