/*
 * Produces both sheets as real PDFs and reads them back, which shows what recorded calls cannot:
 * wrapping, reduced type sizes, overlaps and pages added by the library. Simple cases compare the
 * page count found in the raw bytes; the others take the position and size of each printed text
 * from `leerGeometria`. The expected numbers repeat the layout of the two sheets, so a change of
 * row height, page capacity or footer has to be carried over here.
 */
import { crearDibujoPdf } from '../../../../base/services/pdf/dibujo-pdfkit';
import { fragmentosDePalabras, leerGeometria, textosSobreReglas, textosSolapados } from '../../../../../testing/geometria-pdf';
import { OpcionesDibujo } from '../../../../base/services/pdf/dibujo';
import { Computadora } from '../../../models/computadora';
import { generarReporteInventario } from './hoja-inventario';
import { AVISO_LEGAL, generarReporteTransferencia } from './hoja-transferencia';
import { HOJA } from './marco-hoja';

// Both sheets through the real PDF library: its page count is the layout's own, so no text
// ran past the bottom margin into a page of its own. (Uncompressed: see dibujo-pdfkit.test.ts.)
const legible = (opciones: OpcionesDibujo) => crearDibujoPdf({ ...opciones, comprimir: false });

/**
 * Reads the page count from the document's page tree. Latin-1 turns every byte into one character,
 * so binary parts cannot break the search, and a missing entry gives 0, which no expectation
 * accepts.
 */
async function paginas(blob: Blob): Promise<number> {
  const crudo = new TextDecoder('latin1').decode(await blob.arrayBuffer());
  return Number(/\/Type \/Pages\s*\/Count (\d+)/.exec(crudo)?.[1] ?? 0);
}

/**
 * Every fifth device is a printer, so 15 devices are 12 PCs and 3 printers. The last one carries a
 * remark of 720 characters, far more than its cell holds, to show that it adds no page.
 */
const lista = (n: number): Computadora[] =>
  Array.from({ length: n }, (_, i) => ({
    identificacion: i % 5 === 4 ? `Impresora ${i}` : `PC${i + 1}`,
    cpu_codigo: 'GAM-CPU-' + i,
    procesador: 'Intel Core I7 4790 con un nombre de procesador largo',
    tiene_estabilizador: true,
    funcionando: true,
    observaciones: i === n - 1 ? 'observación larga '.repeat(40) : '',
    createdAt: '2025-03-05T15:00:00.000Z',
  }));

