// The part of pdfkit's browser build that the app uses (pdfkit ships no types).

declare module 'pdfkit' {
  export interface PDFDocumentOptions {
    size?: [number, number] | string;
    margin?: number;
    margins?: { top: number; bottom: number; left: number; right: number };
    autoFirstPage?: boolean;
    compress?: boolean;
    info?: Record<string, unknown>;
  }

  export interface PDFTextOptions {
    width?: number;
    height?: number;
    align?: 'left' | 'center' | 'right' | 'justify';
    lineBreak?: boolean;
    ellipsis?: boolean | string;
  }

  export interface PDFImageOptions {
    width?: number;
    height?: number;
    fit?: [number, number];
  }

  export class PDFDocument {
    constructor(options?: PDFDocumentOptions);
    x: number;
    y: number;
    page: { width: number; height: number; margins: { top: number; bottom: number; left: number; right: number } };
    addPage(options?: PDFDocumentOptions): this;
    font(name: string, size?: number): this;
    fontSize(size: number): this;
    text(text: string, options?: PDFTextOptions): this;
    text(text: string, x?: number, y?: number, options?: PDFTextOptions): this;
    moveDown(lines?: number): this;
    moveTo(x: number, y: number): this;
    lineTo(x: number, y: number): this;
    rect(x: number, y: number, w: number, h: number): this;
    roundedRect(x: number, y: number, w: number, h: number, r?: number): this;
    stroke(color?: string): this;
    image(src: string | Uint8Array | ArrayBuffer, x?: number, y?: number, options?: PDFImageOptions): this;
    currentLineHeight(includeGap?: boolean): number;
    heightOfString(text: string, options?: PDFTextOptions): number;
    widthOfString(text: string, options?: PDFTextOptions): number;
    on(event: 'data', listener: (chunk: Uint8Array) => void): this;
    on(event: 'end', listener: () => void): this;
    on(event: 'error', listener: (error: unknown) => void): this;
    end(): void;
  }

  // Font metrics modules of pdfkit/standard-fonts/*.
  export interface StandardFontData {
    name: string;
    // Advance widths per 1000 of the size, from the space on in character order.
    glyphWidths: number[];
  }

  // Only the browser build has it; the Node build (what tests under Node load) registers the
  // standard fonts by itself.
  export const registerStdFonts: ((...fonts: StandardFontData[]) => void) | undefined;

  export default PDFDocument;
}

declare module 'pdfkit/standard-fonts/Helvetica' {
  const Helvetica: import('pdfkit').StandardFontData;
  export default Helvetica;
}

declare module 'pdfkit/standard-fonts/HelveticaBold' {
  const HelveticaBold: import('pdfkit').StandardFontData;
  export default HelveticaBold;
}
