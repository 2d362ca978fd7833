import Helvetica from 'pdfkit/standard-fonts/Helvetica';
import HelveticaBold from 'pdfkit/standard-fonts/HelveticaBold';
import { DibujoBase } from './dibujo-base';
import { MedidaTexto, NombreFuente, OpcionesDibujo, OpcionesImagen, OpcionesTexto } from './dibujo';

const ANCHOS: Readonly<Record<NombreFuente, readonly number[]>> = {
  Helvetica: Helvetica.glyphWidths,
  'Helvetica-Bold': HelveticaBold.glyphWidths,
};

// Width of a character at size 1: Helvetica's for the printable ASCII ones, an accented letter's
// base letter's, 0.556 for anything else.
function anchoCaracter(caracter: string, fuente: NombreFuente): number {
  const base = caracter.normalize('NFD')[0];
  const codigo = base.charCodeAt(0);
  return (codigo >= 32 && codigo <= 126 ? ANCHOS[fuente][codigo - 32] : 556) / 1000;
}

// One recorded call. Texts carry the position they were drawn at (the current one filled in),
// the font set, and how they were fitted: their lines (`partes`) and the size drawn.
export type LlamadaDibujo =
  | { op: 'nuevaPagina'; pagina: number }
  | { op: 'fuente'; pagina: number; nombre: NombreFuente; tamanio: number }
  | {
      op: 'texto';
      pagina: number;
      texto: string;
      x: number;
      y: number;
      opciones: OpcionesTexto;
      fuente: NombreFuente;
      tamanio: number;
      lineas: number;
      partes: string[];
      tamanioDibujado: number;
      // Top of the first line as written: below y when a line drawn smaller keeps its baseline.
      yDibujado: number;
    }
  | { op: 'bajar'; pagina: number; lineas: number }
  | { op: 'linea'; pagina: number; x1: number; y1: number; x2: number; y2: number }
  | { op: 'rectangulo'; pagina: number; x: number; y: number; ancho: number; alto: number; radio: number }
  | { op: 'imagen'; pagina: number; dataUrl: string; x: number; y: number; opciones: OpcionesImagen }
  | { op: 'terminar'; pagina: number };

export type TextoGrabado = Extract<LlamadaDibujo, { op: 'texto' }>;

export type OpcionesGrabador = OpcionesDibujo;

// Records every drawing call. Texts are fitted and placed by the same rule as in the PDF, on
// Helvetica's character widths (without the PDF's kerning).
export class DibujoGrabador extends DibujoBase {
  readonly llamadas: LlamadaDibujo[] = [];
  pagina = 1;
  terminado = false;
  constructor(opciones: OpcionesGrabador) {
    super(opciones);
  }

  nuevaPagina(): void {
    this.pagina++;
    this.x = this.margen;
    this.y = this.margen;
    this.llamadas.push({ op: 'nuevaPagina', pagina: this.pagina });
  }

  override fuente(nombre: NombreFuente, tamanio?: number): void {
    super.fuente(nombre, tamanio);
    this.llamadas.push({ op: 'fuente', pagina: this.pagina, nombre, tamanio: this.tamanioActual });
  }

  protected anchoEnFuente(texto: string, fuente: NombreFuente): number {
    let ancho = 0;
    for (const caracter of texto) ancho += anchoCaracter(caracter, fuente);
    return ancho;
  }

  protected escribirLinea(): void {}

  protected override textoDibujado(texto: string, opciones: OpcionesTexto, medida: MedidaTexto): void {
    this.llamadas.push({
      op: 'texto',
      pagina: this.pagina,
      texto,
      x: this.x,
      y: this.y,
      opciones: { ...opciones },
      fuente: this.fuenteActual,
      tamanio: this.tamanioActual,
      lineas: medida.partes.length,
      partes: medida.partes,
      tamanioDibujado: medida.tamanio,
      yDibujado: this.y + medida.bajada,
    });
  }

  override bajar(lineas = 1): void {
    super.bajar(lineas);
    this.llamadas.push({ op: 'bajar', pagina: this.pagina, lineas });
  }

  linea(x1: number, y1: number, x2: number, y2: number): void {
    this.llamadas.push({ op: 'linea', pagina: this.pagina, x1, y1, x2, y2 });
  }

  rectangulo(x: number, y: number, ancho: number, alto: number, radio = 0): void {
    this.llamadas.push({ op: 'rectangulo', pagina: this.pagina, x, y, ancho, alto, radio });
  }

  imagen(dataUrl: string, x: number, y: number, opciones: OpcionesImagen = {}): void {
    this.llamadas.push({ op: 'imagen', pagina: this.pagina, dataUrl, x, y, opciones: { ...opciones } });
  }

  terminar(): Promise<Blob> {
    if (!this.terminado) {
      this.terminado = true;
      this.llamadas.push({ op: 'terminar', pagina: this.pagina });
    }
    return Promise.resolve(new Blob([JSON.stringify(this.llamadas)], { type: 'application/pdf' }));
  }

  // Recorded texts, optionally of one page, in drawing order.
  textos(pagina?: number): TextoGrabado[] {
    return this.llamadas.filter(
      (l): l is TextoGrabado => l.op === 'texto' && (pagina === undefined || l.pagina === pagina),
    );
  }

  // The first recorded text equal to `buscado`, or matching it when it is a pattern.
  buscarTexto(buscado: string | RegExp, pagina?: number): TextoGrabado | undefined {
    return this.textos(pagina).find((t) =>
      typeof buscado === 'string' ? t.texto === buscado : buscado.test(t.texto),
    );
  }

  cantidadPaginas(): number {
    return this.pagina;
  }
}

export function crearDibujoGrabador(opciones: OpcionesGrabador): DibujoGrabador {
  return new DibujoGrabador(opciones);
}
