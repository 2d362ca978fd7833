// Reads a PDF back with pdfjs: every text item with the box its glyphs take, every stroked
// segment, and the page count, in top-down page coordinates (y grows downward, as the documents
// are drawn). The checks below are what every printed document must pass.

export interface TextoPdf {
  pagina: number;
  texto: string;
  tamanio: number;
  // Ink box of the item without its leading and trailing blanks: ascender to descender.
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

export interface SegmentoPdf {
  pagina: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface GeometriaPdf {
  paginas: number;
  textos: TextoPdf[];
  segmentos: SegmentoPdf[];
}

// Helvetica and Helvetica-Bold share these, per point of size.
const ASCENDENTE = 0.718;
const DESCENDENTE = 0.207;
const BLANCO = 0.278;
const TOLERANCIA = 0.01;

type Matriz = [number, number, number, number, number, number];

function multiplicar(m: Matriz, n: Matriz): Matriz {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export async function leerGeometria(blob: Blob): Promise<GeometriaPdf> {
  const pdfjs: any = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const datos = new Uint8Array(await blob.arrayBuffer());
  const documento = await pdfjs.getDocument({ data: datos, isEvalSupported: false, verbosity: pdfjs.VerbosityLevel.ERRORS }).promise;
  const { OPS } = pdfjs;
  const trazos = new Set([OPS.stroke, OPS.closeStroke, OPS.fillStroke, OPS.closeFillStroke, OPS.eoFillStroke, OPS.closeEOFillStroke]);
  const textos: TextoPdf[] = [];
  const segmentos: SegmentoPdf[] = [];
  for (let n = 1; n <= documento.numPages; n++) {
    const pagina = await documento.getPage(n);
    const alto: number = pagina.view[3];
    for (const item of (await pagina.getTextContent()).items as any[]) {
      const texto: string = item.str ?? '';
      if (texto.trim() === '') continue;
      const tamanio = Math.hypot(item.transform[2], item.transform[3]);
      const base = alto - item.transform[5];
      const blancosAntes = texto.length - texto.trimStart().length;
      const blancosDespues = texto.length - texto.trimEnd().length;
      textos.push({
        pagina: n,
        texto,
        tamanio,
        x0: item.transform[4] + blancosAntes * BLANCO * tamanio,
        x1: item.transform[4] + item.width - blancosDespues * BLANCO * tamanio,
        y0: base - ASCENDENTE * tamanio,
        y1: base + DESCENDENTE * tamanio,
      });
    }
    const operaciones = await pagina.getOperatorList();
    let ctm: Matriz = [1, 0, 0, 1, 0, 0];
    const pila: Matriz[] = [];
    operaciones.fnArray.forEach((fn: number, i: number) => {
      const args = operaciones.argsArray[i];
      if (fn === OPS.save) pila.push(ctm);
      else if (fn === OPS.restore) ctm = pila.pop() ?? [1, 0, 0, 1, 0, 0];
      else if (fn === OPS.transform) ctm = multiplicar(ctm, args as Matriz);
      else if (fn === OPS.constructPath && trazos.has(args[0])) {
        const punto = (x: number, y: number): [number, number] => [ctm[0] * x + ctm[2] * y + ctm[4], alto - (ctm[1] * x + ctm[3] * y + ctm[5])];
        for (const trazo of args[1] as ArrayLike<number>[]) segmentos.push(...segmentosDeTrazo(Array.from(trazo), punto, n));
      }
    });
  }
  const paginas = documento.numPages;
  await documento.destroy();
  return { paginas, textos, segmentos };
}

// A path as drawing operations (move 0, line 1, cubic curve 2, quadratic curve 3, close 4);
// curves become short straight pieces.
function segmentosDeTrazo(datos: number[], punto: (x: number, y: number) => [number, number], pagina: number): SegmentoPdf[] {
  const salida: SegmentoPdf[] = [];
  let actual: [number, number] = [0, 0];
  let inicio: [number, number] = [0, 0];
  const hasta = (p: [number, number]) => {
    salida.push({ pagina, x1: actual[0], y1: actual[1], x2: p[0], y2: p[1] });
    actual = p;
  };
  for (let i = 0; i < datos.length; ) {
    const op = datos[i++];
    if (op === 0) {
      actual = inicio = punto(datos[i], datos[i + 1]);
      i += 2;
    } else if (op === 1) {
      hasta(punto(datos[i], datos[i + 1]));
      i += 2;
    } else if (op === 2 || op === 3) {
      const cuenta = op === 2 ? 6 : 4;
      const control = datos.slice(i, i + cuenta);
      i += cuenta;
      const desde = actual;
      const [xs, ys] = [[desde[0]], [desde[1]]];
      for (let k = 0; k < cuenta; k += 2) {
        const p = punto(control[k], control[k + 1]);
        xs.push(p[0]);
        ys.push(p[1]);
      }
      for (let paso = 1; paso <= 8; paso++) hasta(bezier(xs, ys, paso / 8));
    } else if (op === 4) {
      hasta(inicio);
    } else {
      break;
    }
  }
  return salida;
}

function bezier(xs: number[], ys: number[], t: number): [number, number] {
  let [px, py] = [xs.slice(), ys.slice()];
  while (px.length > 1) {
    px = px.slice(1).map((x, k) => px[k] + (x - px[k]) * t);
    py = py.slice(1).map((y, k) => py[k] + (y - py[k]) * t);
  }
  return [px[0], py[0]];
}

// Pairs of texts whose boxes share more than a hair, on the same page.
export function textosSolapados(geometria: GeometriaPdf): string[] {
  const solapes: string[] = [];
  const { textos } = geometria;
  for (let i = 0; i < textos.length; i++) {
    for (let j = i + 1; j < textos.length; j++) {
      const [a, b] = [textos[i], textos[j]];
      if (a.pagina !== b.pagina) continue;
      const x = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
      const y = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
      if (x > TOLERANCIA && y > TOLERANCIA) solapes.push(`p${a.pagina}: "${a.texto}" / "${b.texto}"`);
    }
  }
  return solapes;
}

// Texts a stroked rule passes through.
export function textosSobreReglas(geometria: GeometriaPdf): string[] {
  const cruces: string[] = [];
  for (const t of geometria.textos) {
    const caja = { x0: t.x0 + TOLERANCIA, x1: t.x1 - TOLERANCIA, y0: t.y0 + TOLERANCIA, y1: t.y1 - TOLERANCIA };
    const cruza = geometria.segmentos.find((s) => s.pagina === t.pagina && cortaCaja(s, caja));
    if (cruza) cruces.push(`p${t.pagina}: "${t.texto}" by (${cruza.x1.toFixed(1)}, ${cruza.y1.toFixed(1)})-(${cruza.x2.toFixed(1)}, ${cruza.y2.toFixed(1)})`);
  }
  return cruces;
}

// Liang–Barsky: whether the segment enters the box's inside.
function cortaCaja(s: SegmentoPdf, caja: { x0: number; x1: number; y0: number; y1: number }): boolean {
  if (caja.x0 >= caja.x1 || caja.y0 >= caja.y1) return false;
  const [dx, dy] = [s.x2 - s.x1, s.y2 - s.y1];
  let [desde, hasta] = [0, 1];
  for (const [p, q] of [
    [-dx, s.x1 - caja.x0],
    [dx, caja.x1 - s.x1],
    [-dy, s.y1 - caja.y0],
    [dy, caja.y1 - s.y1],
  ]) {
    if (p === 0) {
      if (q <= 0) return false;
    } else {
      const r = q / p;
      if (p < 0) desde = Math.max(desde, r);
      else hasta = Math.min(hasta, r);
      if (desde >= hasta) return false;
    }
  }
  return true;
}

// Pieces of the input's words that a text shows on their own: part of a word that does not
// start where the word does (or after a "/" or "-" in it) and end where it does (or after one
// of them). A name cut with "…" may end anywhere in a word, but starts where it does. A label
// glued to its value ("Marca:") is set aside first; tokens under four characters are left out,
// since fixed words that short turn up inside long words by chance.
export function fragmentosDePalabras(geometria: GeometriaPdf, entradas: readonly string[]): string[] {
  const palabras = [...new Set(entradas.flatMap((e) => e.split(/\s+/)).filter((p) => p.length >= 4))];
  const enteras = new Set(entradas.flatMap((e) => e.split(/\s+/)));
  const separador = (c: string | undefined) => c === '/' || c === '-';
  const fragmentos: string[] = [];
  for (const t of geometria.textos) {
    for (const crudo of t.texto.split(/\s+/)) {
      const token = crudo.replace(/^[A-Za-zÁÉÍÓÚÑáéíóúñ.¿?]+:(?=\S)/, '');
      const cortado = token.endsWith('…');
      const base = cortado ? token.slice(0, -1) : token;
      if (base.length < 4 || enteras.has(token) || enteras.has(base)) continue;
      for (const palabra of palabras) {
        let aparece = false;
        let entera = false;
        for (let i = palabra.indexOf(base); i >= 0; i = palabra.indexOf(base, i + 1)) {
          const fin = i + base.length;
          aparece = true;
          const empiezaBien = i === 0 || separador(palabra[i - 1]);
          const terminaBien = cortado || fin === palabra.length || separador(palabra[fin - 1]);
          entera ||= empiezaBien && terminaBien;
        }
        if (aparece && !entera) fragmentos.push(`p${t.pagina}: "${token}" of "${palabra}"`);
      }
    }
  }
  return fragmentos;
}
