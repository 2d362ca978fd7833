import { Dibujo, NombreFuente, OpcionesTexto, altoLineaFuente } from './dibujo';

// One flowing text: drawn `antes` points below the current position, in its font, at `x` (the
// current x when absent).
export interface Renglon {
  texto: string;
  fuente: NombreFuente;
  tamanio: number;
  antes?: number;
  x?: number;
  opciones?: OpcionesTexto;
}

// Line heights of the roll-paper documents' fonts, and the gap above their first text: half a
// line of the initial Helvetica 12.
export const ALTO_H7 = altoLineaFuente('Helvetica', 7);
export const ALTO_B7 = altoLineaFuente('Helvetica-Bold', 7);
export const ALTO_B8 = altoLineaFuente('Helvetica-Bold', 8);
export const ANTES_PRIMER_RENGLON = 0.5 * altoLineaFuente('Helvetica', 12);

// A flowing text `antes` points below the previous one, in Helvetica 7 unless told.
export function renglon(
  texto: string,
  antes: number,
  opciones?: OpcionesTexto,
  fuente: NombreFuente = 'Helvetica',
  tamanio = 7,
): Renglon {
  return { texto, fuente, tamanio, antes, opciones };
}

// Draws the texts one below the other so that all of them end above `limite`: each may take
// more than one line only while the texts after it still have their one line each. With no
// room to spare, a text keeps to one line and is drawn smaller (a name cut with "…").
export function dibujarFlujo(dibujo: Dibujo, renglones: readonly Renglon[], limite: number): void {
  const planeado = renglones.map((r) => (r.antes ?? 0) + altoLineaFuente(r.fuente, r.tamanio));
  let resto = planeado.reduce((suma, alto) => suma + alto, 0);
  renglones.forEach((r, i) => {
    resto -= planeado[i];
    dibujo.y += r.antes ?? 0;
    dibujo.fuente(r.fuente, r.tamanio);
    const libre = limite - resto - dibujo.y;
    // The lines of a text end where the next text's planned place begins; the last one's ink
    // ends at the limit.
    const lineas = Math.min(
      r.opciones?.lineas ?? Infinity,
      resto > 0 ? Math.max(1, Math.floor(libre / dibujo.altoLinea() + 1e-6)) : Infinity,
    );
    const opciones: OpcionesTexto = { ...r.opciones, height: libre };
    if (Number.isFinite(lineas)) opciones.lineas = lineas;
    dibujo.texto(r.texto, r.x, undefined, opciones);
  });
}