describe('maintenance sheets in PDF', () => {
  it('the legal notice fits between the transfer reason and the signature band', async () => {
    const dibujo = await crearDibujoPdf(HOJA);
    dibujo.fuente('Helvetica-Bold', 8);
    // 442 is the notice's start (612 - 170) and 522 the top of the signature band (612 - 90). Font
    // and width must be those of the sheet, or the measured height says nothing about it.
    expect(442 + dibujo.altoTexto(AVISO_LEGAL, { width: 700 })).toBeLessThanOrEqual(522);
    await dibujo.terminar();
  });

  // Fifteen blocks fill page one and leave no room for the signatures, which move to a second
  // page. With 16, one block and the signatures share page two; 31 are 15 + 15 + 1.
  it.each([
    [15, 2],
    [16, 2],
    [31, 3],
  ])('the summary sheet of %d devices has %d pages', async (n, esperado) => {
    expect(await paginas(await generarReporteInventario(lista(n), { nombre: 'U.E. X' }, null, legible))).toBe(esperado);
  });

  // Fifteen devices keep every section within 14 rows, so six pages do. Twenty are 16 PCs and 4
  // printers: five sections of two pages and one of a single page make 11.
  it.each([
    [15, 6],
    [20, 11],
  ])('the asset-transfer sheet of %d devices has %d pages', async (n, esperado) => {
    expect(await paginas(await generarReporteTransferencia(lista(n), { nombre: 'U.E. X' }, null, legible))).toBe(esperado);
  });

  // Long texts everywhere: a 60-character word, 40-character names, a 73-character brand in
  // the 15th block of the first page.
  const PALABRA = 'ELECTRODOMESTICOSFERRETERIAINDUSTRIALDELORIENTEBOLIVIANOSRLX';
  // Returns a new list on each call, because the transfer sheet sorts the one it receives. Indexes
  // 3 and 4 are not PCs, which leaves 13 PCs and keeps each transfer section on one page.
  const largos = (): Computadora[] =>
    Array.from({ length: 15 }, (_, i) => ({
      identificacion: i === 3 ? PALABRA : i === 4 ? 'PROYECTOR EPSON DE LA SALA DE COMPUTACION' : `PC${i + 1}`,
      cpu_codigo: 'GAM-CPU-' + (1000 + i),
      cpu_marca: i === 14 ? 'M'.repeat(73) : 'LENOVO THINKCENTRE M720Q TINY ' + PALABRA,
      cpu_serie: 'MJ0' + (4100 + i),
      monitor_codigo: 'GAM-MON-' + i,
      monitor_marca: 'SAMSUNG SYNCMASTER DE VEINTICUATRO PULGADAS',
      monitor_serie: 'V1' + i,
      teclado_codigo: 'GAM-TEC-' + i,
      teclado_serie: 'KB-2025-' + i,
      mouse_codigo: 'GAM-MOU-' + i,
      mouse_serie: 'MS' + i,
      capacidad_memoria_ram: '16 GB DDR4 3200 MHZ DOBLE CANAL',
      capacidad_disco_duro: '1 TB SSD NVME',
      procesador: 'INTEL CORE I7 4790 CON UN NOMBRE LARGO ' + PALABRA,
      tiene_cobertor: true,
      tiene_estabilizador: true,
      tiene_regleta: i % 2 === 0,
      funcionando: i % 2 === 0,
      observaciones: i === 14 ? 'observación larga '.repeat(12) + PALABRA : 'teclado con teclas gastadas',
      createdAt: '2025-12-12T15:00:00.000Z',
    }));
  // Names end in the oversized word to force cutting, while the numbers have lengths that must fit
  // their cells uncut.
  const unidadLarga = {
    nombre: 'UNIDAD EDUCATIVA MARISCAL ANDRES DE SANTA CRUZ Y CALAHUMANA ' + PALABRA,
    sie: '80980123',
    rue: '8098012345678901',
    comuna: 'COMUNA NORTE DE LA CIUDAD DE EL ALTO ' + PALABRA,
    nombre_nuevo_responsable: 'MARIA FERNANDA DE LOS ANGELES GUTIERREZ VILLAVICENCIO ' + PALABRA,
    ci_nuevo_responsable: '12345678-1A LP',
    item_nuevo_responsable: '4455',
    rda_nuevo_responsable: 'RDA-0012345',
  };
  // The source texts that printed words are compared with. The date and the component descriptions
  // are added by hand because the sheets compute them and no field holds them in that form.
  const entradas = (lista: Computadora[]) => [
    PALABRA,
    ...Object.values(unidadLarga),
    ...lista.flatMap((c) => [c.identificacion, c.cpu_marca, c.monitor_marca, c.capacidad_memoria_ram, c.procesador, c.observaciones].map(String)),
    '12/12/2025',
    // The transfer sheet's descriptions, whole words of their own.
    ...['CPU-', 'MONITOR-', 'TECLADO-', 'MOUSE-', 'ESTABILIZADOR-'].flatMap((p) => lista.map((_, i) => p + (i + 1))),
  ];

  // The last column is a code that must survive uncut. It is matched against the end of a printed
  // word, since the summary sheet joins label and value without a space, as in
  // "Código:GAM-CPU-1014".
  it.each([
    ['summary', 2, generarReporteInventario, 'GAM-CPU-1014'],
    ['asset-transfer', 6, generarReporteTransferencia, '8098012345678901'],
  ])('the %s sheet with long texts has its %d planned pages and no text over another or a rule', async (_caso, paginas, generar, entero) => {
    const lista = largos();
    const geometria = await leerGeometria(await generar(lista, unidadLarga, null, legible));
    expect(geometria.paginas).toBe(paginas);
    expect(textosSolapados(geometria)).toEqual([]);
    expect(textosSobreReglas(geometria)).toEqual([]);
    expect(fragmentosDePalabras(geometria, entradas(lista))).toEqual([]);
    // Codes and numbers print whole.
    expect(geometria.textos.some((t) => t.texto.split(/\s+/).some((token) => token.endsWith(entero)))).toBe(true);
  });
});

