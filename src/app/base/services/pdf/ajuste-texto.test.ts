/*
 * Checks how a text is split, fitted and placed, first as pure functions and then on a drawing
 * surface. The splitting and fitting tables run on a made-up font whose widths are plain multiples
 * of the length, so expected sizes can be worked out by hand. The surface tests draw through the
 * recorder instead, which applies the shared layout with Helvetica widths and logs where each text
 * landed. They read that log and the surface's current position rather than a rendered PDF.
 */
import { CajaTexto, MetricaFuente, ajustarTexto, lineasQueCaben, piezasTexto } from './ajuste-texto';
import { DibujoGrabador } from './dibujo-grabador';

// Every character half the size wide; lines 1.2 times the size apart, ink as tall as the size.
const METRICA: MetricaFuente = { ancho: (t) => t.length * 0.5, altoLinea: 1.2, altoTinta: 1 };

describe('piezasTexto', () => {
  // The count after a break runs past later hyphens up to the next blank: in "AB-C-DE" the first
  // hyphen sees C and D and breaks, while the second has only C before it and does not.
  it.each([
    ['uno dos  tres', ['uno ', 'dos  ', 'tres']],
    ['2/12/2026', ['2/12/', '2026']],
    ['GAM-CPU-1000', ['GAM-', 'CPU-', '1000']],
    // Two characters of its own on each side of a break, not counting "/" or "-".
    ['ESTABILIZADOR-1', ['ESTABILIZADOR-1']],
    ['ESTABILIZADOR-10', ['ESTABILIZADOR-', '10']],
    ['A-BC/DE', ['A-BC/', 'DE']],
    ['AB-C-DE', ['AB-', 'C-DE']],
    ['AB-C x', ['AB-C ', 'x']],
    ['3345678-3345679', ['3345678-', '3345679']],
    ['-10.00', ['-10.00']],
    ['a - b', ['a ', '- ', 'b']],
    ['-'.repeat(8), ['-'.repeat(8)]],
    ['fin-', ['fin-']],
    ['  Usuario : x', ['  ', 'Usuario ', ': ', 'x']],
    ['12345.67', ['12345.67']],
  ])('%j breaks into %j', (texto, piezas) => {
    // Blanks stay at the end of the piece before them, so the pieces joined together give back the
    // text.
    expect(piezasTexto(texto)).toEqual(piezas);
  });
});

describe('ajustarTexto', () => {
  // Sizes step down by 0.5 to 5, then by 0.25 for texts that may not be cut. "ABCDEFGH" is 4 wide
  // at size 1, so a 30-wide box gives 7.5; "-10.00" is 3 wide, so a 10-wide box allows 3.33 and
  // the step lands on 3.25.
  it.each<[string, string, number, CajaTexto, string[], number]>([
    ['fits as it is', 'uno dos', 10, { ancho: 40, alto: 100 }, ['uno dos'], 10],
    ['wraps at blanks', 'uno dos tres', 10, { ancho: 40, alto: 100 }, ['uno dos', 'tres'], 10],
    ['wraps a date right after a slash', '2/12/2026', 10, { ancho: 30, alto: 100 }, ['2/12/', '2026'], 10],
    ['shrinks a word too wide for its line, whole', 'ABCDEFGH', 10, { ancho: 30, alto: 100 }, ['ABCDEFGH'], 7.5],
    ['shrinks a text that needs more lines than allowed', 'uno dos tres', 10, { ancho: 40, alto: 100, lineas: 1 }, ['uno dos tres'], 6.5],
    [
      'shrinks until its lines fit the height',
      'uno dos tres cuatro',
      10,
      { ancho: 40, alto: 26 },
      ['uno dos', 'tres', 'cuatro'],
      7.5,
    ],
    ['cuts a name that fits no size down to 5', 'ABCDEFGHIJKLMNOPQRST', 10, { ancho: 30, alto: 100, lineas: 1, recortable: true }, ['ABCDEFGHIJK…'], 5],
    [
      'ends a name at a whole word and "…" when its lines run out',
      'uno dos tres cuatro cinco seis',
      10,
      { ancho: 20, alto: 100, lineas: 1, recortable: true },
      ['uno dos…'],
      5,
    ],
    [
      'cuts a word of a name wider than a line and goes on',
      'uno ABCDEFGHIJKLMNOP dos',
      10,
      { ancho: 20, alto: 100, recortable: true },
      ['uno', 'ABCDEFG…', 'dos'],
      5,
    ],
    ['never cuts a number: below 5 it is still whole', '1234567890', 7, { ancho: 20, alto: 100, lineas: 1 }, ['1234567890'], 4],
    ['never breaks a leading sign off its amount', '-10.00', 10, { ancho: 10, alto: 100 }, ['-10.00'], 3.25],
    ['keeps each paragraph on lines of its own', 'uno\ndos', 10, { ancho: 100, alto: 100 }, ['uno', 'dos'], 10],
    ['draws nothing of an empty text', '', 10, { ancho: 100, alto: 100 }, [], 10],
    ['draws nothing where not even the smallest line fits', 'texto', 10, { ancho: 100, alto: 0.5 }, [], 1],
  ])('%s', (_caso, texto, tamanio, caja, partes, tamanioFinal) => {
    expect(ajustarTexto(texto, tamanio, caja, METRICA)).toEqual({ partes, tamanio: tamanioFinal });
  });

  // The first line needs only its ink and each further one a full line height: at size 10, 22
  // holds 10 + 12, so two lines.
  it.each([
    [10, 10, 1],
    [9.9, 10, 0],
    [22, 10, 2],
    [21.9, 10, 1],
    [26, 7.5, 3],
  ])('a box %d high holds %d-pt lines: %d', (alto, tamanio, lineas) => {
    expect(lineasQueCaben(alto, tamanio, METRICA)).toBe(lineas);
  });
});

