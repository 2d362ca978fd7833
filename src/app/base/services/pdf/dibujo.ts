// A small drawing surface for the printed documents, in points with the origin at the
// top-left corner of the page and y growing downward. Layouts draw on it; one implementation
// writes a PDF (dibujo-pdfkit.ts), another records the calls for tests (dibujo-grabador.ts).

export type NombreFuente = 'Helvetica' | 'Helvetica-Bold';

export type AlineacionTexto = 'left' | 'center' | 'right';

// Every text is drawn inside a box by the rule of ajuste-texto.ts: it wraps only at blanks and
// after a "/" or "-" with two characters on each side, never inside a word or a number; when it
// does not fit it is drawn smaller, and only a name is cut with "…". No text passes the bottom
// margin, so none starts a page.
export interface OpcionesTexto {
  // Width of the box the text wraps and aligns in; without it, from x to the right margin.
  width?: number;
  align?: AlineacionTexto;
  // Height of the box from the text's y; without it, down to the bottom margin.
  height?: number;
  // At most this many lines.
  lineas?: number;
  // A name, which may be cut with "…" when it fits no size down to the smallest.
  recortable?: boolean;
}

// How a text is drawn in its box: its lines, the size they take, how far below the text's y
// the first one starts, the width of the widest line and the height from y to below the last.
export interface MedidaTexto {
  partes: string[];
  tamanio: number;
  bajada: number;
  ancho: number;
  alto: number;
}

export interface OpcionesImagen {
  width?: number;
  height?: number;
}

export interface OpcionesDibujo {
  // Page size in points.
  ancho: number;
  alto: number;
  // Margin on all four sides; 10 when not given.
  margen?: number;
  // Compressed PDF streams (the default); false leaves the page contents readable as text.
  comprimir?: boolean;
}

export const MARGEN_DIBUJO = 10;

// Each document starts in Helvetica 12 until it sets a font.
export const FUENTE_INICIAL: NombreFuente = 'Helvetica';
export const TAMANIO_FUENTE_INICIAL = 12;

// Line height per point of size: (ascender − descender + line gap) / 1000 of the AFM metrics.
export const ALTO_LINEA_FUENTE: Readonly<Record<NombreFuente, number>> = {
  Helvetica: 1.156,
  'Helvetica-Bold': 1.19,
};

// Per point of size, in both fonts: the ascender above the baseline, and the height of the ink
// of one line, ascender to descender (0.718 + 0.207).
export const ASCENDENTE_FUENTE = 0.718;
export const ALTO_TINTA_FUENTE = 0.925;

export function altoLineaFuente(nombre: NombreFuente, tamanio: number): number {
  return ALTO_LINEA_FUENTE[nombre] * tamanio;
}

export interface Dibujo {
  // Page size and margin as created.
  readonly ancho: number;
  readonly alto: number;
  readonly margen: number;
  // Current position: after a text it is the text's x and the line below its last line.
  x: number;
  y: number;
  readonly nombreFuente: NombreFuente;
  readonly tamanioFuente: number;

  // Starts a new page of the same size; the position goes to the top-left margin.
  nuevaPagina(): void;
  // Sets the font and, when given, its size.
  fuente(nombre: NombreFuente, tamanio?: number): void;
  // Text with the top of its first line at (x, y); an omitted coordinate keeps the current one.
  // Afterwards x is the text's x and y the line below its lowest line.
  texto(texto: string, x?: number, y?: number, opciones?: OpcionesTexto): void;
  // Moves the current y down by `lineas` lines of the current font (1 when omitted).
  bajar(lineas?: number): void;
  // Stroked straight line.
  linea(x1: number, y1: number, x2: number, y2: number): void;
  // Stroked rectangle, with rounded corners when `radio` > 0.
  rectangulo(x: number, y: number, ancho: number, alto: number, radio?: number): void;
  // PNG or JPEG given as a data URL. An image that cannot be decoded is left out.
  imagen(dataUrl: string, x: number, y: number, opciones?: OpcionesImagen): void;

  // Line height of the current font and size.
  altoLinea(): number;
  // Height the text would take at the current position, fitted as `texto` would fit it.
  altoTexto(texto: string, opciones?: OpcionesTexto): number;
  // How `texto` would draw the text at the current position.
  medirTexto(texto: string, opciones?: OpcionesTexto): MedidaTexto;
  // Width of the text on one line in the current font and size.
  anchoTexto(texto: string): number;

  // Closes the document; resolves with it as "application/pdf" once it is complete.
  terminar(): Promise<Blob>;
}

// Creates a drawing surface; the PDF one loads its library on first use.
export type CrearDibujo = (opciones: OpcionesDibujo) => Dibujo | Promise<Dibujo>;
