/*
 * Turns a list of devices into numbered rows and draws them at fixed coordinates on a `Dibujo`
 * surface. The generator creates the surface, the drawing function sorts the list, splits it into
 * sections and sends each row to the row painter, and the surface is then closed into a Blob. The
 * current font is state shared by all these steps: the page header leaves it bold, so the rows'
 * font has to be set again after each header. Cell, heading and text positions are separate
 * numbers that must be changed together.
 */
import { CrearDibujo, Dibujo } from '../../../../base/services/pdf/dibujo';
import { crearDibujoPdf } from '../../../../base/services/pdf/dibujo-pdfkit';
import { fechaCorta, mayusculas, texto } from '../../../../base/services/pdf/formato';
import { Computadora, UnidadEducativa } from '../../../models/computadora';
import { HOJA, dibujarCeldas, dibujarTituloYLogo, enCelda, siNo, textoEn } from './marco-hoja';
import { esPc, ordenarComputadoras, sufijoPc } from './orden-pc';

// The asset-transfer sheet: one 20-point row per component, in six sections that each start
// on a page of their own, with the same header and footer on every page.

export const SUFIJO_HOJA_TRANSFERENCIA = '-inventario-alcaldia.pdf';

/**
 * Height of a row's text; its frame starts 3 points higher, at 137, where the column band (117 +
 * 20) ends.
 */
const Y_PRIMERA_FILA = 140;
const ALTO_FILA = 20;
/**
 * Fourteen rows end at 137 + 14 × 20 = 417, exactly where the footer begins on a 612-point page. A
 * higher row or one more per page would run into the transfer reason.
 */
const FILAS_POR_PAGINA = 14;

/**
 * What one printed row shows. Optional fields that a section leaves out give an empty column.
 */
export interface FilaTransferencia {
  /**
   * The running item number on the sheet, not the device's `identificacion`, which goes into
   * `item`.
   */
  identificacion: number;
  codigo?: string;
  item: string;
  marca?: string;
  modelo?: string;
  capacidad?: string;
  serie?: string;
  observaciones: string;
  funcionando?: boolean;
}

// One section's rows before numbering: the row and the record it comes from.
type Seccion = { computadora: Computadora; fila: Omit<FilaTransferencia, 'identificacion' | 'observaciones' | 'funcionando'> }[];

/**
 * Builds the sections in print order, which also fixes the item numbers. A PC gives a row in each
 * of the first four even if it has no data for that component, and one in the fifth only when its
 * stabiliser flag is strictly true; other devices appear just in the last. Two PCs, one with a
 * stabiliser, and a projector give 2 + 2 + 2 + 2 + 1 + 1 = 10 rows. Sections without rows stay in
 * the result.
 */
function secciones(computadoras: readonly Computadora[]): Seccion[] {
  const pcs = computadoras.filter(esPc);
  const otros = computadoras.filter((c) => !esPc(c));
  // Keeps each row next to its device, because the date and the working state are read from the
  // device when the row is drawn.
  const de = (lista: Computadora[], fila: (c: Computadora) => Seccion[number]['fila']): Seccion =>
    lista.map((computadora) => ({ computadora, fila: fila(computadora) }));
  return [
    de(pcs, (c) => ({ codigo: c.cpu_codigo, item: 'CPU-' + sufijoPc(c), marca: c.cpu_marca, serie: c.cpu_serie })),
    de(pcs, (c) => ({ codigo: c.monitor_codigo, item: 'MONITOR-' + sufijoPc(c), marca: c.monitor_marca, serie: c.monitor_serie })),
    de(pcs, (c) => ({ codigo: c.teclado_codigo, item: 'TECLADO-' + sufijoPc(c), marca: 'LENOVO', serie: c.teclado_serie })),
    de(pcs, (c) => ({ codigo: c.mouse_codigo, item: 'MOUSE-' + sufijoPc(c), marca: 'LENOVO', serie: c.mouse_serie })),
    de(
      pcs.filter((c) => c.tiene_estabilizador === true),
      (c) => ({ item: 'ESTABILIZADOR-' + sufijoPc(c), marca: 'ATOMLUX', modelo: 'H1000' }),
    ),
    de(otros, (c) => ({ codigo: c.cpu_codigo, item: texto(c.identificacion), marca: c.cpu_marca })),
  ];
}

