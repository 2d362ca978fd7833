// How a text takes its place on a page. Every document draws its texts through this one rule:
// - a text wraps only at blanks and right after a "/" or "-" inside a word with two characters
//   on each side ("2/12/" then "2026"), never inside a word or a number;
// - it stays inside its box: its width, and as many lines as the box's height holds;
// - a text that does not fit is drawn smaller, down to TAMANIO_MINIMO_TEXTO; a name
//   (`recortable`) that still does not fit is cut with "…"; any other text (a date, a number,
//   an amount) is never cut: it keeps shrinking below that size until it is drawn whole.

// The smallest size a text is shrunk to before a name is cut: still readable on paper.
export const TAMANIO_MINIMO_TEXTO = 5;
export const PUNTOS_SUSPENSIVOS = '…';

const PASO = 0.5;
const PASO_BAJO_MINIMO = 0.25;
const TAMANIO_ULTIMO_RECURSO = 1;
const HOLGURA = 1e-6;

// What the fitting needs from a font: widths at size 1 and, per point of size, the line height
// and the height of the ink of one line (ascender to descender).
export interface MetricaFuente {
  ancho(texto: string): number;
  altoLinea: number;
  altoTinta: number;
}

export interface CajaTexto {
  ancho: number;
  alto: number;
  lineas?: number;
  recortable?: boolean;
}

export interface TextoAjustado {
  partes: string[];
  tamanio: number;
}

// A word breaks after a "/" or "-" only with this many characters of its own (neither blank,
// "/" nor "-") on each side.
const MINIMO_A_CADA_LADO = 2;

// Characters of its own from `desde` to the next blank, counted up to the minimum.
function propiosHastaBlanco(texto: string, desde: number): number {
  let propios = 0;
  for (let i = desde; i < texto.length && !/\s/.test(texto[i]) && propios < MINIMO_A_CADA_LADO; i++) {
    if (texto[i] !== '/' && texto[i] !== '-') propios++;
  }
  return propios;
}

// Pieces a text may break between: each word with the blanks after it, and a word split right
// after a "/" or "-" with two characters of its own on each side: "2/12/" then "2026", but
// "ESTABILIZADOR-1" stays whole. A leading sign ("-10.00") or a rule of hyphens stays whole.
export function piezasTexto(texto: string): string[] {
  const piezas: string[] = [];
  let actual = '';
  let propios = 0;
  for (let i = 0; i < texto.length; i++) {
    const c = texto[i];
    const siguiente = texto[i + 1];
    actual += c;
    if (/\s/.test(c)) {
      if (siguiente !== undefined && !/\s/.test(siguiente)) {
        piezas.push(actual);
        actual = '';
        propios = 0;
      }
    } else if (c === '/' || c === '-') {
      const partible = siguiente !== undefined && !/[\s/-]/.test(siguiente);
      if (partible && propios >= MINIMO_A_CADA_LADO && propiosHastaBlanco(texto, i + 1) >= MINIMO_A_CADA_LADO) {
        piezas.push(actual);
        actual = '';
        propios = 0;
      }
    } else {
      propios++;
    }
  }
  if (actual !== '') piezas.push(actual);
  return piezas;
}

// Lines a box of height `alto` holds at `tamanio`: the ink of the last one must end inside it.
export function lineasQueCaben(alto: number, tamanio: number, metrica: MetricaFuente): number {
  const tinta = metrica.altoTinta * tamanio;
  if (alto + HOLGURA < tinta) return 0;
  return Math.floor((alto - tinta + HOLGURA) / (metrica.altoLinea * tamanio)) + 1;
}

interface Pieza {
  texto: string;
  ancho: number;
  anchoSinBlancos: number;
}

// Greedy wrapping at size 1 within `ancho`; null when a piece alone is wider than the line.
function partir(parrafos: Pieza[][], ancho: number): string[] | null {
  const lineas: string[] = [];
  for (const piezas of parrafos) {
    let linea = '';
    let ocupado = 0;
    for (const pieza of piezas) {
      if (pieza.anchoSinBlancos > ancho + HOLGURA) return null;
      if (linea !== '' && ocupado + pieza.anchoSinBlancos > ancho + HOLGURA) {
        lineas.push(linea.trimEnd());
        linea = '';
        ocupado = 0;
      }
      linea += pieza.texto;
      ocupado += pieza.ancho;
    }
    lineas.push(linea.trimEnd());
  }
  return lineas;
}

