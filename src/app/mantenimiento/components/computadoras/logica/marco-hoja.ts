import { Dibujo, OpcionesDibujo, OpcionesTexto } from '../../../../base/services/pdf/dibujo';
import { esImagenDibujable } from '../../../../base/services/pdf/nota-almacen';

// What both maintenance sheets share: a 13 × 8.5 inch landscape page, its title and logo, and
// the printed forms of yes/no values.

export const HOJA: Readonly<OpcionesDibujo> = { ancho: 936, alto: 612, margen: 10 };

export const TITULO_HOJA = 'TRANSFERENCIA - ASIGNACIÓN DE BIENES A EDUCACIÓN';
const Y_TITULO = 40;
// The logo's top sits 60 points above the line below the title (40 + 1.19 × 15 = 57.85), so a
// little of it falls above the page.
const Y_LOGO = -2.15;

export function siNo(valor: unknown): string {
  return valor === true ? 'SÍ' : 'NO';
}

// Title on every page, and the company logo when there is one to draw: without a data URL
// (after an offline log-in, or when the logo could not be read) the page goes on without it.
export function dibujarTituloYLogo(dibujo: Dibujo, imagen: unknown): void {
  dibujo.fuente('Helvetica-Bold', 15);
  dibujo.texto(TITULO_HOJA, 47, Y_TITULO, { align: 'center', lineas: 1 });
  if (esImagenDibujable(imagen)) dibujo.imagen(imagen, 40, Y_LOGO, { width: 200, height: 70 });
}

// A text at (x, y), left out when empty.
export function textoEn(dibujo: Dibujo, texto: string, x: number, y: number, opciones: OpcionesTexto = {}): void {
  if (texto === '') return;
  dibujo.texto(texto, x, y, opciones);
}

// The box of a text in a cell: from x to `hasta`, 1 pt short of the next cell's rule or text.
// A name (`recortable`) may be cut with "…" when it fits no size; other values never are.
export function enCelda(x: number, hasta: number, opciones: OpcionesTexto = {}): OpcionesTexto {
  return { width: hasta - x - 1, lineas: 1, ...opciones };
}

// Cell outlines of a band or row: [x, width] pairs, all of one height from y.
export function dibujarCeldas(dibujo: Dibujo, celdas: readonly (readonly [number, number])[], y: number, alto: number): void {
  for (const [x, ancho] of celdas) dibujo.rectangulo(x, y, ancho, alto);
}
