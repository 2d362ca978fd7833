import { MetricaFuente, ajustarTexto } from './ajuste-texto';
import {
  ALTO_LINEA_FUENTE,
  ALTO_TINTA_FUENTE,
  ASCENDENTE_FUENTE,
  Dibujo,
  FUENTE_INICIAL,
  MARGEN_DIBUJO,
  MedidaTexto,
  NombreFuente,
  OpcionesDibujo,
  OpcionesImagen,
  OpcionesTexto,
  TAMANIO_FUENTE_INICIAL,
  altoLineaFuente,
} from './dibujo';

// What both surfaces share: the current position and font, and how a text is fitted to its box
// and laid out line by line. A surface only measures and writes single lines.
export abstract class DibujoBase implements Dibujo {
  readonly ancho: number;
  readonly alto: number;
  readonly margen: number;
  x: number;
  y: number;
  protected fuenteActual: NombreFuente = FUENTE_INICIAL;
  protected tamanioActual = TAMANIO_FUENTE_INICIAL;
  private readonly metricas: Record<NombreFuente, MetricaFuente>;

  constructor(opciones: OpcionesDibujo) {
    this.ancho = opciones.ancho;
    this.alto = opciones.alto;
    this.margen = opciones.margen ?? MARGEN_DIBUJO;
    this.x = this.margen;
    this.y = this.margen;
    // Headers, footers and labels repeat on every page: each text is measured once.
    const metrica = (fuente: NombreFuente): MetricaFuente => {
      const anchos = new Map<string, number>();
      return {
        ancho: (texto) => {
          let ancho = anchos.get(texto);
          if (ancho === undefined) anchos.set(texto, (ancho = this.anchoEnFuente(texto, fuente)));
          return ancho;
        },
        altoLinea: ALTO_LINEA_FUENTE[fuente],
        altoTinta: ALTO_TINTA_FUENTE,
      };
    };
    this.metricas = { Helvetica: metrica('Helvetica'), 'Helvetica-Bold': metrica('Helvetica-Bold') };
  }

  get nombreFuente(): NombreFuente {
    return this.fuenteActual;
  }

  get tamanioFuente(): number {
    return this.tamanioActual;
  }

  // Width of `texto` in `fuente` at size 1.
  protected abstract anchoEnFuente(texto: string, fuente: NombreFuente): number;
  // Writes one line as it is, the top of the line at y.
  protected abstract escribirLinea(linea: string, x: number, y: number, fuente: NombreFuente, tamanio: number): void;

  abstract nuevaPagina(): void;
  abstract linea(x1: number, y1: number, x2: number, y2: number): void;
  abstract rectangulo(x: number, y: number, ancho: number, alto: number, radio?: number): void;
  abstract imagen(dataUrl: string, x: number, y: number, opciones?: OpcionesImagen): void;
  abstract terminar(): Promise<Blob>;

  fuente(nombre: NombreFuente, tamanio?: number): void {
    this.fuenteActual = nombre;
    if (tamanio !== undefined) this.tamanioActual = tamanio;
  }

  texto(texto: string, x?: number, y?: number, opciones: OpcionesTexto = {}): void {
    if (x !== undefined) this.x = x;
    if (y !== undefined) this.y = y;
    const medida = this.medirTexto(texto, opciones);
    const ancho = this.anchoCaja(opciones);
    const alto = altoLineaFuente(this.fuenteActual, medida.tamanio);
    const metrica = this.metricas[this.fuenteActual];
    medida.partes.forEach((parte, i) => {
      let dx = 0;
      if (opciones.align === 'right' || opciones.align === 'center') {
        const libre = ancho - metrica.ancho(parte.trimEnd()) * medida.tamanio;
        dx = Math.max(0, opciones.align === 'right' ? libre : libre / 2);
      }
      this.escribirLinea(parte, this.x + dx, this.y + medida.bajada + i * alto, this.fuenteActual, medida.tamanio);
    });
    if (medida.partes.length === 0 && texto.trim() !== '') console.warn('Texto sin lugar en la página', texto);
    this.textoDibujado(texto, opciones, medida);
    this.y += medida.alto;
  }

  // Called once per text after its lines are written, with the position it was drawn at.
  protected textoDibujado(_texto: string, _opciones: OpcionesTexto, _medida: MedidaTexto): void {}

  bajar(lineas = 1): void {
    this.y += this.altoLinea() * lineas;
  }

  altoLinea(): number {
    return altoLineaFuente(this.fuenteActual, this.tamanioActual);
  }

  altoTexto(texto: string, opciones: OpcionesTexto = {}): number {
    return this.medirTexto(texto, opciones).alto;
  }

  medirTexto(texto: string, opciones: OpcionesTexto = {}): MedidaTexto {
    const metrica = this.metricas[this.fuenteActual];
    const altoCaja = Math.min(opciones.height ?? Infinity, this.alto - this.margen - this.y);
    const { partes, tamanio } = ajustarTexto(
      texto,
      this.tamanioActual,
      { ancho: this.anchoCaja(opciones), alto: altoCaja, lineas: opciones.lineas, recortable: opciones.recortable },
      metrica,
    );
    // A line drawn smaller keeps the baseline it would have had, as far as its box allows, so it
    // lines up with the texts beside it.
    const bajada =
      partes.length === 1 && tamanio < this.tamanioActual
        ? Math.max(0, Math.min(ASCENDENTE_FUENTE * (this.tamanioActual - tamanio), altoCaja - ALTO_TINTA_FUENTE * tamanio))
        : 0;
    return {
      partes,
      tamanio,
      bajada,
      ancho: Math.max(0, ...partes.map((p) => metrica.ancho(p.trimEnd()) * tamanio)),
      alto: bajada + partes.length * altoLineaFuente(this.fuenteActual, tamanio),
    };
  }

  anchoTexto(texto: string): number {
    return this.metricas[this.fuenteActual].ancho(texto) * this.tamanioActual;
  }

  private anchoCaja(opciones: OpcionesTexto): number {
    return Math.max(0, opciones.width ?? this.ancho - this.x - this.margen);
  }
}