describe('texts on a drawing surface', () => {
  // Position, font and log live on the surface, so each test draws on a fresh one.
  const superficie = () => {
    const dibujo = new DibujoGrabador({ ancho: 227, alto: 100 });
    dibujo.fuente('Helvetica', 8);
    return dibujo;
  };

  it('goes on below the lowest line it drew, at the size it drew, and keeps the font size', () => {
    const dibujo = superficie();
    dibujo.texto('ABCDEFGHIJ ABCDEFGHIJ', 20, 30, { width: 48 });
    const [texto] = dibujo.textos();
    expect(texto.partes).toEqual(['ABCDEFGHIJ', 'ABCDEFGHIJ']);
    expect(texto.tamanioDibujado).toBe(7.5);
    // Two lines get no baseline shift, so y advances by exactly two line heights at the drawn 7.5,
    // not at the set 8.
    expect(dibujo.y).toBeCloseTo(30 + 2 * 1.156 * 7.5, 6);
    expect([dibujo.x, dibujo.tamanioFuente]).toEqual([20, 8]);
  });

  it.each([
    ['with room below keeps the baseline of its full size', {}, 0.718 * (8 - 5)],
    ['in a box one line high goes as low as the box allows', { height: 6 }, 6 - 0.925 * 5],
  ])('a line drawn smaller %s', (_caso, opciones, bajada) => {
    const dibujo = superficie();
    // Twenty M's are 16.66 wide at size 1 and 70 / 5 allows 14, so the name reaches the minimum
    // size and is cut.
    dibujo.texto('MMMMMMMMMMMMMMMMMMMM', 20, 30, { width: 70, lineas: 1, recortable: true, ...opciones });
    const [texto] = dibujo.textos();
    expect(texto.tamanioDibujado).toBe(5);
    // The shift is the smaller of the ascender difference, 2.154, and the room left under the ink;
    // a height of 6 leaves 1.375.
    expect(texto.yDibujado - texto.y).toBeCloseTo(bajada, 6);
    expect(dibujo.y).toBeCloseTo(30 + bajada + 1.156 * 5, 6);
  });

  it('keeps every text above the bottom margin: near it, one line drawn smaller', () => {
    const dibujo = superficie();
    dibujo.texto('una observación bastante larga para dos líneas', 10, 82);
    const [texto] = dibujo.textos();
    // From y 82 to the limit at 90 there are 8 points, enough for the 7.4 of ink of one 8-pt line
    // but not for a second.
    expect(texto.lineas).toBe(1);
    expect(texto.yDibujado + 0.925 * texto.tamanioDibujado).toBeLessThanOrEqual(90 + 1e-9);
    // Drawing a text does not start a page; callers do that themselves.
    expect(dibujo.cantidadPaginas()).toBe(1);
  });
});
