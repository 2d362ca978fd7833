// The part of pdfkit's Node build that the sale document uses (pdfkit ships no types).
declare module 'pdfkit' {
  interface OpcionesTexto {
    width?: number;
    align?: 'left' | 'center' | 'right' | 'justify';
  }

  // The drawing methods return the document, so calls can be chained.
  class PDFDocument {
    constructor(opciones?: { size?: string | [number, number]; margin?: number; info?: Record<string, string> });
    /**
     * Height of the cursor, which moves below each text written; the sale document reads it to
     * place its next row.
     */
    y: number;
    font(nombre: string): this;
    fontSize(tamanio: number): this;
    fillColor(color: string): this;
    text(texto: string, opciones?: OpcionesTexto): this;
    text(texto: string, x: number, y: number, opciones?: OpcionesTexto): this;
    heightOfString(texto: string, opciones?: OpcionesTexto): number;
    moveTo(x: number, y: number): this;
    lineTo(x: number, y: number): this;
    stroke(): this;
    addPage(): this;
    /**
     * One overload per event gives each listener its own argument type, and another event name
     * does not compile.
     */
    on(evento: 'data', oyente: (parte: Buffer) => void): this;
    on(evento: 'end', oyente: () => void): this;
    on(evento: 'error', oyente: (error: unknown) => void): this;
    end(): void;
  }

  export default PDFDocument;
}