/**
 * Left edge and width of each cell, every one starting where the one before ends: 50 + 49 = 99, 99
 * + 40 = 139. The remark column has no pair; it is what remains from 749 to the frame's right edge
 * at 890.
 */
const CELDAS: readonly (readonly [number, number])[] = [
  [50, 49],
  [99, 40],
  [139, 70],
  [209, 70],
  [279, 70],
  [349, 70],
  [419, 70],
  [489, 50],
  [539, 110],
  [649, 50],
  [699, 50],
];

// Heading, its x and the width it has: to its cell's end, or the next heading's x.
const ENCABEZADOS: readonly [string, number, number][] = [
  ['Item', 55, 43],
  ['Fecha', 100, 38],
  ['Cod. Inventario', 140, 68],
  ['Cod. Anterior', 210, 68],
  ['Descripcion', 280, 68],
  ['Marca', 350, 68],
  ['Modelo', 420, 60],
  ['Capacidad', 490, 48],
  ['Serie', 540, 108],
  ['Habilitado', 650, 48],
  ['Estado', 700, 48],
  ['Observaciones', 800, 89],
];

// Labels and values of the new responsible person's box: [label, x, y, field, value x, value
// end, a name]. Each value ends before the next label on its line or at the box's edge.
const DATOS_RESPONSABLE: readonly [string, number, number, keyof UnidadEducativa, number, number, boolean][] = [
  ['Nombre:', 485, 72, 'nombre_nuevo_responsable', 535, 886, true],
  ['C.I.:', 485, 81, 'ci_nuevo_responsable', 535, 634, false],
  ['Item:', 485, 90, 'item_nuevo_responsable', 535, 634, false],
  ['Unidad Educativa:', 485, 99, 'nombre', 575, 734, true],
  ['RDA:', 635, 81, 'rda_nuevo_responsable', 675, 886, false],
  ['RUE:', 635, 90, 'rue', 675, 734, false],
  ['SIE:', 735, 90, 'sie', 780, 886, false],
  ['Comuna:', 735, 99, 'comuna', 790, 886, true],
];
// The box's lines are 9 pt apart.
const ALTO_DATO = 9;

export const MOTIVO_TRASPASO = 'Motivo del Traspaso: TRANSFERENCIA AL SISTEMA DE EDUCACION: NUEVO RESPONSABLE';

/**
 * Joined into one paragraph, so the printed line breaks come from the width it is given and not
 * from these pieces. A longer wording has to fit the 79 points reserved for it in the footer.
 */
export const AVISO_LEGAL = [
  'RESPONSABILIDADES Y OBLIGACIONES DEL SERVIDOR PUBLICO',
  'Conforme al Artículo 109 de las Normas Básicas del Sistema de Administración de Bienes y Servicios (D.S 0181),',
  'los bienes asignados al servidor público lo hacen responsable de su custodia, conservación y mantenimiento.',
  'La Ordenanza Municipal N° 045/2019, en su Artículo 18, dispone que el Departamento de Bienes Municipales registre',
  'al presidente del equipo de gestión y a los directores de las unidades educativas como tenedores y depositarios',
  'de los bienes muebles entregados a la unidad educativa. Según el Artículo 109, parágrafo II, los bienes solo pasan',
  'de un servidor público a otro a través del Departamento de Bienes Municipales; la transferencia sin su intervención',
  'genera responsabilidad administrativa, civil y penal conforme a la Ley 1178-SAFCO. Según el Artículo 111,',
  'parágrafo I, el servidor público que deje de prestar servicios en la entidad debe devolver los bienes a su cargo,',
  'con la documentación respectiva, al Departamento de Control de Bienes Municipales, y sigue siendo responsable',
  'de ellos hasta su devolución, conforme a la misma ley.',
].join(' ');

