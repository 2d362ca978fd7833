/*
 * Checks the PDF drawing surface at two levels: the position it keeps after each call, and the
 * bytes of the finished document. Positions are compared with values worked out from the font
 * metrics, or with those the recording surface gives for the same layout. For the bytes, a
 * document is made uncompressed, closed with `terminar` and picked apart by regular expressions.
 * The last cases run whole note generators by handing them the uncompressed factory.
 */
import { ALTO_LINEA_FUENTE, Dibujo, NombreFuente, OpcionesDibujo, OpcionesTexto } from './dibujo';
import { DibujoGrabador } from './dibujo-grabador';
import { cargarPdfkit, crearDibujoPdf } from './dibujo-pdfkit';
import { generarNotaAlmacen } from './nota-almacen';
import { dibujarNotaVentaRollo, generarNotaVentaRollo, opcionesNotaVentaRollo } from './nota-venta-rollo';

// Reads back an uncompressed PDF: the texts of its text operators in drawing order, the images
// placed, the page count and the page sizes. (Under jsdom pdfkit's Node build corrupts
// compressed streams, since its Buffers come from another realm; the documents read here are
// made with `comprimir: false`.)
interface PdfLeido {
  crudo: string;
  textos: string[];
  imagenes: number;
  paginas: number;
  tamaniosPagina: string[];
}

/**
 * Turns each byte into one character, so the operators of the PDF can be searched as text. Latin-1
 * letters such as Ñ or º come back as themselves; a "…", byte 0x85 in the encoding of the standard
 * fonts, would not.
 */
async function leerPdf(blob: Blob): Promise<PdfLeido> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let crudo = '';
  // Spreading passes every byte as an argument and engines cap the argument count, so the bytes go
  // in blocks of 32768.
  for (let i = 0; i < bytes.length; i += 0x8000) crudo += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  // A TJ array mixes hex strings with kerning numbers. The strings are joined and the numbers
  // dropped, then each pair of digits becomes a character: [<48> 20 <6f>] TJ reads as "Ho".
  const textos = [...crudo.matchAll(/\[((?:<[0-9a-f]*>|[-\d. ])*)\] TJ/g)].map((m) =>
    [...m[1].matchAll(/<([0-9a-f]*)>/g)]
      .map((h) => h[1])
      .join('')
      .replace(/../g, (par) => String.fromCharCode(parseInt(par, 16))),
  );
  // An image placed twice counts twice, since each placement writes its own "/I1 Do".
  return {
    crudo,
    textos,
    imagenes: (crudo.match(/\/I\d+ Do/g) ?? []).length,
    paginas: Number(/\/Type \/Pages\s*\/Count (\d+)/.exec(crudo)?.[1] ?? 0),
    tamaniosPagina: [...crudo.matchAll(/\/MediaBox \[([^\]]*)\]/g)].map((m) => m[1]),
  };
}

/**
 * `comprimir` follows the spread, so it wins over the caller's value.
 */
const crearLegible = (opciones: OpcionesDibujo) => crearDibujoPdf({ ...opciones, comprimir: false });

// Records the position every text is drawn at, on any drawing surface.
function espiarTextos(dibujo: Dibujo): { x: number; y: number; texto: string }[] {
  const vistos: { x: number; y: number; texto: string }[] = [];
  // Bound before the method is replaced; the wrapper would otherwise call itself without end.
  const original = dibujo.texto.bind(dibujo);
  dibujo.texto = (texto: string, x?: number, y?: number, opciones?: OpcionesTexto) => {
    // Noted before drawing, because drawing moves x and y; an omitted coordinate is recorded as
    // the current one, where the text will start.
    vistos.push({ texto, x: x ?? dibujo.x, y: y ?? dibujo.y });
    original(texto, x, y, opciones);
  };
  return vistos;
}

