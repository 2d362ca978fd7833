/*
 * Checks the transfer sheet through a recording surface that keeps drawing calls as data, so
 * texts, rectangles and fonts can be compared without producing a PDF. The helpers find rows, item
 * numbers and values by their coordinates alone, which ties them to the layout constants of the
 * sheet: moving a column or the footer there means moving the filters here. The label rules and
 * the sort order that the sheet relies on are checked first, on their own.
 */
import { DibujoGrabador, LlamadaDibujo } from '../../../../base/services/pdf/dibujo-grabador';
import { Computadora } from '../../../models/computadora';
import { AVISO_LEGAL, dibujarReporteTransferencia, generarReporteTransferencia } from './hoja-transferencia';
import { HOJA } from './marco-hoja';
import { numeroPc, ordenarComputadoras, sufijoPc } from './orden-pc';

const LOGO = 'data:image/png;base64,' + 'A'.repeat(120);
const UNIDAD = {
  id: 1,
  nombre: 'U.E. Simón Bolívar',
  sie: '8073',
  rue: '8074',
  comuna: 'Itocta',
  nombre_nuevo_responsable: 'Patricia Quiroga',
  ci_nuevo_responsable: '5298871',
  item_nuevo_responsable: '11230',
  rda_nuevo_responsable: '45210',
};

/**
 * Codes and serials are built from the identification, so an expected text can be told from the
 * label alone: PC7 has the CPU code C-PC7. `campos` is spread last and therefore wins over the
 * defaults.
 */
const pc = (identificacion: string, campos: Computadora = {}): Computadora => ({
  identificacion,
  cpu_codigo: 'C-' + identificacion,
  cpu_marca: 'hp',
  cpu_serie: 'S-' + identificacion,
  monitor_codigo: 'M-' + identificacion,
  monitor_marca: 'Lenovo',
  teclado_codigo: 'T-' + identificacion,
  mouse_codigo: 'R-' + identificacion,
  tiene_estabilizador: true,
  funcionando: true,
  createdAt: '2025-03-05T15:00:00.000Z',
  ...campos,
});
const pcs = (n: number) => Array.from({ length: n }, (_, i) => pc(`PC${i + 1}`));

/**
 * The sheet sorts the array it is given, so a test that passes its own list finds it reordered
 * afterwards.
 */
function dibujar(computadoras: Computadora[], unidad: any = UNIDAD, imagen: unknown = LOGO): DibujoGrabador {
  const dibujo = new DibujoGrabador(HOJA);
  dibujarReporteTransferencia(dibujo, computadoras, unidad, imagen);
  return dibujo;
}

/**
 * The type predicate narrows the calls to the one kind asked for, which lets the filters below
 * read fields such as `ancho` without casts.
 */
const de = <T extends LlamadaDibujo['op']>(d: DibujoGrabador, op: T) =>
  d.llamadas.filter((l): l is Extract<LlamadaDibujo, { op: T }> => l.op === op);
/**
 * Both bounds are exclusive: the column band has the same size at y 117 and the transfer reason's
 * box at 612 - 195 = 417, so only rectangles from 137 to 397 count as rows.
 */
const filas = (d: DibujoGrabador) => de(d, 'rectangulo').filter((r) => r.ancho === 840 && r.alto === 20 && r.y > 117 && r.y < 417);
/**
 * Built from the page count instead of from the rows found, so a page without rows shows up as 0.
 * Recorded page numbers start at 1.
 */
const filasPorPagina = (d: DibujoGrabador) =>
  Array.from({ length: d.cantidadPaginas() }, (_, p) => filas(d).filter((r) => r.pagina === p + 1).length);
// Per row, in drawing order: item number and description.
const descripciones = (d: DibujoGrabador) => {
  // The transfer reason is also printed at x 60, at y 422; the upper bound keeps it from being
  // taken for an item number.
  const numeros = d.textos().filter((t) => t.x === 60 && t.y >= 140 && t.y < 417);
  // Row heights repeat on every page, so the description is looked up on the number's own page and
  // not by y alone.
  return numeros.map((n) => [n.texto, d.textos(n.pagina).find((t) => t.x === 280 && t.y === n.y)?.texto]);
};

