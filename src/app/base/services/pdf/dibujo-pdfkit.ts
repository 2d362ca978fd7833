import type { PDFDocument } from 'pdfkit';
import { Dibujo, NombreFuente, OpcionesDibujo, OpcionesImagen } from './dibujo';
import { DibujoBase } from './dibujo-base';

type ClaseDocumento = typeof PDFDocument;

let carga: Promise<ClaseDocumento> | null = null;

// Loads pdfkit (its browser build in the app) and the metrics of its two standard fonts once,
// on first use, so the library stays out of the initial bundle. A failed load is tried again
// on the next call.
export function cargarPdfkit(): Promise<ClaseDocumento> {
  carga ??= Promise.all([
    import('pdfkit'),
    import('pdfkit/standard-fonts/Helvetica'),
    import('pdfkit/standard-fonts/HelveticaBold'),
  ]).then(
    ([pdfkit, helvetica, helveticaBold]) => {
      // The browser build needs the font metrics registered; the Node build has its own.
      pdfkit.registerStdFonts?.(helvetica.default, helveticaBold.default);
      return pdfkit.PDFDocument;
    },
    (error) => {
      carga = null;
      throw error;
    },
  );
  return carga;
}

// A PDF drawing surface of the given page size (margin 10 unless told).
export async function crearDibujoPdf(opciones: OpcionesDibujo): Promise<Dibujo> {
  const Documento = await cargarPdfkit();
  return new DibujoPdfkit(Documento, opciones);
}

class DibujoPdfkit extends DibujoBase {
  private readonly documento: PDFDocument;
  private readonly resultado: Promise<Blob>;
  private cerrado = false;

  constructor(Documento: ClaseDocumento, opciones: OpcionesDibujo) {
    super(opciones);
    this.documento = new Documento({
      size: [this.ancho, this.alto],
      margin: this.margen,
      compress: opciones.comprimir ?? true,
    });
    // Listen before anything is drawn: pdfkit writes pages out as it goes.
    this.resultado = new Promise<Blob>((resolve, reject) => {
      const partes: BlobPart[] = [];
      this.documento.on('data', (parte) => partes.push(parte as BlobPart));
      this.documento.on('end', () => resolve(new Blob(partes, { type: 'application/pdf' })));
      this.documento.on('error', reject);
    });
  }

  nuevaPagina(): void {
    this.documento.addPage();
    this.x = this.margen;
    this.y = this.margen;
  }

  protected anchoEnFuente(texto: string, fuente: NombreFuente): number {
    return this.documento.font(fuente, 1).widthOfString(texto);
  }

  // One line as it is: without a width pdfkit neither wraps it nor starts a page for it.
  protected escribirLinea(linea: string, x: number, y: number, fuente: NombreFuente, tamanio: number): void {
    this.documento.font(fuente, tamanio).text(linea, x, y, { lineBreak: false });
  }

  linea(x1: number, y1: number, x2: number, y2: number): void {
    this.documento.moveTo(x1, y1).lineTo(x2, y2).stroke();
  }

  rectangulo(x: number, y: number, ancho: number, alto: number, radio = 0): void {
    if (radio > 0) this.documento.roundedRect(x, y, ancho, alto, radio).stroke();
    else this.documento.rect(x, y, ancho, alto).stroke();
  }

  imagen(dataUrl: string, x: number, y: number, opciones: OpcionesImagen = {}): void {
    try {
      this.documento.image(dataUrl, x, y, { width: opciones.width, height: opciones.height });
    } catch (error) {
      // A logo in a format pdfkit cannot read must not cost the whole document.
      console.warn('Imagen omitida del documento', error);
    }
  }

  terminar(): Promise<Blob> {
    if (!this.cerrado) {
      this.cerrado = true;
      this.documento.end();
    }
    return this.resultado;
  }
}