/**
 * Each line is 2 × 3.125 = 6.25, which binary numbers hold exactly, so the totals carry no
 * rounding error: 20 lines give 125 and a change of 75 from the 200 paid. Months count from 0, so
 * the date is 5 March.
 */
function ventaRollo(lineas = 2): any {
  return {
    _id: 'a1b2',
    factura: 15,
    fecha: new Date(2024, 2, 5, 14, 7),
    razon_social: 'JUAN PEREZ',
    nit_ci: 123456,
    cliente: { telefono1: '70000001' },
    sucursal: {
      nombre: 'Casa Matriz',
      direccion: 'Av. Siempre Viva 12',
      telefono1: '4411',
      departamento: { nombre: 'Cochabamba' },
      empresa: { nombre: 'Comercial Andina' },
    },
    detallesVenta: Array.from({ length: lineas }, (_, i) => ({
      producto: { nombre: 'Arroz ' + (i + 1) },
      cantidad: 2,
      precio_unitario: 3.125,
      importe: 6.25,
      descuento: 0,
      total: 6.25,
    })),
    importe: 6.25 * lineas,
    descuento: 0,
    total: 6.25 * lineas,
    tipoPago: { nombre_corto: 'CONT', nombre: 'CONTADO' },
    pagado: 200,
    cambio: 200 - 6.25 * lineas,
    usuario: { nombre_usuario: 'ventas' },
  };
}