describe('PC labels', () => {
  // The suffix is the upper-cased name without its first two characters, whatever they are, hence
  // PTOP PC for a laptop. Spaces and signs stay in it: "PC 3" keeps its blank and "PC-2" counts as
  // -2.
  it.each([
    ['PC10', true, '10', 10],
    ['pc07', true, '07', 7],
    ['PC 3', true, ' 3', 3],
    ['PC-2', true, '-2', -2],
    ['PC', true, '', null],
    ['PCx1', true, 'X1', null],
    ['Laptop pc', true, 'PTOP PC', null],
    ['Proyector', false, 'OYECTOR', null],
  ])('%s: PC %s, suffix %j, number %j', (identificacion, _pc, sufijo, numero) => {
    expect(sufijoPc({ identificacion })).toBe(sufijo);
    expect(numeroPc({ identificacion })).toBe(numero);
  });

  // The `toBe` check demands the same array, not an equal copy. "pc2b" counts as number 2 and
  // stays behind PC2, while PC and PCx, with no number, keep their relative order at the end.
  it('sorts the list itself: other devices in their order, PCs by number, PCs without a number last', () => {
    const lista = ['PC10', 'Proyector', 'PC', 'PC2', 'Impresora', 'pc2b', 'PC 1', 'PCx'].map((i) => ({ identificacion: i }));
    const misma = ordenarComputadoras(lista);
    expect(misma).toBe(lista);
    expect(lista.map((c) => c.identificacion)).toEqual(['Proyector', 'Impresora', 'PC 1', 'PC2', 'pc2b', 'PC10', 'PC', 'PCx']);
  });
});