// The longest start of `texto` that, followed by "…", fits in `ancho`.
function conPuntos(texto: string, ancho: number, medir: (t: string) => number): string {
  if (medir(PUNTOS_SUSPENSIVOS) > ancho + HOLGURA) return '';
  let bajo = 0;
  let alto = texto.length;
  while (bajo < alto) {
    const medio = Math.ceil((bajo + alto) / 2);
    if (medir(texto.slice(0, medio).trimEnd() + PUNTOS_SUSPENSIVOS) <= ancho + HOLGURA) bajo = medio;
    else alto = medio - 1;
  }
  return texto.slice(0, bajo).trimEnd() + PUNTOS_SUSPENSIVOS;
}

// A line that ends the kept part of a cut text: whole pieces while they leave room for "…".
function terminarConPuntos(linea: string, ancho: number, medir: (t: string) => number): string {
  if (linea.endsWith(PUNTOS_SUSPENSIVOS)) return linea;
  const piezas = piezasTexto(linea);
  while (piezas.length > 1 && medir(piezas.join('').trimEnd() + PUNTOS_SUSPENSIVOS) > ancho + HOLGURA) piezas.pop();
  const resto = piezas.join('').trimEnd();
  if (medir(resto + PUNTOS_SUSPENSIVOS) <= ancho + HOLGURA) return resto + PUNTOS_SUSPENSIVOS;
  return conPuntos(resto, ancho, medir);
}

// A name cut to its box at size 1: a word wider than a line keeps its start and "…", and the
// last line that fits ends with "…" when more text followed.
function recortar(parrafos: string[][], ancho: number, maximo: number, medir: (t: string) => number): string[] {
  const lineas: string[] = [];
  for (const piezas of parrafos) {
    let linea = '';
    for (let pieza of piezas) {
      if (medir(pieza.trimEnd()) > ancho + HOLGURA) {
        pieza = conPuntos(pieza.trimEnd(), ancho, medir) + (/\s$/.test(pieza) ? ' ' : '');
      }
      if (linea !== '' && medir((linea + pieza).trimEnd()) > ancho + HOLGURA) {
        lineas.push(linea.trimEnd());
        linea = '';
      }
      linea += pieza;
    }
    lineas.push(linea.trimEnd());
  }
  if (lineas.length <= maximo) return lineas;
  const guardadas = lineas.slice(0, maximo);
  if (maximo > 0) guardadas[maximo - 1] = terminarConPuntos(guardadas[maximo - 1], ancho, medir);
  return guardadas;
}

function tamaniosDesde(inicial: number, hasta: number, paso: number): number[] {
  const tamanios: number[] = [];
  for (let t = inicial; t > hasta + HOLGURA; t = Math.round((t - paso) * 100) / 100) tamanios.push(t);
  tamanios.push(hasta);
  return tamanios;
}

// Lines and size of `texto` in its box, starting at `tamanio` (see the rule above). An empty
// text takes no line; each "\n" starts a line of its own.
export function ajustarTexto(texto: string, tamanio: number, caja: CajaTexto, metrica: MetricaFuente): TextoAjustado {
  if (texto === '') return { partes: [], tamanio };
  const maximoLineas = (t: number) => Math.min(caja.lineas ?? Infinity, lineasQueCaben(caja.alto, t, metrica));

  // Most texts fit on one line as they are: one measure.
  if (!texto.includes('\n') && maximoLineas(tamanio) >= 1 && metrica.ancho(texto.trimEnd()) * tamanio <= caja.ancho + HOLGURA) {
    return { partes: [texto], tamanio };
  }

  const textosParrafo = texto.split('\n').map(piezasTexto);
  const parrafos: Pieza[][] = textosParrafo.map((piezas) =>
    piezas.map((p) => ({ texto: p, ancho: metrica.ancho(p), anchoSinBlancos: metrica.ancho(p.trimEnd()) })),
  );
  const intentar = (t: number): string[] | null => {
    const maximo = maximoLineas(t);
    if (maximo < 1) return null;
    const lineas = partir(parrafos, caja.ancho / t);
    return lineas && lineas.length <= maximo ? lineas : null;
  };

  const minimo = Math.min(tamanio, TAMANIO_MINIMO_TEXTO);
  for (const t of tamaniosDesde(tamanio, minimo, PASO)) {
    const lineas = intentar(t);
    if (lineas) return { partes: lineas, tamanio: t };
  }
  if (caja.recortable) {
    return { partes: recortar(textosParrafo, caja.ancho / minimo, maximoLineas(minimo), metrica.ancho), tamanio: minimo };
  }
  for (const t of tamaniosDesde(minimo - PASO_BAJO_MINIMO, TAMANIO_ULTIMO_RECURSO, PASO_BAJO_MINIMO)) {
    const lineas = intentar(t);
    if (lineas) return { partes: lineas, tamanio: t };
  }
  // No room at all (a box below the bottom margin): nothing can be drawn there whole.
  return { partes: [], tamanio: TAMANIO_ULTIMO_RECURSO };
}
