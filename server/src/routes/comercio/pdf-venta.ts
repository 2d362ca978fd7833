// The sale document the server renders: a letter-size note or invoice with the company header,
// the customer, the lines and the totals.
import PDFDocument from 'pdfkit';
import type { Empresa } from '../../datos';
import { montoLiteral } from './montos';
import type { VentaGuardada } from './tipos';

const MARGEN = 40;
/**
 * Positions are in points on a 612 by 792 letter page, which leaves 532 between the margins.
 */
const ANCHO = 612 - 2 * MARGEN;
/**
 * Each x counts from the left margin. The last column ends at 465 + 67 = 532, exactly the usable
 * width, so widening one column means narrowing another.
 */
const COLUMNAS = [
  { titulo: 'CANT.', x: 0, ancho: 50, alinear: 'right' as const },
  { titulo: 'CÓDIGO', x: 60, ancho: 70, alinear: 'left' as const },
  { titulo: 'DESCRIPCIÓN', x: 135, ancho: 215, alinear: 'left' as const },
  { titulo: 'P. UNIT.', x: 355, ancho: 55, alinear: 'right' as const },
  { titulo: 'DESC.', x: 415, ancho: 45, alinear: 'right' as const },
  { titulo: 'TOTAL', x: 465, ancho: 67, alinear: 'right' as const },
];

const dosDecimales = (monto: number) => monto.toFixed(2);

// The document shows the sale's date and time in La Paz, whatever this machine's zone.
const ZONA_DOCUMENTO = 'America/La_Paz';
/**
 * The locale does not decide the final order, since fechaHora puts the parts together itself; h23
 * makes midnight hour 0 and not 24.
 */
const FORMATO_FECHA = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONA_DOCUMENTO,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "D/M/YYYY H:MM" of the instant in La Paz. */
export function fechaHora(iso: string): string {
  const partes = Object.fromEntries(FORMATO_FECHA.formatToParts(new Date(iso)).map((p) => [p.type, p.value]));
  // The conversion to a number drops a leading zero of the hour, so 13:05 UTC on 1 January 2027
  // prints as "1/1/2027 9:05".
  return `${partes.day}/${partes.month}/${partes.year} ${Number(partes.hour)}:${partes.minute}`;
}

function titulo(venta: VentaGuardada): string {
  const codigo = venta.transaccion.nombre_corto;
  // FACT and FACTMAN both end in the plain title.
  return codigo === 'PFR' ? 'NOTA DE VENTA' : codigo === 'FACTCOMPEL' ? 'FACTURA COMPUTARIZADA' : 'FACTURA';
}

export interface DocumentoVenta {
  venta: VentaGuardada;
  empresa: Empresa;
  /** Who prints the document. */
  usuario: string;
}

