import {
  Dibujo,
  FUENTE_INICIAL,
  MARGEN_DIBUJO,
  NombreFuente,
  OpcionesDibujo,
  OpcionesImagen,
  OpcionesTexto,
  TAMANIO_FUENTE_INICIAL,
  altoLineaFuente,
} from './dibujo';

// One recorded call. Texts carry the position they were drawn at (the current one filled in),
// the font in use and the lines they took.
export type LlamadaDibujo =
  | { op: 'nuevaPagina'; pagina: number; automatica: boolean }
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
    }
  | { op: 'bajar'; pagina: number; lineas: number }
  | { op: 'linea'; pagina: number; x1: number; y1: number; x2: number; y2: number }
  | { op: 'rectangulo'; pagina: number; x: number; y: number; ancho: number; alto: number; radio: number }
  | { op: 'imagen'; pagina: number; dataUrl: string; x: number; y: number; opciones: OpcionesImagen }
  | { op: 'terminar'; pagina: number };

export type TextoGrabado = Extract<LlamadaDibujo, { op: 'texto' }>;

export interface OpcionesGrabador extends OpcionesDibujo {
  // Width of one character as a share of the font size (simple metrics for wrapping).
  anchoCaracter?: number;
}

// Records every drawing call. Positions follow the same rules as the PDF: a text advances y by
// one line per wrapped line, and a line that would pass the bottom margin starts a new page.
export class DibujoGrabador implements Dibujo {
  readonly ancho: number;
  readonly alto: number;
  readonly margen: number;
  readonly llamadas: LlamadaDibujo[] = [];
  x: number;
  y: number;
  pagina = 1;
  terminado = false;
  private fuenteActual: NombreFuente = FUENTE_INICIAL;
  private tamanioActual = TAMANIO_FUENTE_INICIAL;
  private readonly anchoCaracter: number;

  constructor(opciones: OpcionesGrabador) {
    this.ancho = opciones.ancho;
    this.alto = opciones.alto;
    this.margen = opciones.margen ?? MARGEN_DIBUJO;
    this.anchoCaracter = opciones.anchoCaracter ?? 0.5;
    this.x = this.margen;
    this.y = this.margen;
  }

  get nombreFuente(): NombreFuente {
    return this.fuenteActual;
  }

  get tamanioFuente(): number {
    return this.tamanioActual;
  }

  nuevaPagina(): void {
    this.paginaNueva(false);
  }

  fuente(nombre: NombreFuente, tamanio?: number): void {
    this.fuenteActual = nombre;
    if (tamanio !== undefined) this.tamanioActual = tamanio;
    this.llamadas.push({ op: 'fuente', pagina: this.pagina, nombre, tamanio: this.tamanioActual });
  }

  texto(texto: string, x?: number, y?: number, opciones: OpcionesTexto = {}): void {
    if (x !== undefined) this.x = x;
    if (y !== undefined) this.y = y;
    const lineas = this.partirLineas(texto, opciones);
    const alto = this.altoLinea();
    const maximo = opciones.height !== undefined ? this.y + opciones.height : this.alto - this.margen;
    const llamada: TextoGrabado = {
      op: 'texto',
      pagina: this.pagina,
      texto,
      x: this.x,
      y: this.y,
      opciones: { ...opciones },
      fuente: this.fuenteActual,
      tamanio: this.tamanioActual,
      lineas: 0,
    };
    this.llamadas.push(llamada);
    for (let i = 0; i < lineas; i++) {
      if (this.y + alto > maximo) {
        if (opciones.height !== undefined) break;
        const xTexto = this.x;
        this.paginaNueva(true);
        this.x = xTexto;
      }
      this.y += alto;
      llamada.lineas++;
    }
  }

  bajar(lineas = 1): void {
    this.y += this.altoLinea() * lineas;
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

  altoLinea(): number {
    return altoLineaFuente(this.fuenteActual, this.tamanioActual);
  }

  altoTexto(texto: string, opciones: OpcionesTexto = {}): number {
    return this.partirLineas(texto, opciones) * this.altoLinea();
  }

  anchoTexto(texto: string): number {
    return texto.length * this.tamanioActual * this.anchoCaracter;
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

  // Greedy word wrapping on the simple metrics; an empty text takes no line, as in the PDF.
  private partirLineas(texto: string, opciones: OpcionesTexto): number {
    const ancho = opciones.width ?? this.ancho - this.x - this.margen;
    const anchoLetra = this.tamanioActual * this.anchoCaracter;
    let total = 0;
    for (const parrafo of texto.split('\n')) {
      if (parrafo.length === 0) {
        total += texto.includes('\n') ? 1 : 0;
        continue;
      }
      let lineas = 1;
      let ocupado = 0;
      for (const palabra of parrafo.match(/\S*\s*/g)!.filter((p) => p.length > 0)) {
        const anchoPalabra = palabra.trimEnd().length * anchoLetra;
        if (ocupado > 0 && ocupado + anchoPalabra > ancho) {
          lineas++;
          ocupado = 0;
        }
        ocupado += palabra.length * anchoLetra;
      }
      total += lineas;
    }
    return total;
  }

  private paginaNueva(automatica: boolean): void {
    this.pagina++;
    this.x = this.margen;
    this.y = this.margen;
    this.llamadas.push({ op: 'nuevaPagina', pagina: this.pagina, automatica });
  }
}

export function crearDibujoGrabador(opciones: OpcionesGrabador): DibujoGrabador {
  return new DibujoGrabador(opciones);
}