describe('crearDibujoPdf', () => {
  it('loads pdfkit once', async () => {
    const [a, b] = await Promise.all([cargarPdfkit(), cargarPdfkit()]);
    expect(a).toBe(b);
  });

  // For Helvetica 7 the line height is 1.156 × 7 = 8.092: the first text leaves y at 48.092,
  // moving down 0.4 lines at 51.3288, and the second text at 59.4208.
  it.each<[NombreFuente, number]>([
    ['Helvetica', 7],
    ['Helvetica', 12],
    ['Helvetica-Bold', 8],
    ['Helvetica-Bold', 16],
  ])('a line of %s %d advances y by its line height, and so does moving down', async (fuente, tamanio) => {
    const dibujo = await crearDibujoPdf({ ancho: 227, alto: 300 });
    dibujo.fuente(fuente, tamanio);
    const alto = ALTO_LINEA_FUENTE[fuente] * tamanio;
    expect(dibujo.altoLinea()).toBeCloseTo(alto, 6);
    dibujo.texto('Linea', 30, 40);
    expect(dibujo.x).toBe(30);
    expect(dibujo.y).toBeCloseTo(40 + alto, 6);
    dibujo.bajar(0.4);
    expect(dibujo.y).toBeCloseTo(40 + 1.4 * alto, 6);
    // Text without a position goes on at the current one.
    dibujo.texto('Otra');
    expect(dibujo.y).toBeCloseTo(40 + 2.4 * alto, 6);
  });

  it('wraps at the right margin without a width and within the width given', async () => {
    const dibujo = await crearDibujoPdf({ ancho: 227, alto: 300 });
    dibujo.fuente('Helvetica', 10);
    // Six words of 55.6 pt: three fit between x 10 and the right margin, one in 100 pt.
    const texto = Array(6).fill('0000000000').join(' ');
    // From x 10 the box is 227 − 10 − 10 = 207 wide. Three words and two blanks take 172.36 and a
    // fourth would need 230.74, hence two lines; in 100 even two words, 113.98, are too wide.
    const linea = 1.156 * 10;
    expect(dibujo.anchoTexto('0000000000')).toBeCloseTo(55.6, 6);
    dibujo.x = 10;
    expect(dibujo.altoTexto(texto)).toBeCloseTo(2 * linea, 6);
    expect(dibujo.altoTexto(texto, { width: 100 })).toBeCloseTo(6 * linea, 6);
    dibujo.texto(texto, 20, 50, { width: 100 });
    expect(dibujo.y).toBeCloseTo(50 + 6 * linea, 6);
    // Too tall for 30 pt at 10 pt: at 8.5 pt two words take a line and three lines fit.
    expect(dibujo.medirTexto(texto, { width: 100, height: 30 })).toMatchObject({
      tamanio: 8.5,
      partes: ['0000000000 0000000000', '0000000000 0000000000', '0000000000 0000000000'],
    });
    dibujo.texto(texto, 20, 150, { width: 100, height: 30 });
    // The advance uses the fitted size: 3 × 9.826 = 29.478, just within the 30 allowed. At 9 pt
    // two words would still take 102.58, over the 100 of the box.
    expect(dibujo.y).toBeCloseTo(150 + 3 * 1.156 * 8.5, 6);
    expect(dibujo.tamanioFuente).toBe(10);
  });

  it('draws each fitted line where it goes and never starts a page by itself', async () => {
    const dibujo = await crearLegible({ ancho: 227, alto: 100 });
    dibujo.fuente('Helvetica', 7);
    // The date is about 31.1 wide at 7 pt, over the 30 of the box, so it breaks after its second
    // "/"; the first has just one character before it, too few for a break.
    dibujo.texto('FECHA : 2/12/2026', 22, 10, { width: 30 });
    dibujo.texto('TOTAL', 10, 40, { width: 207, align: 'right' });
    // Down at the bottom margin a long text shrinks to the room it has.
    dibujo.texto('observación '.repeat(40), 10, 80);
    const anchoTotal = dibujo.anchoTexto('TOTAL');
    const pdf = await leerPdf(await dibujo.terminar());
    expect(pdf.paginas).toBe(1);
    expect(pdf.textos.slice(0, 4)).toEqual(['FECHA :', '2/12/', '2026', 'TOTAL']);
    // Lines one below the other, the right-aligned one ending at 217 (top-down y, baseline).
    const posiciones = [...pdf.crudo.matchAll(/1 0 0 1 ([\d.]+) ([\d.]+) Tm/g)].map((m) => [Number(m[1]), 100 - Number(m[2])]);
    expect(posiciones[0][0]).toBeCloseTo(22, 6);
    expect(posiciones[1][1] - posiciones[0][1]).toBeCloseTo(1.156 * 7, 3);
    expect(posiciones[3][0] + anchoTotal).toBeCloseTo(217, 6);
  });

  it('writes a PDF of the page size with its texts, pages and fonts', async () => {
    const dibujo = await crearLegible({ ancho: 227, alto: 320 });
    dibujo.fuente('Helvetica-Bold', 8);
    dibujo.texto('NOTA DE VENTA Nº 7', undefined, undefined, { align: 'center' });
    dibujo.fuente('Helvetica', 7);
    dibujo.texto('SEÑOR(ES) : PEÑA', 10, 40);
    dibujo.linea(0, 100, 200, 100);
    dibujo.rectangulo(50, 105, 100, 20, 5);
    dibujo.nuevaPagina();
    dibujo.texto('segunda', 10, 10);
    const blob = await dibujo.terminar();
    expect(blob.type).toBe('application/pdf');
    const pdf = await leerPdf(blob);
    expect(pdf.crudo.startsWith('%PDF-')).toBe(true);
    expect(pdf.paginas).toBe(2);
    expect(pdf.tamaniosPagina).toEqual(['0 0 227 320', '0 0 227 320']);
    expect(pdf.textos).toEqual(['NOTA DE VENTA Nº 7', 'SEÑOR(ES) : PEÑA', 'segunda']);
    expect(pdf.crudo).toContain('/BaseFont /Helvetica-Bold');
    // The newline closes the name; without it the bold font's entry would match too.
    expect(pdf.crudo).toContain('/BaseFont /Helvetica\n');
    // Ending twice gives the same document.
    expect(await dibujo.terminar()).toBe(blob);
  });

  it('draws a PNG logo, and leaves out an image it cannot read', async () => {
    const png =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const dibujo = await crearLegible({ ancho: 612, alto: 792 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    dibujo.imagen('data:image/gif;base64,R0lGODlhAQABAAAAACw=', 60, 40, { width: 50, height: 50 });
    dibujo.imagen(png, 60, 40, { width: 50, height: 50 });
    dibujo.texto('despues');
    // Images leave the position alone, so the text starts at the margin in the initial Helvetica
    // 12: 10 + 13.872.
    expect(dibujo.y).toBeCloseTo(10 + 1.156 * 12, 6);
    const pdf = await leerPdf(await dibujo.terminar());
    expect(pdf.imagenes).toBe(1);
    expect(pdf.textos).toEqual(['despues']);
  });

  it('places every text of the roll-paper note where the recording surface does', async () => {
    const venta = ventaRollo(3);
    const ahora = new Date(2026, 0, 2, 9, 5);
    const pdf = await crearDibujoPdf(opcionesNotaVentaRollo(venta));
    const grabador = new DibujoGrabador(opcionesNotaVentaRollo(venta));
    // The spy has to be in place before the layout draws. Both surfaces get the same fixed time,
    // so the printed dates agree.
    const enPdf = espiarTextos(pdf);
    dibujarNotaVentaRollo(pdf, venta, ahora);
    dibujarNotaVentaRollo(grabador, venta, ahora);
    const grabados = grabador.textos();
    expect(enPdf.map((t) => t.texto)).toEqual(grabados.map((t) => t.texto));
    enPdf.forEach((t, i) => {
      expect(t.x).toBeCloseTo(grabados[i].x, 6);
      expect(t.y).toBeCloseTo(grabados[i].y, 6);
    });
    expect(pdf.y).toBeCloseTo(grabador.y, 6);
  });

  it('generates the roll-paper note as a one-page PDF holding its texts', async () => {
    const pdf = await leerPdf(await generarNotaVentaRollo(ventaRollo(20), crearLegible));
    expect(pdf.paginas).toBe(1);
    expect(pdf.tamaniosPagina).toEqual(['0 0 227 660']);
    // Membership compares whole strings, so each label must have been drawn in one piece with its
    // amount.
    for (const texto of ['NOTA DE VENTA Nº 15', 'SEÑOR(ES) : JUAN PEREZ', 'TOTAL Bs. 125.00', 'CAMBIO Bs. 75.00']) {
      expect(pdf.textos).toContain(texto);
    }
  });

  it('generates a two-page warehouse note for 25 lines on letter paper', async () => {
    const venta = { ...ventaRollo(25), fechaTexto: '5/3/2024', almacen: { nombre: 'Central' }, total_literal: 'CIENTO' };
    const usuario = { nombre_usuario: 'ventas', persona: { nombre_completo: 'Ana Rojas' }, empresa: { nombre: 'Andina' } };
    const pdf = await leerPdf(
      await generarNotaAlmacen(venta, { papel_factura: 'CARTA', papel_nota_venta: 'CARTA' }, usuario, crearLegible),
    );
    expect(pdf.paginas).toBe(2);
    expect(pdf.tamaniosPagina).toEqual(['0 0 612 792', '0 0 612 792']);
    expect(pdf.textos.filter((t) => t === 'NOTA SALIDA DE ALMACEN')).toHaveLength(2);
    expect(pdf.textos).toContain('PÁGINA 2 DE 2');
    expect(pdf.textos).toContain('SON : CIENTO');
    // The signature lines stay on one line each.
    expect(pdf.textos).toContain('Almacen' + ' '.repeat(66) + 'Entregue Conforme' + ' '.repeat(68) + 'Recibi Conforme (sello)');
    // The run of blanks is part of the expected string, so a wrap or a trim at the blanks would
    // fail here.
    expect(pdf.textos).toContain(' '.repeat(158) + 'Firma:' + '_'.repeat(16));
  });
});