describe('dibujarReporteTransferencia', () => {
  // Two PCs give two rows in each of five sections and the projector one in the sixth: 5 × 2 + 1 =
  // 11 items, numbered without restarting.
  it('lists PC10, a projector and PC2 by section with a running item number', () => {
    const lista = [pc('PC10'), pc('Proyector', { cpu_marca: 'Epson', cpu_codigo: 'P-1' }), pc('PC2')];
    const d = dibujar(lista);
    expect(lista.map((c) => c.identificacion)).toEqual(['Proyector', 'PC2', 'PC10']);
    expect(descripciones(d)).toEqual([
      ['1', 'CPU-2'], ['2', 'CPU-10'], ['3', 'MONITOR-2'], ['4', 'MONITOR-10'], ['5', 'TECLADO-2'], ['6', 'TECLADO-10'],
      ['7', 'MOUSE-2'], ['8', 'MOUSE-10'], ['9', 'ESTABILIZADOR-2'], ['10', 'ESTABILIZADOR-10'], ['11', 'PROYECTOR'],
    ]);
    expect(filasPorPagina(d)).toEqual([2, 2, 2, 2, 2, 1]);
  });

  // Fifteen PCs overflow each of their five sections by one row, and the empty sixth still takes a
  // page, which makes 11. Twenty-eight rows fill exactly two pages with no blank third one.
  it.each([
    ['15 PCs', pcs(15), [14, 1, 14, 1, 14, 1, 14, 1, 14, 1, 0]],
    ['14 other devices', Array.from({ length: 14 }, (_, i) => pc(`Impresora ${i}`)), [0, 0, 0, 0, 0, 14]],
    ['one PC', pcs(1), [1, 1, 1, 1, 1, 0]],
    ['28 PCs without stabilisers', pcs(28).map((c) => ({ ...c, tiene_estabilizador: false })), [14, 14, 14, 14, 14, 14, 14, 14, 0, 0]],
  ])('%s give rows per page %j, header B and the footer on every page', (_caso, lista, esperado) => {
    const d = dibujar(lista);
    expect(filasPorPagina(d)).toEqual(esperado);
    const paginas = esperado.map((_, i) => i + 1);
    for (const fijo of ['Nombre:', 'Motivo del Traspaso: TRANSFERENCIA AL SISTEMA DE EDUCACION: NUEVO RESPONSABLE', 'Firma', AVISO_LEGAL]) {
      // Comparing the page lists, not just the presence of the text, also fails when a fixed text
      // is drawn twice on one page.
      expect(d.textos().filter((t) => t.texto === fijo).map((t) => t.pagina)).toEqual(paginas);
    }
  });

  it('draws the rows of every page in Helvetica 8, continuation pages too, after header B in bold', () => {
    const d = dibujar(pcs(15));
    const enFilas = d.textos().filter((t) => t.y >= 140 && t.y < 417);
    // Pages 2, 4, 6, 8 and 10 continue a section with its 15th row.
    expect(enFilas.filter((t) => t.x === 60 && t.texto.length > 0).map((t) => t.pagina)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((p) => Array(p % 2 ? 14 : 1).fill(p)),
    );
    expect(new Set(enFilas.map((t) => t.fuente + ' ' + t.tamanio))).toEqual(new Set(['Helvetica 8']));
  });

  it('places the rows 20 points apart from y 140, the fourteenth ending on the transfer reason', () => {
    const d = dibujar(pcs(14));
    const pagina1 = filas(d).filter((r) => r.pagina === 1);
    expect(pagina1.map((r) => r.y)).toEqual(Array.from({ length: 14 }, (_, i) => 137 + 20 * i));
    // The last row starts at 137 + 13 × 20 = 397, so its lower edge meets the reason's box without
    // a gap.
    expect(pagina1.at(-1)!.y + 20).toBe(417);
  });

  it('prints a row as its columns give it', () => {
    // At 03:30 UTC it is still 4 March in zones four or more hours behind, so the expected day is
    // worked out with the local `getDate`.
    const d = dibujar([pc('pc07', { cpu_marca: 'lenovo', funcionando: false, createdAt: '2025-03-05T03:30:00.000Z' })]);
    const fila = d.textos(1).filter((t) => t.y === 140).map((t) => [t.x, t.texto, t.fuente, t.tamanio]);
    // Model, capacity and remark are empty here and leave no text call at all, which is why x 420,
    // 490 and 750 are missing.
    expect(fila).toEqual([
      [60, '1', 'Helvetica', 8],
      [100, String(new Date('2025-03-05T03:30:00.000Z').getDate()) + '/3/2025', 'Helvetica', 8],
      [140, 'C-pc07', 'Helvetica', 8],
      [280, 'CPU-07', 'Helvetica', 8],
      [350, 'LENOVO', 'Helvetica', 8],
      [540, 'S-pc07', 'Helvetica', 8],
      [670, 'NO', 'Helvetica', 8],
      [700, 'USADO', 'Helvetica', 8],
    ]);
    // One PC needs one page per section, so page 3 holds the keyboard and page 5 the stabiliser.
    const teclado = d.textos(3).filter((t) => t.y === 140).map((t) => t.texto);
    expect(teclado).toContain('LENOVO');
    const estabilizador = d.textos(5).filter((t) => t.y === 140).map((t) => [t.x, t.texto]);
    expect(estabilizador).toEqual(expect.arrayContaining([[350, 'ATOMLUX'], [420, 'H1000']]));
    // A stabiliser row has neither code nor serial, so nothing may be drawn at those two columns.
    expect(estabilizador.map(([x]) => x)).not.toContain(140);
    expect(estabilizador.map(([x]) => x)).not.toContain(540);
  });

  it("fills the new responsible person's box from the unit and the C.I. in the signature band", () => {
    const d = dibujar(pcs(1));
    // Labels are bold and values regular; filtering on the font makes sure a value is found and
    // not a label.
    const valor = (x: number, y: number) => d.textos(1).find((t) => t.x === x && t.y === y && t.fuente === 'Helvetica')?.texto;
    expect([valor(535, 72), valor(535, 81), valor(535, 90), valor(575, 99), valor(675, 81), valor(675, 90), valor(780, 90), valor(790, 99)]).toEqual(
      ['Patricia Quiroga', '5298871', '11230', 'U.E. Simón Bolívar', '45210', '8074', '8073', 'Itocta'],
    );
    expect(d.buscarTexto(/^C\.I\. /)).toMatchObject({ texto: 'C.I. 5298871', x: 700, y: 562 });
  });

  it('with "TODOS" prints only its name and an empty C.I.', () => {
    const d = dibujar(pcs(1), { id: 0, nombre: 'TODOS' });
    // Size 10 in regular Helvetica is used just for the unit's values: labels are bold and rows
    // are size 8.
    const valores = d.textos(1).filter((t) => t.fuente === 'Helvetica' && t.tamanio === 10).map((t) => t.texto);
    expect(valores).toEqual(['TODOS']);
    expect(d.buscarTexto(/^C\.I\. /)!.texto).toBe('C.I. ');
  });

  // One PC gives six pages, each with its own header, hence six logos. Without an image the page
  // count has to stay the same.
  it.each([
    ['a logo', LOGO, 6],
    ['no logo', undefined, 0],
  ])('with %s draws %d logos and the whole sheet', (_caso, imagen, logos) => {
    const d = new DibujoGrabador(HOJA);
    dibujarReporteTransferencia(d, pcs(1), UNIDAD, imagen);
    expect(de(d, 'imagen')).toHaveLength(logos);
    expect(d.cantidadPaginas()).toBe(6);
  });

  it('yields the finished document on a 936 × 612 page', async () => {
    let usado: DibujoGrabador | undefined;
    // The factory keeps the surface it returns, so the page options that the generator passed can
    // be read afterwards.
    const blob = await generarReporteTransferencia(pcs(1), UNIDAD, LOGO, (o) => (usado = new DibujoGrabador(o)));
    expect(blob.type).toBe('application/pdf');
    expect([usado!.ancho, usado!.alto, usado!.margen]).toEqual([936, 612, 10]);
  });
});