/**
 * Keep these in ascending x: the width of each text is worked out from the x of the next one.
 */
const FIRMAS: readonly [number, string][] = [
  [52, 'Encargado de Activos Fijos'],
  [250, 'VoBo Departamento de Bienes Municipales'],
  [470, 'VoBo Jefe de Desarrollo Humano Comuna'],
];

// Header B and the footer of every page; `papel` gives the page height the footer hangs from.
export function dibujarCabeceraReporteInventarioV3(
  dibujo: Dibujo,
  papel: { ancho: number; alto: number },
  ci_responsable: string,
  unidad: UnidadEducativa,
  imagen: unknown,
): void {
  dibujarTituloYLogo(dibujo, imagen);
  dibujo.fuente('Helvetica-Bold', 10);
  // Both headings are a single centred text, held apart by the 57 spaces so that each stands over
  // its box. Changing the wording of one therefore shifts the other too.
  dibujo.texto('DATOS DEL RESPONSABLE ANTERIOR' + ' '.repeat(57) + 'DATOS DEL NUEVO RESPONSABLE', 47, 57.85, {
    align: 'center',
    lineas: 1,
  });
  dibujo.rectangulo(50, 70, 410, 40);
  dibujo.rectangulo(480, 70, 410, 40);
  // A label ends 1 point before its value: "Nombre:" gets 535 - 485 - 1 = 49. All the labels are
  // drawn before the values so that the font changes just once.
  for (const [etiqueta, x, y, , xValor] of DATOS_RESPONSABLE) dibujo.texto(etiqueta, x, y, { width: xValor - x - 1, height: ALTO_DATO, lineas: 1 });
  dibujo.fuente('Helvetica', 10);
  for (const [, , y, campo, x, hasta, recortable] of DATOS_RESPONSABLE) {
    // The C.I. gets 634 - 535 - 1 = 98 points and so stops short of the RDA label at 635 on the
    // same line.
    textoEn(dibujo, texto(unidad?.[campo]), x, y, { width: hasta - x - 1, height: ALTO_DATO, lineas: 1, recortable });
  }

  dibujo.rectangulo(50, 117, 840, 20);
  // This font also serves the whole footer and is still current when the function returns.
  dibujo.fuente('Helvetica-Bold', 8);
  for (const [titulo, x, ancho] of ENCABEZADOS) dibujo.texto(titulo, x, 120, { width: ancho, lineas: 1 });
  dibujarCeldas(dibujo, CELDAS, 117, 20);

  // Footer positions count from the page's lower edge: at a height of 612 the reason's box starts
  // at 417, the notice at 442 and the signature band at 522.
  const alto = papel.alto;
  dibujo.rectangulo(50, alto - 195, 840, 20);
  dibujo.texto(MOTIVO_TRASPASO, 60, alto - 190, { width: 820, lineas: 1 });
  // The notice ends above the signature band.
  dibujo.texto(AVISO_LEGAL, 50, alto - 170, { width: 700, height: 79 });
  dibujo.rectangulo(50, alto - 90, 840, 50);
  dibujo.rectangulo(50, alto - 60, 840, 20);
  // The first signature gets 250 - 52 - 2 = 196 points; the last has no successor and is bounded
  // by the C.I. at x 700.
  FIRMAS.forEach(([x, firma], i) => dibujo.texto(firma, x, alto - 50, { width: (FIRMAS[i + 1]?.[0] ?? 700) - x - 2, lineas: 1 }));
  dibujo.texto('C.I. ' + ci_responsable, 700, alto - 50, { width: 98, lineas: 1 });
  dibujo.texto('Firma', 800, alto - 50, { width: 88, lineas: 1 });
}