describe('summary sheet remark, read back from the PDF', () => {
  // Both take three lines at 6 pt, which would end 1.4 pt below the block's bottom rule.
  it.each([
    ['two lines at 5.5 pt', 'el monitor parpadea al encender, el teclado tiene teclas gastadas, falta el cable de red y el mouse no responde', 2, 5.5],
    [
      'three lines at 5 pt',
      'el monitor parpadea al encender, el teclado tiene teclas gastadas, falta el cable de red, el mouse no responde y el lector de cd no abre',
      3,
      5,
    ],
  ])('a long remark takes %s, whole, above its block\'s bottom rule', async (_caso, observaciones, lineas, tamanio) => {
    const geometria = await leerGeometria(await generarReporteInventario([{ identificacion: 'PC1', observaciones }], { nombre: 'U.E. X' }, null, legible));
    // The block spans y 137 to 167; the remark starts at 149, right of x 750.
    const nota = geometria.textos.filter((t) => t.x0 >= 750 && t.y0 >= 148 && t.y0 < 167);
    // Joining the lines with single spaces must give back the full remark, which proves that
    // nothing was cut and that lines break only between words. The working state at y 140 lies
    // above the filter's limit of 148.
    expect(nota.map((t) => t.texto).join(' ')).toBe(observaciones);
    // One size per printed line, so this checks the number of lines and their type size together.
    expect(nota.map((t) => t.tamanio)).toEqual(Array(lineas).fill(tamanio));
    // 167 is the block's lower edge, 137 + 30.
    expect(Math.max(...nota.map((t) => t.y1))).toBeLessThan(167);
    expect(textosSobreReglas(geometria)).toEqual([]);
  });
});

describe('asset-transfer descriptions, read back from the PDF', () => {
  // The stabilisers of PC1 and PC10 on page 5, the printer on page 6.
  const lista = (): Computadora[] => [
    { identificacion: 'PC1', tiene_estabilizador: true },
    { identificacion: 'PC10', tiene_estabilizador: true },
    { identificacion: 'Impresora Laser' },
  ];

  // Each case gives the printed lines, the page and the row on it, counted from 0. PC1 sorts
  // before PC10, so their stabilisers are rows 0 and 1; the longer label no longer fits on one
  // line and breaks after its hyphen.
  it.each([
    ['ESTABILIZADOR-1', ['ESTABILIZADOR-1'], 5, 0],
    ['ESTABILIZADOR-10', ['ESTABILIZADOR-', '10'], 5, 1],
    ['IMPRESORA LASER', ['IMPRESORA', 'LASER'], 6, 0],
  ])('%s prints as %j, its ink ending 1 pt above its row\'s bottom rule', async (_caso, lineas, pagina, fila) => {
    const geometria = await leerGeometria(await generarReporteTransferencia(lista(), { nombre: 'U.E. X' }, null, legible));
    // Row `fila` spans y 137 + 20 × fila to 157 + 20 × fila; the description cell x 279 to 349.
    const fondo = 157 + 20 * fila;
    // Selects by the cell's edges, so a text that sticks out on the right is missing from the
    // result and fails the comparison of lines.
    const celda = geometria.textos.filter((t) => t.pagina === pagina && t.x0 >= 279 && t.x1 <= 349 && t.y0 >= fondo - 20 && t.y0 < fondo);
    expect(celda.map((t) => t.texto)).toEqual(lineas);
    // For row 1 the lower edge is 157 + 20 = 177 and the ink may reach 176; the tiny margin
    // absorbs rounding in the coordinates read back.
    expect(Math.max(...celda.map((t) => t.y1))).toBeLessThanOrEqual(fondo - 1 + 1e-6);
  });
});
