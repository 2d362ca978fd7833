import type { PDFDocument, PDFTextOptions } from 'pdfkit';
import {
  Dibujo,
  FUENTE_INICIAL,
  MARGEN_DIBUJO,
  NombreFuente,
  OpcionesDibujo,
  OpcionesImagen,
  OpcionesTexto,
  TAMANIO_FUENTE_INICIAL,
} from './dibujo';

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

class DibujoPdfkit implements Dibujo {
  readonly ancho: number;
  readonly alto: number;
  readonly margen: number;
  private readonly documento: PDFDocument;
  private readonly resultado: Promise<Blob>;
  private fuenteActual: NombreFuente = FUENTE_INICIAL;
  private tamanioActual = TAMANIO_FUENTE_INICIAL;
  private cerrado = false;

  constructor(Documento: ClaseDocumento, opciones: OpcionesDibujo) {
    this.ancho = opciones.ancho;
    this.alto = opciones.alto;
    this.margen = opciones.margen ?? MARGEN_DIBUJO;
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
    this.documento.font(this.fuenteActual, this.tamanioActual);
  }

  get x(): number {
    return this.documento.x;
  }

  set x(valor: number) {
    this.documento.x = valor;
  }

  get y(): number {
    return this.documento.y;
  }

  set y(valor: number) {
    this.documento.y = valor;
  }

  get nombreFuente(): NombreFuente {
    return this.fuenteActual;
  }

  get tamanioFuente(): number {
    return this.tamanioActual;
  }

  nuevaPagina(): void {
    this.documento.addPage();
    // pdfkit keeps the font across pages; set it again so both always agree.
    this.documento.font(this.fuenteActual, this.tamanioActual);
  }

  fuente(nombre: NombreFuente, tamanio?: number): void {
    this.fuenteActual = nombre;
    if (tamanio !== undefined) this.tamanioActual = tamanio;
    this.documento.font(nombre, this.tamanioActual);
  }

  texto(texto: string, x?: number, y?: number, opciones: OpcionesTexto = {}): void {
    // pdfkit reads a missing x as "options follow", so place the position first.
    if (x !== undefined) this.documento.x = x;
    if (y !== undefined) this.documento.y = y;
    this.documento.text(texto, opcionesPdfkit(opciones));
  }

  bajar(lineas = 1): void {
    this.documento.moveDown(lineas);
  }

  linea(x1: number, y1: number, x2: number, y2: number): void {
    this.documento.moveTo(x1, y1).lineTo(x2, y2).stroke();
  }

  rectangulo(x: number, y: number, ancho: number, alto: number, radio = 0): void {
    if (radio > 0) this.documento.roundedRect(x, y, ancho, alto, radio).stroke();
    else this.documento.rect(x, y, ancho, alto).stroke();
  }

  imagen(dataUrl: string, x: number, y: number, opciones: OpcionesImagen = {}): void {
    const { x: xActual, y: yActual } = this.documento;
    try {
      this.documento.image(dataUrl, x, y, { width: opciones.width, height: opciones.height });
    } catch (error) {
      // A logo in a format pdfkit cannot read must not cost the whole document.
      console.warn('Imagen omitida del documento', error);
    }
    this.documento.x = xActual;
    this.documento.y = yActual;
  }

  altoLinea(): number {
    return this.documento.currentLineHeight(true);
  }

  altoTexto(texto: string, opciones: OpcionesTexto = {}): number {
    return this.documento.heightOfString(texto, opcionesPdfkit(opciones));
  }

  anchoTexto(texto: string): number {
    return this.documento.widthOfString(texto);
  }

  terminar(): Promise<Blob> {
    if (!this.cerrado) {
      this.cerrado = true;
      this.documento.end();
    }
    return this.resultado;
  }
}

function opcionesPdfkit(opciones: OpcionesTexto): PDFTextOptions {
  const resultado: PDFTextOptions = {};
  if (opciones.width !== undefined) resultado.width = opciones.width;
  if (opciones.align !== undefined) resultado.align = opciones.align;
  if (opciones.height !== undefined) resultado.height = opciones.height;
  return resultado;
}