// One row with its text line at y, in the current font.
export function dibujarItemComputadora(dibujo: Dibujo, y: number, fecha_registro: unknown, item: FilaTransferencia): void {
  // `y` is the text line, so a row drawn at 140 has its frame from 137 to 157, and rows 20 points
  // apart share a rule.
  dibujo.rectangulo(50, y - 3, 840, ALTO_FILA);
  dibujarCeldas(dibujo, CELDAS, y - 3, ALTO_FILA);
  // Wrapping texts take two lines, whose ink ends 1 pt above the row's bottom rule at y + 17.
  const dosLineas = { height: ALTO_FILA - 4 };
  // Given to descriptions, brands and the remark, but not to codes, serials or dates, which have
  // to print whole.
  const nombre = { recortable: true };
  dibujo.texto(String(item.identificacion), 60, y, enCelda(60, 99));
  textoEn(dibujo, fechaCorta(fecha_registro), 100, y, enCelda(100, 139));
  textoEn(dibujo, texto(item.codigo), 140, y, enCelda(140, 209));
  textoEn(dibujo, mayusculas(item.item), 280, y, { width: 65, ...dosLineas, ...nombre });
  textoEn(dibujo, mayusculas(item.marca), 350, y, enCelda(350, 419, nombre));
  textoEn(dibujo, texto(item.modelo), 420, y, enCelda(420, 489, nombre));
  textoEn(dibujo, mayusculas(item.capacidad), 490, y, enCelda(490, 539, nombre));
  textoEn(dibujo, texto(item.serie), 540, y, enCelda(540, 649));
  dibujo.texto(siNo(item.funcionando), 670, y, enCelda(670, 699));
  dibujo.texto('USADO', 700, y, enCelda(700, 749));
  textoEn(dibujo, texto(item.observaciones), 750, y, { width: 139, ...dosLineas, ...nombre });
}

// Sorts `computadoras` itself (the screen's list takes the sheet's order), then draws the sheet
// on a surface made with HOJA.
export function dibujarReporteTransferencia(
  dibujo: Dibujo,
  computadoras: Computadora[],
  unidad: UnidadEducativa,
  imagen: unknown,
): void {
  // Has to come before the split, since the sections take over the list's order and the item
  // numbers follow from it.
  ordenarComputadoras(computadoras);
  const ci = texto(unidad?.ci_nuevo_responsable);
  const pagina = () => dibujarCabeceraReporteInventarioV3(dibujo, HOJA, ci, unidad, imagen);
  // The surface already has its first page, so this one gets a header without `nuevaPagina`; that
  // is also why section 0 is skipped below.
  pagina();
  // Declared outside the section loop so that the count runs on from one section to the next.
  let numero = 1;
  secciones(computadoras).forEach((seccion, s) => {
    // Does not look at whether the section has rows: an empty one still takes a page with header
    // and footer.
    if (s > 0) {
      dibujo.nuevaPagina();
      pagina();
    }
    dibujo.fuente('Helvetica', 8);
    let y = Y_PRIMERA_FILA;
    seccion.forEach(({ computadora, fila }, i) => {
      // The break comes before a row that needs it, not after a full page, so 28 rows break once,
      // at index 14, and leave no blank page behind.
      if (i > 0 && i % FILAS_POR_PAGINA === 0) {
        dibujo.nuevaPagina();
        pagina();
        dibujo.fuente('Helvetica', 8);
        y = Y_PRIMERA_FILA;
      }
      dibujarItemComputadora(dibujo, y, computadora.createdAt, {
        ...fila,
        identificacion: numero,
        observaciones: '',
        funcionando: computadora.funcionando,
      });
      y += ALTO_FILA;
      numero++;
    });
  });
}

/**
 * Resolves to the finished document; the caller's array is left sorted. `crear` can be replaced to
 * draw on another surface, and a failure while creating it rejects the promise before the list is
 * touched.
 */
export async function generarReporteTransferencia(
  computadoras: Computadora[],
  unidad: UnidadEducativa,
  imagen: unknown,
  crear: CrearDibujo = crearDibujoPdf,
): Promise<Blob> {
  const dibujo = await crear(HOJA);
  dibujarReporteTransferencia(dibujo, computadoras, unidad, imagen);
  return dibujo.terminar();
}