export function pdfVenta({ venta, empresa, usuario }: DocumentoVenta): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'LETTER', margin: MARGEN, info: { Title: `${titulo(venta)} ${venta.factura}` } });
  const partes: Buffer[] = [];
  // The listeners are attached before anything is drawn, so that no chunk is missed and an error
  // rejects the promise.
  const listo = new Promise<Buffer>((resolver, rechazar) => {
    doc.on('data', (parte: Buffer) => partes.push(parte));
    doc.on('end', () => resolver(Buffer.concat(partes)));
    doc.on('error', rechazar);
  });

  const s = venta.sucursal;
  doc.font('Helvetica-Bold').fontSize(13).text(empresa.nombre, MARGEN, MARGEN, { width: ANCHO / 2 });
  // Texts without a position continue below the previous one at the same x, which stacks the
  // branch data under the company name.
  doc.font('Helvetica').fontSize(8);
  doc.text(s.nombre, { width: ANCHO / 2 });
  doc.text(s.direccion, { width: ANCHO / 2 });
  doc.text(`TELF.: ${[s.telefono1, s.telefono2, s.telefono3].filter(Boolean).join(' - ')}`, { width: ANCHO / 2 });
  doc.text(`${s.departamento.nombre} - BOLIVIA`, { width: ANCHO / 2 });

  // The right half starts again at the top margin, level with the company name.
  const derecha = MARGEN + ANCHO / 2;
  doc.font('Helvetica-Bold').fontSize(12).text(titulo(venta), derecha, MARGEN, { width: ANCHO / 2, align: 'right' });
  doc.font('Helvetica').fontSize(9);
  doc.text(`NIT: ${empresa.nit}`, { width: ANCHO / 2, align: 'right' });
  doc.text(`Nº ${venta.factura}`, { width: ANCHO / 2, align: 'right' });
  if (venta.autorizacion) doc.text(`AUTORIZACIÓN: ${venta.autorizacion}`, { width: ANCHO / 2, align: 'right' });
  // The colour must go back to black here, or the rest of the document would be printed in red.
  if (!venta.activa) doc.font('Helvetica-Bold').fillColor('red').text('ANULADA', { width: ANCHO / 2, align: 'right' }).fillColor('black');

  // From here the height is tracked by hand, because several texts share one row and each of them
  // moves pdfkit's own cursor.
  let y = 130;
  doc.font('Helvetica').fontSize(9);
  const fila = (etiqueta: string, valor: string) => {
    doc.font('Helvetica-Bold').text(etiqueta, MARGEN, y, { width: 110 });
    doc.font('Helvetica').text(valor, MARGEN + 110, y, { width: ANCHO - 110 });
    // doc.y is below the last line of the value, so a long name that wraps pushes the next row
    // down.
    y = doc.y + 2;
  };
  fila('Fecha:', fechaHora(venta.fecha));
  fila('Cliente:', venta.cliente.identificacion);
  fila('Razón social:', venta.razon_social);
  fila('NIT/CI:', venta.nit_ci);
  fila('Tipo de pago:', venta.tipoPago.nombre);
  if (venta.observacion) fila('Observación:', venta.observacion);

  y += 8;
  // Drawn again on each new page. It leaves the regular 8-point font active, which the line
  // heights below are measured with.
  const encabezado = () => {
    doc.font('Helvetica-Bold').fontSize(8);
    for (const c of COLUMNAS) doc.text(c.titulo, MARGEN + c.x, y, { width: c.ancho, align: c.alinear });
    y += 12;
    doc.moveTo(MARGEN, y).lineTo(MARGEN + ANCHO, y).stroke();
    y += 4;
    doc.font('Helvetica').fontSize(8);
  };
  encabezado();
  for (const linea of venta.detallesVenta) {
    // A service without a product shows its description.
    const nombre = linea.producto?.nombre ?? linea.combo?.nombre ?? linea.descripcion ?? '';
    const valores = [
      String(linea.cantidad),
      linea.producto?.codigo ?? linea.combo?.codigo ?? '',
      nombre,
      dosDecimales(linea.precio_unitario),
      dosDecimales(linea.descuento),
      dosDecimales(linea.total),
    ];
    const alto = doc.heightOfString(nombre, { width: COLUMNAS[2].ancho });
    // Lines may reach 792 - 40 - 80 = 672, which keeps 80 points free under the table. At y 660 a
    // 10-point row still fits, while a 20-point one opens a new page.
    if (y + alto > 792 - MARGEN - 80) {
      doc.addPage();
      y = MARGEN;
      encabezado();
    }
    // The six values follow the order of COLUMNAS, and the explicit y keeps a row level even when
    // the name wraps.
    COLUMNAS.forEach((c, i) => doc.text(valores[i], MARGEN + c.x, y, { width: c.ancho, align: c.alinear }));
    y += Math.max(alto, 10) + 3;
  }
  doc.moveTo(MARGEN, y).lineTo(MARGEN + ANCHO, y).stroke();
  y += 6;

  // The amount uses the place and width of the TOTAL column, so the sums line up under the line
  // totals.
  const total = (etiqueta: string, monto: number) => {
    doc.font('Helvetica-Bold').fontSize(9).text(etiqueta, MARGEN + 300, y, { width: 160, align: 'right' });
    doc.text(dosDecimales(monto), MARGEN + 465, y, { width: 67, align: 'right' });
    y += 13;
  };
  total('IMPORTE Bs', venta.importe);
  if (venta.descuento) total('DESCUENTO Bs', venta.descuento);
  total('TOTAL Bs', venta.total);
  if (venta.tipoPago.nombre_corto === 'CRE') {
    total('A CUENTA Bs', venta.a_cuenta);
    total('SALDO Bs', venta.saldo);
  }
  // The explicit x brings the cursor back from the amounts column; the texts after it inherit the
  // left margin.
  doc.font('Helvetica').fontSize(8).text(`SON: ${montoLiteral(venta.total)}`, MARGEN, y + 4, { width: ANCHO });
  if (venta.codigo_control) doc.text(`CÓDIGO DE CONTROL: ${venta.codigo_control}`, { width: ANCHO });
  doc.text(`Usuario: ${usuario}`, { width: ANCHO });
  // Ending the document flushes the last chunks and fires the event that resolves the promise, so
  // nothing can be drawn after it.
  doc.end();
  return listo;
}
